import { Component, isValidElement, useEffect, useRef, type ReactNode } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { AppRuntime } from '../../app/runtime';
import type { PageState } from '../../app/slices';

/** Keys of the profile's slice whose change lets a failed section try again. */
export type WatchedKey =
  'data' | 'labelInfo' | 'userTags' | 'commentList' | 'viewCount' | 'interestCards' | 'majorCards';

interface GuardProps {
  children: ReactNode;
  /** What the section draws from; the page's profile record when left out. */
  watch?: readonly WatchedKey[];
}

const PROFILE: readonly WatchedKey[] = ['data'];

/**
 * A section that cannot draw its data is left out, and reported, so that the rest of the
 * profile still shows. It tries again once its data changes (a fresh reply after a bad cached
 * one), not only on the next visit.
 */
export class SectionGuard extends Component<GuardProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    AppRuntime.report(error);
  }

  private retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <RetryOnChange watch={this.props.watch ?? PROFILE} onChange={this.retry} />;
  }
}

/** Only a failed guard watches the store: calls `onChange` when a watched value changes. */
function RetryOnChange({
  watch,
  onChange,
}: {
  watch: readonly WatchedKey[];
  onChange: () => void;
}) {
  const values = useSelector(
    (s: PageState) => watch.map((key) => s.contact_detail.get(key)),
    shallowEqual,
  );
  const failedOn = useRef(values);
  useEffect(() => {
    if (!shallowEqual(values, failedOn.current)) onChange();
  }, [values, onChange]);
  return null;
}

/** A section in a guard that also watches the side loads it draws. */
export function watching(keys: readonly WatchedKey[], section: ReactNode): ReactNode {
  return <SectionGuard watch={['data', ...keys]}>{section}</SectionGuard>;
}

/** Each section in its own guard, in order. */
export function guarded(sections: ReactNode[]): ReactNode {
  // The order of the sections never changes, so their places are their keys.
  return sections.map((section, i) =>
    isValidElement(section) && section.type === SectionGuard ? (
      <SectionGuard key={i} {...(section.props as GuardProps)} />
    ) : (
      <SectionGuard key={i}>{section}</SectionGuard>
    ),
  );
}
