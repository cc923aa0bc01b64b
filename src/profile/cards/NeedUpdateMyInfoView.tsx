export interface NeedUpdateMyInfoViewProps {
  onBtnClick(): void;
}

/** The notice shown while the viewer's own basic information is incomplete. Slot: the layout places it; it draws nothing yet. */
export function NeedUpdateMyInfoView(_props: NeedUpdateMyInfoViewProps) {
  return null;
}
