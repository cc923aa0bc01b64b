export interface ChangeSkinBarProps {
  skinId: number | undefined;
  skinName: string | undefined;
  isFree: unknown;
  oldSkin: number | undefined;
  oldSkinName: string | undefined;
  memSt: number | undefined;
  changeSkin(payload: Record<string, unknown>): void;
}

/** The bar that confirms or cancels a previewed skin. Slot: the layout places it; it draws nothing yet. */
export function ChangeSkinBar(_props: ChangeSkinBarProps) {
  return null;
}
