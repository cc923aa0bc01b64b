import { readNumber } from '../app/numbers';
import { goBack, isLoginExpired, toastFailure, type ErrorInfo } from '../app/request';

/** The message of a failure, as the topic page toasts it (the frame's toast masks and cuts it). */
export function failureText(error: unknown): string {
  const msg = (error as ErrorInfo | null)?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : '网络连接失败';
}

export const errorCode = (error: unknown): number =>
  readNumber((error as ErrorInfo | null)?.err_code);

/**
 * Ends a failed write of the topic page: silent after an expired login (its alert has
 * spoken), the page closes after the message when the service answers 404, else a toast.
 */
export function endWriteFailure(error: unknown, react_id: string): void {
  if (isLoginExpired(error)) return;
  if (errorCode(error) === 404)
    goBack({ react_id, err_msg: (error as ErrorInfo).msg, isTimeout: true });
  else toastFailure(failureText(error));
}
