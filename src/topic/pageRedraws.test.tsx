import { describe, expect, it, vi } from 'vitest';
import { holdApi, openTopic, settle, TOPIC_ID } from '../../test/kits/topic';

// Counts the answer list's draws: while the topic loads, nothing but its replies may draw it.
const draws = vi.hoisted(() => ({ list: 0 }));
vi.mock('./answers/TopicAnswerList', async (original) => {
  const real = await original<typeof import('./answers/TopicAnswerList')>();
  return {
    ...real,
    TopicAnswerList: (props: Parameters<typeof real.TopicAnswerList>[0]) => {
      draws.list++;
      return real.TopicAnswerList(props);
    },
  };
});

describe('the page while its topic loads', () => {
  it('is drawn once: the root dialog taking its place draws only the title bar', async () => {
    const topic = holdApi('feed/v3/get_whole_topic');
    const answers = holdApi('feed/v3/get_topic_feeds');
    await openTopic(TOPIC_ID.answers, { wait: false });
    await settle();
    expect(draws.list).toBe(1);
    await topic.release();
    await answers.release();
  });
});
