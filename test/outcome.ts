/** How a promise settled, as a value: `{ok}` with its value or `{err}` with its reason. */
export const outcome = (p: Promise<unknown>) =>
  p.then(
    (v) => ({ ok: v }),
    (e: unknown) => ({ err: e }),
  );
