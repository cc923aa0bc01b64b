import { isImmutable, type Collection, type List, type Map as IMap } from 'immutable';
import { useSelector } from 'react-redux';
import type { PageState } from '../app/slices';
import type { TopicDetailSlice } from './topicDetailSlice';
import type { AnswerPage, TopicDetailState } from './types';

// Plain copies by their persistent value: a part of the slice that did not change keeps its
// plain copy, so the views that draw it are not drawn again.
const plainCopies = new WeakMap<object, unknown>();

function cached<T>(value: object, convert: () => T): T {
  let plain = plainCopies.get(value) as T | undefined;
  if (plain === undefined) {
    plain = convert();
    plainCopies.set(value, plain);
  }
  return plain;
}

function plainOf<T>(value: unknown): T {
  if (!isImmutable(value)) return value as T;
  return cached(value, () => (value as Collection<unknown, unknown>).toJS() as T);
}

/** The answers page with each answer's own copy, so that an unchanged row is not drawn again. */
function plainFeeds(feeds: unknown): AnswerPage | null {
  if (!isImmutable(feeds)) return (feeds as AnswerPage | null | undefined) ?? null;
  return cached(feeds, () => {
    const page = feeds as IMap<string, unknown>;
    const list = page.get('feed') as List<unknown> | undefined;
    return {
      ...(page.delete('feed').toJS() as object),
      feed: list ? list.toArray().map((a) => plainOf(a)) : [],
    } as AnswerPage;
  });
}

type Field = keyof TopicDetailState;

/** One field of the slice as plain values; the same copy while the field is unchanged. */
export function plainField<K extends Field>(slice: TopicDetailSlice, key: K): TopicDetailState[K] {
  const value = slice.get(key);
  return (key === 'feeds' ? plainFeeds(value) : plainOf(value)) as TopicDetailState[K];
}

const FIELDS: Field[] = [
  'header',
  'feeds',
  'elements_height',
  'relate_topic',
  'relate_column',
  'headline',
  'loading',
  'order',
];

/** The slice as plain values, unchanged fields and answers keeping their copies. */
export function plainTopicState(slice: TopicDetailSlice): TopicDetailState {
  return Object.fromEntries(FIELDS.map((k) => [k, plainField(slice, k)])) as never;
}

/**
 * One field of the topic page's slice as plain values. A view that reads only what it draws
 * is not drawn again when another part of the page loads.
 */
export function useTopicField<K extends Field>(key: K): TopicDetailState[K] {
  return useSelector((s: PageState) => plainField(s.topic_detail as TopicDetailSlice, key));
}

/** The stored topic as plain values at this moment (operations read it when they run). */
export function storedTopic(state: PageState): TopicDetailState['header'] {
  const header = (state.topic_detail as TopicDetailSlice).get('header');
  return isImmutable(header) ? ((header as Collection<unknown, unknown>).toJS() as never) : null;
}
