/**
 * A damped caller: a call runs unless the one before it came less than `ms` earlier, and
 * every call, run or not, starts the quiet time again. A double tap opens one page.
 */
export function damped<A extends unknown[]>(
  fn: (...args: A) => void,
  ms = 500,
  now: () => number = Date.now,
): (...args: A) => void {
  let last = -Infinity;
  return (...args: A) => {
    const t = now();
    const quiet = t - last >= ms;
    last = t;
    if (quiet) fn(...args);
  };
}
