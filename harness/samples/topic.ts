import { TOPIC_ID } from '../service/fixtures/topic';
import type { Sample } from './index';

const topic = (id: string) => ({
  component: 'TopicDetail',
  query: { id, fr: 'feed', from: 'home' },
});

/** The topic page. */
export const topicSamples: Sample[] = [
  { title: '问答 (回答与分页)', req: topic(TOPIC_ID.answers) },
  { title: '问答 (投票)', req: topic(TOPIC_ID.vote) },
  { title: '问答 (课程卡片)', req: topic(TOPIC_ID.course) },
  { title: '问答 (我的提问, 可删除)', req: topic(TOPIC_ID.editable) },
  { title: '问答 (加载失败)', req: topic(TOPIC_ID.failing) },
  { title: '问答 (300 条回答)', req: topic(TOPIC_ID.bench) },
];

/**
 * The benchmark's topic page, for its case table: 300 answers, the first answer drawn, then
 * a like on it drawn.
 */
export const topicBenchCase = {
  name: 'TopicDetail, 300 answers',
  req: topic(TOPIC_ID.bench),
  firstContent: { selector: '[data-testid="answer-like"]' },
  countNodes: true,
  tap: {
    target: { selector: '[data-testid="answer-like"]' },
    drawn: { selector: '[data-testid="answer-liked"]' },
  },
};
