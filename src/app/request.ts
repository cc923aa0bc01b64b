import { showAlert } from './alert';
import { closePage, native } from './bridge';
import { nestsDeeperThan } from './json';
import { maskedExcerpt } from './secrets';

// Every service address is built by the one request builder.
export { literalAddress, seg, serviceUrl, type ServiceBase } from './serviceUrl';

/** The code logged when a failure has neither a body code nor an HTTP status. */
export const ERROR_CODE = { NETWORK_ERR: 100000 } as const;

/** Failure value of `parse_json_info`. */
export interface ErrorInfo {
  msg: string;
  err_code: unknown;
}

/** Every reply is a JSON object with some of these fields, the payload beside them. */
export interface ResponseEnvelope {
  result?: string;
  code?: number | string | boolean;
  error_code?: number | string;
  error_msg?: string;
  [field: string]: unknown;
}

const EXPIRED_NAME = 'LoginExpired';
const EXPIRED_MESSAGE = '登录信息已过期';

/** An expired login: the alert has spoken, so failure branches stay silent for it. */
export class LoginExpiredError extends Error {
  constructor() {
    super(EXPIRED_MESSAGE);
    this.name = EXPIRED_NAME;
  }
}

const own = (value: string) => ({ value, writable: true, configurable: true });

/**
 * The value the envelope helpers reject with after the expired-login alert, so that no
 * caller takes an expired login for success. An instance of Error, so a branch that formats
 * its failure (`${e}`) never throws. It is made without calling the constructor: building an
 * Error while the bundle loads has the browser's engine work out source positions for the
 * whole bundle (about 10 ms before any page can draw), and its stack would say nothing.
 */
export const LOGIN_EXPIRED: LoginExpiredError = Object.create(LoginExpiredError.prototype, {
  name: own(EXPIRED_NAME),
  message: own(EXPIRED_MESSAGE),
  stack: own(`${EXPIRED_NAME}: ${EXPIRED_MESSAGE}`),
});
export type LoginExpired = LoginExpiredError;

export function isLoginExpired(error: unknown): error is LoginExpired {
  return error instanceof LoginExpiredError;
}

/** A response as a page sees it after `parse_json_original_err` rejects. */
export type OriginalErrorResponse = Response & { json: unknown };

function numericCode(code: unknown): number | undefined {
  if (code === undefined || code === null) return undefined;
  if (typeof code === 'boolean') return code ? 1 : 0;
  if (typeof code === 'number') return code;
  if (typeof code === 'string') return code.trim() === '' ? 0 : Number(code);
  return NaN;
}

export function isSuccess(body: ResponseEnvelope): boolean {
  return body.result === 'ok' || numericCode(body.code) === 0;
}

export function isExpired(body: ResponseEnvelope): boolean {
  return String(body.code) === '20002' || String(body.error_code) === '20002';
}

export function toErrorInfo(raw: unknown): ErrorInfo {
  const body = (raw && typeof raw === 'object' ? raw : {}) as ResponseEnvelope;
  const msg =
    typeof body.error_msg === 'string' && body.error_msg !== ''
      ? body.error_msg
      : `未知错误: ${JSON.stringify(raw)}`;
  const code = numericCode(body.code);
  return { msg, err_code: code !== undefined && code !== 0 ? body.code : body.error_code };
}

export function showLoginExpiredAlert(): void {
  showAlert('提示', '登录信息已过期,请重新登录Velmora', [{ text: '确定' }]);
}

type Verdict = { ok: boolean; body: unknown };

/** Success first, then the expired login, then failure. */
function judge(body: unknown): Verdict {
  const env = (body && typeof body === 'object' ? body : {}) as ResponseEnvelope;
  if (body && typeof body === 'object' && isSuccess(env)) return { ok: true, body };
  if (isExpired(env)) {
    showLoginExpiredAlert();
    throw LOGIN_EXPIRED;
  }
  return { ok: false, body };
}

// Far deeper than any reply of the service; the stores copy replies by recursion (`fromJS`),
// which overflows the stack a few hundred levels down.
const MAX_REPLY_DEPTH = 100;

