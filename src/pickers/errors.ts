import { native } from '../app/bridge';
import { failureToastText } from '../app/request';

/** A text itself, else the error's message, else "未知错误". */
export function getErrorMsg(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (error && typeof error === 'object' && typeof message === 'string' && message !== '')
    return message;
  return '未知错误';
}

/** Toasts `text` when it is a text, else the error's message (masked and cut: it may be a reply). */
export function err_toast(error: unknown, text?: unknown): void {
  native().toast(failureToastText(typeof text === 'string' ? text : getErrorMsg(error)));
}
