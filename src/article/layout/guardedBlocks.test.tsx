import { describe, expect, it, vi } from 'vitest';
import { callsOf, openArticlePage } from '../../../test/kits/article';
import { ARTICLE_FID } from '../../../test/kits/articleFixtures';
import type { CommentRowProps } from '../comments/CommentRow';

// Two blocks that cannot draw what they are given: the related topic, and one comment row.
vi.mock('../related/RelatedLinks', async (original) => ({
  ...(await original<typeof import('../related/RelatedLinks')>()),
  RelatedTopic: () => {
    throw new Error('a topic that cannot be drawn');
  },
}));
vi.mock('../comments/CommentRow', async (original) => {
  const real = await original<typeof import('../comments/CommentRow')>();
  return {
    ...real,
    CommentRow: (props: CommentRowProps) => {
      if (props.item.fid === 90002) throw new Error('a comment that cannot be drawn');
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
    expect(page.queryByTestId('comment-90002')).toBeNull();
    for (const id of ['article-header', 'related-b', 'related-searches', 'comment-90001'])
      expect(page.getByTestId(id)).toBeTruthy();
    expect(page.getByText('全部23条评论')).toBeTruthy();
    const reports = callsOf(host, 'reportError').map(([stack]) => String(stack));
    expect(reports).toHaveLength(2);
    expect(reports.filter((s) => s.includes('a topic that cannot be drawn'))).toHaveLength(1);
    expect(reports.filter((s) => s.includes('a comment that cannot be drawn'))).toHaveLength(1);
  });
});
