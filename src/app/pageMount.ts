import { createContext, useContext } from 'react';

/**
 * One drawing of a page on its store, from its first render until a drawing fault or the
 * page's close ends it. The frame's retry after a fault draws the page on a new mount, so
 * the page loads again; renders that React throws away or repeats before the page mounts
 * all belong to the same mount, so nothing is sent twice.
 */
export interface PageMount {
  /** False once this drawing of the page has gone. */
  readonly alive: boolean;
}

interface Mount extends PageMount {
  alive: boolean;
  readonly round: number;
  /** What the first load of this mount gave back, once it has started. */
  first?: { value: unknown };
}

const mounts = new WeakMap<object, Mount>();

/**
 * The frame's: the mount of the page's `round`th drawing on `store`, the same however often
 * React renders it. A new round ends the one before.
 */
export function pageMount(store: object, round: number): PageMount {
  const current = mounts.get(store);
  if (current?.round === round) return current;
  if (current) current.alive = false;
  const next: Mount = { round, alive: true };
  mounts.set(store, next);
  return next;
}

/** The frame's: the page's drawing has gone (a fault caught, or the page closed). */
export function endPageMount(store: object): void {
  const current = mounts.get(store);
  if (current) current.alive = false;
}

export const PageMountContext = createContext<PageMount | null>(null);

/** The mount the page is drawn in; none outside the frame. */
export function usePageMount(): PageMount | null {
  return useContext(PageMountContext);
}

/**
 * Starts the page's first load as its first frame is drawn, once per mount: `start` runs at
 * the first render of each mount, and every render of that mount gets what it returned.
 */
export function useFirstLoad<T>(start: (mount: PageMount) => T): T {
  const mount = useContext(PageMountContext) as Mount | null;
  if (!mount) throw new Error('a page is drawn inside the frame');
  if (!mount.first) mount.first = { value: start(mount) };
  return mount.first.value as T;
}
