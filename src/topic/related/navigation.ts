/*
 * Opens the pages that the related sections lead to, through the host bridge. Topic and headline
 * details open as React Native pages with a JSON query, and the lists open as web pages. The two
 * related-topic routes send their click ping before opening.
 */
import { native } from '../../app/bridge';
import { WEB_HOST } from '../../app/config';
import { serviceUrl } from '../../app/request';
import type { PageContextValue } from '../../app/types';
import { presentText } from '../../app/values';
import { analysisRelateTopicItem, analysisRelateTopicMore } from '../pings';

// Each query is built as a record of texts: a request value cannot add keys of its own.
const openPage = (component: string, query: Record<string, string>) =>
  native().open_rn_page(JSON.stringify({ component, query }));

export function goHeadlineDetail(fid: unknown): void {
  openPage('HeadLineDetail', { fid: presentText(fid), fr: 'topic' });
}

/**
 * The service address is built with the topic id as its only parameter, without the viewer's
 * fields.
 */
export function goRelateColumnHome(topic_id: unknown): void {
  native().open_web(
    serviceUrl('node', 'article/topic_article_relative', { id: topic_id }),
    '专栏列表',
    true,
    '',
  );
}

/**
 * The tapped topic goes out as id and the current request's id as topic_id. from and fr are handed
 * on unchanged, so the first entry point survives a chain of related topics.
 */
export function goTopicDetail(req: PageContextValue['req'], topicid: unknown): void {
  analysisRelateTopicItem();
  openPage('TopicDetail', {
    id: presentText(topicid),
    from: presentText(req.query?.from),
    fr: presentText(req.query?.fr),
    topic_id: presentText(req.id),
  });
}

export function goRelateTopicHome(req: PageContextValue['req']): void {
  analysisRelateTopicMore();
  native().open_web(
    serviceUrl('node', 'article/topic_relative', { fr: 'topic', id: req.query?.id }),
    '相关问答',
    true,
    '',
  );
}

export function goHeadlineHome(): void {
  native().open_web(`${WEB_HOST}/article/headline?fr=topic`, '行业头条', false, null);
}
