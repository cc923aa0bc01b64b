export interface AddExpRowProps {
  txt: string;
  onPress(): void;
  division?: boolean;
}

/** The add row under an experience section in edit mode. Slot: the layout places it; it draws nothing yet. */
export function AddExpRow(_props: AddExpRowProps) {
  return null;
}
