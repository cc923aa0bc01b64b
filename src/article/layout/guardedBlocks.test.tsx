import { describe, expect, it, vi } from 'vitest';
import { callsOf, openArticlePage, run, serveArticle } from '../../../test/kits/article';
import {
  ARTICLE_FID,
  articleData,
  articleFeed,
  comments,
} from '../../../test/kits/articleFixtures';
import type { CommentRowProps } from '../comments/CommentRow';
import type { TopicSummary } from '../types';

// Two blocks that cannot draw what they are given: the related topic of the fixture, and one
// comment row (the staff comment, drawn in the first frame with the first comment of all).
const BAD_TOPIC = 3301;
vi.mock('../related/RelatedLinks', async (original) => {
  const real = await original<typeof import('../related/RelatedLinks')>();
  return {
    ...real,
    RelatedTopic: (props: { topic: TopicSummary }) => {
      if (props.topic.topicid === BAD_TOPIC) throw new Error('a topic that cannot be drawn');
      return <real.RelatedTopic {...props} />;
    },
  };
});
vi.mock('../comments/CommentRow', async (original) => {
  const real = await original<typeof import('../comments/CommentRow')>();
  return {
    ...real,
    CommentRow: (props: CommentRowProps) => {
      if (props.item.fid === 90040) throw new Error('a comment that cannot be drawn');
      return <real.CommentRow {...props} />;
    },
  };
});

describe('a block that throws while drawing', () => {
  it('is left out and reported once; the article and the other blocks still show', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page, host } = await openArticlePage(ARTICLE_FID.html);
    quiet.mockRestore();
    expect(page.queryByTestId('related-topic')).toBeNull();
    expect(page.queryByTestId('comment-90040')).toBeNull();
    for (const id of ['article-header', 'related-b', 'related-searches', 'comment-90001'])
      expect(page.getByTestId(id)).toBeTruthy();
    expect(page.getByText('全部23条评论')).toBeTruthy();
    const reports = callsOf(host, 'reportError').map(([stack]) => String(stack));
    expect(reports).toHaveLength(2);
    expect(reports.filter((s) => s.includes('a topic that cannot be drawn'))).toHaveLength(1);
    expect(reports.filter((s) => s.includes('a comment that cannot be drawn'))).toHaveLength(1);
  });

  it('draws again once a fresh reply brings data it can draw', async () => {
    const withTopic = (topicid: number) =>
      articleData(articleFeed(7001, comments(1)), {
        topic: { topicid, tag_datas: { title: '一个话题' }, author_card: {} },
      });
    serveArticle(withTopic(BAD_TOPIC));
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page, host } = await openArticlePage(ARTICLE_FID.html);
    quiet.mockRestore();
    expect(page.queryByTestId('related-topic')).toBeNull();
    expect(callsOf(host, 'reportError')).toHaveLength(1);
    // A comment published on another article reloads this one.
    serveArticle(withTopic(3302));
    const published = JSON.stringify({
      extra_infomation: JSON.stringify({ join_article: '7999' }),
      publish_return_data: { result: 'ok' },
    });
    await run(() =>
      host.emit('action.to.webview', {
        data: JSON.stringify({ action: 'native_publish_success', data: published }),
      }),
    );
    expect(page.getByTestId('related-topic')).toBeTruthy();
    expect(callsOf(host, 'reportError')).toHaveLength(1);
  });
});