/** The reply's body; one nested deeper than a page can store does not read, as bad JSON. */
async function readBody(response: Response): Promise<unknown> {
  const body: unknown = await response.json();
  if (nestsDeeperThan(body, MAX_REPLY_DEPTH))
    throw new SyntaxError(`reply nested deeper than ${MAX_REPLY_DEPTH} levels`);
  return body;
}

export async function parse_json<T = ResponseEnvelope>(response: Response): Promise<T> {
  const v = judge(await readBody(response));
  if (v.ok) return v.body as T;
  throw toErrorInfo(v.body).msg;
}

export async function parse_json_info<T = ResponseEnvelope>(response: Response): Promise<T> {
  const v = judge(await readBody(response));
  if (v.ok) return v.body as T;
  throw toErrorInfo(v.body);
}

export async function parse_json_original_err<T = ResponseEnvelope>(
  response: Response,
): Promise<T> {
  let body: unknown;
  try {
    body = await readBody(response);
  } catch (err) {
    throw withJson(response, err);
  }
  const v = judge(body);
  if (v.ok) return v.body as T;
  throw withJson(response, v.body);
}

function withJson(response: Response, value: unknown): OriginalErrorResponse {
  // The response's own `json` is a method; callers read the rejected value in its place.
  Object.defineProperty(response, 'json', { value, configurable: true, writable: true });
  return response as OriginalErrorResponse;
}

/** The credentials mode of the requests that ask for it: the cookies of the page's own origin. */
export const SAME_ORIGIN: RequestInit = { credentials: 'same-origin' };

export function fetch_json<T = ResponseEnvelope>(
  address: string,
  options?: RequestInit,
): Promise<T> {
  return fetch(address, options).then((r) => parse_json<T>(r));
}

/** About this many characters of a failure text reach a toast or an error view. */
export const TOAST_MAX_CHARS = 100;

/**
 * A failure text as a toast (or an error view) shows it. It may carry the service's whole
 * reply, which can be megabytes long and echo the request with the viewer's token: masked,
 * and cut with "…".
 */
export function failureToastText(text: string): string {
  return maskedExcerpt(text, TOAST_MAX_CHARS);
}

/** For a promise's failure branch: toasts the text (or "网络连接失败"), then rethrows. */
export function toast_error_handler(error: unknown): never {
  if (!isLoginExpired(error))
    native().toast(typeof error === 'string' ? failureToastText(error) : '网络连接失败');
  throw error;
}

/** For a failure branch that ends the chain: toasts as `toast_error_handler` does, and stops. */
export function toastFailure(error: unknown): void {
  try {
    toast_error_handler(error);
  } catch {
    // toasted
  }
}

export interface GoBackOptions {
  err_msg?: string;
  isTimeout?: boolean;
  second?: number;
  react_id: string;
}

/** Toasts the message and closes the page, at once or a second later; returns the cancel of a later close. */
export function goBack({ err_msg, isTimeout, second, react_id }: GoBackOptions): () => void {
  if (err_msg) native().toast(failureToastText(err_msg));
  if (!isTimeout) {
    closePage(react_id);
    return () => undefined;
  }
  const timer = setTimeout(() => closePage(react_id), second || 1000);
  return () => clearTimeout(timer);
}

export function with_progress_dialog<T>(text: string, promise: Promise<T>): Promise<T> {
  const n = native();
  n.show_progress_dialog?.(text);
  const dismiss = () => n.dismiss_progress_dialog?.();
  return promise.then(
    (value) => {
      dismiss();
      return value;
    },
    (error: unknown) => {
      dismiss();
      throw error;
    },
  );
}

/** The code a failed page load logs: body `error_code`, else HTTP status, else `NETWORK_ERR`. */
export function loadErrorCode(error: unknown): string {
  const e = error as { json?: { error_code?: unknown }; status?: unknown } | null | undefined;
  const bodyCode = e && typeof e === 'object' ? e.json?.error_code : undefined;
  if (bodyCode !== undefined && bodyCode !== null && bodyCode !== '') return String(bodyCode);
  if (e && typeof e === 'object' && typeof e.status === 'number' && e.status)
    return String(e.status);
  return String(ERROR_CODE.NETWORK_ERR);
}
