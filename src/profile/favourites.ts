import type { AuthInfo } from '../app/types';

/**
 * The favourites component of the app: it keeps the viewer's collected items and calls
 * `done` with whether the change took.
 */
export interface FavouritesComponent {
  collect(auth: AuthInfo, id: unknown, kind: string, done: (ok: boolean) => void): void;
  uncollect(auth: AuthInfo, id: unknown, kind: string, done: (ok: boolean) => void): void;
}

declare global {
  // Installed by the host app (the browser host fakes it) before a page collects.
  var __velmoraFavourites: FavouritesComponent | undefined;
}

/** Adds (true) or removes an item; `done` runs only when the component answers. */
export function changeFavourite(
  add: boolean,
  auth: AuthInfo,
  id: unknown,
  kind: string,
  done: (ok: boolean) => void,
): void {
  const component = globalThis.__velmoraFavourites;
  if (!component) return;
  if (add) component.collect(auth, id, kind, done);
  else component.uncollect(auth, id, kind, done);
}
