import { readNumber } from '../app/numbers';
import { goBack, isLoginExpired, toastFailure, type ErrorInfo } from '../app/request';
import { isClosing, type TopicSession } from './session';

/** The message of a failure, as the topic page toasts it (the frame's toast masks and cuts it). */
export function failureText(error: unknown): string {
  const msg = (error as ErrorInfo | null)?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : '网络连接失败';
}

export const errorCode = (error: unknown): number =>
  readNumber((error as ErrorInfo | null)?.err_code);

/**
 * Toasts the message and closes the page a second later. Once per page, and the close is
 * dropped when the page goes before it (the member left with the back key).
 */
export function closeLater(s: TopicSession, react_id: string, err_msg?: string): void {
  if (isClosing(s)) return;
  s.cancelClose = goBack({ react_id, err_msg, isTimeout: true });
}

/**
 * Ends a failed write of the topic page: silent after an expired login (its alert has
 * spoken) or once the page has gone, the page closes after the message when the service
 * answers 404, else a toast.
 */
export function endWriteFailure(s: TopicSession, error: unknown, react_id: string): void {
  if (!s.alive || isLoginExpired(error)) return;
  if (errorCode(error) === 404) closeLater(s, react_id, (error as ErrorInfo).msg);
  else toastFailure(failureText(error));
}
