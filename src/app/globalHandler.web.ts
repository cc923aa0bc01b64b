type Handler = (error: unknown) => void;

/**
 * In a browser uncaught errors and rejections arrive as window events. As in the app's
 * runtime, only thrown errors reach `onError`; a rejection nobody handled goes to
 * `onRejection`.
 */
export function installGlobalHandler(onError: Handler, onRejection: Handler): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => {
    event.preventDefault();
    onError(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    onRejection(event.reason);
  });
}
