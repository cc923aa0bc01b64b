type Handler = (error: unknown) => void;
type ErrorHandler = (error: unknown, isFatal: boolean) => void;

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface RejectionTracker {
  allRejections: boolean;
  onUnhandled(id: number, reason: unknown): void;
  onHandled(id: number): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: RejectionTracker): void;
}

/**
 * Makes `onError` the handler of every uncaught error of the script context, told whether the
 * runtime takes it as fatal. The app's runtime never hands a rejected promise to that handler;
 * rejections nobody handled go to `onRejection` instead, where the engine can track them.
 */
export function installGlobalHandler(onError: ErrorHandler, onRejection: Handler): void {
  const g = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };
  g.ErrorUtils?.setGlobalHandler((error, isFatal) => onError(error, isFatal === true));
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => onRejection(reason),
    onHandled: () => {},
  });
}
