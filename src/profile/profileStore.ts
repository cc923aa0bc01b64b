import { isImmutable, List, Map as IMap } from 'immutable';
import { useSelector } from 'react-redux';
import { readNumber } from '../app/numbers';
import type { DialogRef, RootDialog } from '../app/RootDialog';
import type { PageState } from '../app/slices';
import type { ContactDetailData, ContactDetailState } from './types';

// Plain copies of the slice's persistent values, one per value: a part of the profile that
// did not change keeps its copy, so the sections that draw only it are not drawn again.
const copies = new WeakMap<object, unknown>();

/** A persistent value as plain values; the same copy for the same value. Copies are frozen. */
export function plainOf<T = unknown>(value: unknown): T {
  if (!isImmutable(value)) return value as T;
  const known = copies.get(value);
  if (known !== undefined) return known as T;
  let copy: unknown;
  if (List.isList(value)) copy = Object.freeze((value as List<unknown>).toArray().map(plainOf));
  else if (IMap.isMap(value)) {
    const record: Record<string, unknown> = {};
    (value as IMap<unknown, unknown>).forEach((v, k) => {
      record[String(k)] = plainOf(v);
    });
    copy = Object.freeze(record);
  } else copy = (value as { toJS(): unknown }).toJS();
  copies.set(value, copy);
  return copy as T;
}

const NO_PROFILE: ContactDetailData = Object.freeze({});

/**
 * The profile record as the page draws it. Before the owner's card (or a skin preview) the
 * page draws none of it, so a side load into it before then redraws nothing.
 */
export function selectShownData(s: PageState): ContactDetailData {
  const data = s.contact_detail.get('data');
  if (!IMap.isMap(data)) return NO_PROFILE;
  const d = data as IMap<string, unknown>;
  return d.get('card') || d.get('preview') ? plainOf<ContactDetailData>(d) : NO_PROFILE;
}

export function useShownData(): ContactDetailData {
  return useSelector(selectShownData);
}

/** One key of the slice, for the page frame (status, error text, render step). */
export function useSliceValue<K extends keyof ContactDetailState>(key: K): ContactDetailState[K] {
  return useSelector((s: PageState) => plainOf<ContactDetailState[K]>(s.contact_detail.get(key)));
}

/** The result of one side load, for the section that draws it alone. */
export type SideLoad =
  'labelInfo' | 'userTags' | 'commentList' | 'viewCount' | 'interestCards' | 'majorCards';

/** `drawn` false: the section would not draw it, so its arrival redraws nothing. */
export function useSideLoad<K extends SideLoad>(
  key: K,
  drawn = true,
): ContactDetailState[K] | undefined {
  return useSelector((s: PageState) =>
    drawn ? plainOf<ContactDetailState[K]>(s.contact_detail.get(key)) : undefined,
  );
}

/** The owner's account is closed (`uinfo.status` 0), read before any card is drawn. */
export function useClosedAccount(): boolean {
  return useSelector((s: PageState) => {
    return readNumber(s.contact_detail.getIn(['data', 'uinfo', 'status'])) === 0;
  });
}

/**
 * The page's dialog as its views hold it: one value for the page's life that reaches the
 * dialog when used, so that the dialog mounting redraws nothing of the page.
 */
export function lateDialog(current: () => DialogRef | undefined): NonNullable<DialogRef> {
  return {
    show: (...args: Parameters<RootDialog['show']>) => current()?.show?.(...args),
    popup: (...args: Parameters<RootDialog['popup']>) => current()?.popup?.(...args),
    hide: (...args: Parameters<RootDialog['hide']>) => current()?.hide?.(...args),
    setModalVisible: (...args: Parameters<RootDialog['setModalVisible']>) =>
      current()?.setModalVisible?.(...args),
  };
}
