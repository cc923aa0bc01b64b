export interface DisableExpViewProps {
  title: string;
  click(): void;
}

/** The cover of an experience section the viewer may not see yet. Slot: the layout places it; it draws nothing yet. */
export function DisableExpView(_props: DisableExpViewProps) {
  return null;
}
