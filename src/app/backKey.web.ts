/**
 * In the browser Escape stands for the system back key, as react-native-web's Modal reads it.
 * A taken key is marked handled and stopped, so the browser host does not also close the page
 * and no popup beneath it closes too.
 */
export function takeBackKey(take: () => void): () => void {
  const listener = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.repeat || e.defaultPrevented) return;
    e.preventDefault();
    e.stopPropagation();
    take();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}
