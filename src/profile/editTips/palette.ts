/** Colours the editor's views share. */
export const palette = {
  ground: '#F2F6F7',
  text: '#393D40',
  blue: '#019EEB',
  backdrop: 'rgba(0, 0, 0, 0.7)',
} as const;
