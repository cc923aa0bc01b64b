export interface AddExpPromptProps {
  title: string;
  slogan: string;
  onPress(): void;
}

/** The prompt of an empty experience section in edit mode. Slot: the layout places it; it draws nothing yet. */
export function AddExpPrompt(_props: AddExpPromptProps) {
  return null;
}
