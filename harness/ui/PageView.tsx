import { useEffect, useRef } from 'react';
import { AppRegistry } from 'react-native';
import type { HostPage } from '../host/core';

interface Started {
  unmount(): void;
}

/** One page of the stack: its own run of `App`, kept mounted while pages lie above it. */
export function PageView({ page, hidden }: { page: HostPage; hidden: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const started = AppRegistry.runApplication('App', {
      rootTag: ref.current,
      initialProps: page.props,
    }) as unknown as Started | undefined;
    return () => started?.unmount();
  }, [page]);
  // The outer box also holds the page's modals (see modals.ts); the inner one is its root.
  return (
    <div
      className={hidden ? 'page hidden' : 'page'}
      data-react-id={page.reactId}
      data-testid="page"
    >
      <div className="page-root" ref={ref} />
    </div>
  );
}
