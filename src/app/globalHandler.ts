type Handler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  setGlobalHandler(handler: Handler): void;
}

/** Makes `handler` the handler of every uncaught error of the script context. */
export function installGlobalHandler(handler: (error: unknown) => void): void {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  utils?.setGlobalHandler((error) => handler(error));
}
