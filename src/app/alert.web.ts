export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export type AlertPresenter = (title: string, message: string, buttons: AlertButton[]) => void;

declare global {
  // The browser host draws alerts; react-native-web's Alert does nothing.
  var __velmoraAlert: AlertPresenter | undefined;
}

export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  globalThis.__velmoraAlert?.(title, message, buttons);
}
