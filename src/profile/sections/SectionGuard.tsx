import { Component, type ReactNode } from 'react';
import { AppRuntime } from '../../app/runtime';

/**
 * A section that cannot draw its data is left out, and reported, so that the rest of the
 * profile still shows.
 */
export class SectionGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    AppRuntime.report(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Each section in its own guard, in order. */
export function guarded(sections: ReactNode[]): ReactNode {
  // The order of the sections never changes, so their places are their keys.
  return sections.map((section, i) => <SectionGuard key={i}>{section}</SectionGuard>);
}
