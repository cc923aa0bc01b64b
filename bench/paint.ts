import './state';

/** Marks the start of the page and records the first contentful paint after it. */
export function markStart(): void {
  globalThis.__bench.start = performance.now();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === 'first-contentful-paint') globalThis.__bench.paint = e.startTime;
  }).observe({ type: 'paint', buffered: true });
}
