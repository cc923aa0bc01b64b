import { Component, isValidElement, useEffect, useRef, type ReactNode } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { AppRuntime } from './runtime';
import type { PageState } from './slices';

/** Picks from the page's store the values a section draws. */
export type Watch = (state: PageState) => readonly unknown[];

export interface SectionGuardProps {
  children: ReactNode;
  /** What the section draws; a failed section tries again once one of these values changes. */
  watch?: Watch;
}

/**
 * A section that cannot draw its data is left out, and reported, so that the rest of the
 * page still shows. It tries again once its data changes (a fresh reply after a bad one),
 * not only on the next visit.
 */
export class SectionGuard extends Component<SectionGuardProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    AppRuntime.report(error);
  }

  private retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    const { children, watch } = this.props;
    if (!this.state.failed) return children;
    return watch ? <RetryOnChange watch={watch} onChange={this.retry} /> : null;
  }
}

/** Only a failed guard watches the store: calls `onChange` when a watched value changes. */
function RetryOnChange({ watch, onChange }: { watch: Watch; onChange: () => void }) {
  const values = useSelector(watch, shallowEqual);
  const failedOn = useRef(values);
  useEffect(() => {
    if (!shallowEqual(values, failedOn.current)) onChange();
  }, [values, onChange]);
  return null;
}

/**
 * Each section in its own guard, in order, watching `watch`; a section already in a guard
 * keeps that one and what it watches.
 */
export function guarded(sections: ReactNode[], watch?: Watch): ReactNode {
  // The order of the sections never changes, so their places are their keys.
  return sections.map((section, i) =>
    isValidElement(section) && section.type === SectionGuard ? (
      <SectionGuard key={i} {...(section.props as SectionGuardProps)} />
    ) : (
      <SectionGuard key={i} watch={watch}>
        {section}
      </SectionGuard>
    ),
  );
}
