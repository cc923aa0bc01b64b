import { isImmutable, type Collection, type List, type Map as IMap } from 'immutable';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { PageState } from '../app/slices';
import type { TopicDetailSlice } from './topicDetailSlice';
import type { TopicAnswer, TopicDetailState } from './types';

// Plain copies of answers, by their persistent value: an answer that did not change keeps
// its plain copy, so its row is not drawn again.
const plainAnswers = new WeakMap<object, TopicAnswer>();

function plainAnswer(answer: unknown): TopicAnswer {
  if (!isImmutable(answer)) return answer as TopicAnswer;
  let plain = plainAnswers.get(answer);
  if (!plain) {
    plain = (answer as Collection<unknown, unknown>).toJS() as unknown as TopicAnswer;
    plainAnswers.set(answer, plain);
  }
  return plain;
}

/** The slice as plain values, unchanged answers keeping their copies. */
export function plainTopicState(slice: TopicDetailSlice): TopicDetailState {
  const feeds = slice.get('feeds') as IMap<string, unknown> | null | undefined;
  const rest = slice.delete('feeds').toJS() as Omit<TopicDetailState, 'feeds'>;
  if (!feeds) return { ...rest, feeds: null };
  const list = feeds.get('feed') as List<unknown> | undefined;
  return {
    ...rest,
    feeds: {
      ...(feeds.delete('feed').toJS() as object),
      feed: list ? list.toArray().map(plainAnswer) : [],
    },
  };
}

/** The topic page's slice as plain values, converted again only when it changes. */
export function useTopicState(): TopicDetailState {
  const slice = useSelector((s: PageState) => s.topic_detail as TopicDetailSlice);
  return useMemo(() => plainTopicState(slice), [slice]);
}

/** The stored topic as plain values at this moment (operations read it when they run). */
export function storedTopic(state: PageState): TopicDetailState['header'] {
  const header = (state.topic_detail as TopicDetailSlice).get('header');
  return isImmutable(header) ? ((header as Collection<unknown, unknown>).toJS() as never) : null;
}
