/*
 * Tests one comment row on a fully rendered article page, from the long-press menu and deleting to
 * replying, pictures, likes and the author's details. A test first fixes the article, by a fixture
 * id or through `withComments`, then opens the page, acts on the row through its test ids and
 * checks the screen, the host's calls or the requests. The fake host answers menus and input
 * panels from `hostconf`, so the number set for `show_option_list` is the index of the option
 * chosen. Results that depend on the service are awaited with `waitFor`.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl, server } from '../../../test/server';
import {
  callsOf,
  longPress,
  openArticlePage,
  recordRequests,
  serveArticle,
  to,
} from '../../../test/kits/article';
import { ARTICLE_FID, articleData, articleFeed, comment } from '../../../test/kits/articleFixtures';
import type { PicRecord } from '../types';

/**
 * Makes n pictures with distinct addresses for the full image and the thumbnail: `pics(2)` ends in
 * 0.png with t0.png, and 1.png with t1.png.
 */
const pics = (n: number): PicRecord[] =>
  Array.from({ length: n }, (_, i) => ({ url: `https://p/${i}.png`, turl: `https://p/t${i}.png` }));

/** An article holding only these comments. */
function withComments(...list: ReturnType<typeof comment>[]) {
  // Must run before the page is opened, since it sets what the detail request will get. The tests
  // that use it open page '1' although the article served has id 7001.
  serveArticle(articleData(articleFeed(7001, list)));
}

describe('CommentRow: the long-press menu, by viewer', () => {
  // Delete is offered to the comment's author and to the article's author. Report is left out on
  // the viewer's own comment. The place of an option therefore differs by case: index 1 is delete
  // in the second and third rows but report in the first.
  it.each([
    ["another member's comment on another member's article", ARTICLE_FID.html, ['复制', '举报']],
    [
      "another member's comment on the viewer's article",
      ARTICLE_FID.text,
      ['复制', '删除', '举报'],
    ],
    ["the viewer's own comment", ARTICLE_FID.many, ['复制', '删除']],
  ])('%s', async (_case, fid, options) => {
    const { host, page } = await openArticlePage(fid);
    await longPress(page.getByTestId('comment-90001'));
    const [call] = callsOf(host, 'show_option_list');
    // The eighth argument is the callback, a function that can't be compared by value, so only the
    // first seven are checked.
    expect(call.slice(0, 7)).toEqual([
      'page1',
      '',
      JSON.stringify(options),
      false,
      false,
      -1,
      false,
    ]);
  });

  // This menu holds copy at 0 and report at 1. The first choice arrives as a number and the second
  // as the text '1', and both must be understood.
  it('复制 copies the share text, 举报 reports the comment', async () => {
    const { host, page } = await openArticlePage(ARTICLE_FID.html, {
      hostconf: { show_option_list: 0 },
    });
    await longPress(page.getByTestId('comment-90001'));
    expect(callsOf(host, 'copy_text')).toEqual([
      ['说得很实在，协同工具最难的是让大家真的用起来。'],
    ]);
    host.setHostconf({ show_option_list: '1' });
    await longPress(page.getByTestId('comment-90001'));
    expect(callsOf(host, 'complain')).toEqual([['page1', 3, '90001', '']]);
  });

  // On the viewer's own comment index 1 is delete. Choosing it sends the request with no further
  // question, and after success the total goes from 500 to 499 along with the missing row.
  it('删除 deletes at once: the comment leaves the list and the total drops', async () => {
    const seen = recordRequests();
    const { host, page } = await openArticlePage(ARTICLE_FID.many, {
      hostconf: { show_option_list: 1 },
    });
    expect(page.getByText('全部500条评论')).toBeTruthy();
    await longPress(page.getByTestId('comment-90001'));
    await waitFor(() => expect(host.toasts).toContain('删除成功'));
    expect(to(seen, 'feed/v3/del')[0].query).toMatchObject({ fid: '90001', u: '1000001' });
    expect(callsOf(host, 'show_progress_dialog')).toEqual([['删除观点中']]);
    expect(page.queryByTestId('comment-90001')).toBeNull();
    expect(page.getByText('全部499条评论')).toBeTruthy();
  });

  // The refusal has `result: 'error'` and no `code`, so the outcome can't be judged by `code`
  // alone.
  it('a refused delete toasts the reason and keeps the comment', async () => {
    server.use(
      http.get(apiUrl('feed/v3/del'), () =>
        HttpResponse.json({ result: 'error', error_msg: '无权删除' }),
      ),
    );
    const { host, page } = await openArticlePage(ARTICLE_FID.many, {
      hostconf: { show_option_list: 1 },
    });
    await longPress(page.getByTestId('comment-90001'));
    await waitFor(() => expect(host.toasts).toEqual(['无权删除']));
    expect(page.getByTestId('comment-90001')).toBeTruthy();
  });
});

describe('CommentRow: deletes that do not succeed', () => {
  // Code 20002 comes with a text, yet that text must not appear as a toast, because the alert has
  // already told the user. The total of 500 shows that nothing was taken off the list.
  it('an expired login shows its alert once and deletes nothing, without a toast', async () => {
    server.use(
      http.get(apiUrl('feed/v3/del'), () =>
        HttpResponse.json({ code: 20002, error_msg: '登录信息已过期' }),
      ),
    );
    const { host, page } = await openArticlePage(ARTICLE_FID.many, {
      hostconf: { show_option_list: 1 },
    });
    await longPress(page.getByTestId('comment-90001'));
    await waitFor(() => expect(host.alerts).toHaveLength(1));
    expect(host.toasts).toEqual([]);
    expect(page.getByTestId('comment-90001')).toBeTruthy();
    expect(page.getByText('全部500条评论')).toBeTruthy();
  });

  it('an answer that comes after the page has gone changes nothing and tells the host nothing', async () => {
    // The promise's resolver is kept outside it, so the test decides when the service answers.
    let answer!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    server.use(
      http.get(apiUrl('feed/v3/del'), async () => {
        // Holds the delete open until `answer` is called, which leaves time to remove the page in
        // between.
        await answered;
        return HttpResponse.json({ result: 'ok' });
      }),
    );
    const { host, page } = await openArticlePage(ARTICLE_FID.many, {
      hostconf: { show_option_list: 1 },
    });
    await longPress(page.getByTestId('comment-90001'));
    // The order matters: the request is under way, the page goes, and only then does the answer
    // come.
    page.unmount();
    answer();
    // No event marks something that doesn't happen, so the test gives the late answer a fixed 50
    // ms to take effect before checking that no toast came.
    await new Promise((r) => setTimeout(r, 50));
    expect(host.toasts).toEqual([]);
  });
});

describe('CommentRow: reply through the host input panel', () => {
  it('posts the form, shows the reply under the comment and clears the input', async () => {
    const posts: { url: URL; type: string | null; form: string }[] = [];
    // The listener reads a clone, because a body can be read only once and the request itself
    // still has to reach its handler.
    server.events.on('request:start', async ({ request }) => {
      if (request.method === 'POST')
        posts.push({
          url: new URL(request.url),
          type: request.headers.get('Content-Type'),
          form: await request.clone().text(),
        });
    });
    const { host, page } = await openArticlePage(ARTICLE_FID.html, { query: { from: 'feed' } });
    // A tap on the comment's text opens the input panel, and the fake host answers it at once with
    // its default text.
    fireEvent.click(within(page.getByTestId('comment-90001')).getByText(/协同工具最难/));
    // The panel's key contains the comment's id, so a draft belongs to one comment. The same key
    // must be given to `clear_input` below. The callback is the argument left off by the slice.
    expect(callsOf(host, 'show_inputpanel_at_bottom')[0].slice(0, 5)).toEqual([
      'page1',
      '评论',
      'article_cmt_90001',
      '评论',
      false,
    ]);
    await waitFor(() =>
      expect(callsOf(host, 'clear_input')).toEqual([['page1', 'article_cmt_90001']]),
    );
    // The data is split: `from` and `u` travel in the address, while the comment's id and the text
    // go in the form body.
    expect(posts).toHaveLength(1);
    expect(posts[0].url.pathname).toMatch(/feed\/v3\/addcmt$/);
    expect(Object.fromEntries(posts[0].url.searchParams)).toMatchObject({
      from: 'feed',
      u: '1000001',
    });
    expect(posts[0].type).toBe('application/x-www-form-urlencoded');
    // The whole string is compared, which fixes the order of the fields, the percent-encoding of
    // the Chinese text and the presence of `at_user_info` even when it is empty.
    expect(posts[0].form).toBe(
      'at_user_info=&fid=90001&reply_to=0&text=%E5%86%99%E5%BE%97%E5%BE%88%E5%AE%9E%E5%9C%A8%EF%BC%8C%E6%94%B6%E8%97%8F%E4%BA%86&u2=1000001',
    );
    const row = within(page.getByTestId('comment-90001'));
    // Name and text sit in nested elements, which a plain text query wouldn't match as one string,
    // so the matcher compares the joined `textContent`.
    expect(row.getByText((_t, el) => el?.textContent === '林晓: 写得很实在，收藏了')).toBeTruthy();
  });

  // Two attempts on one page. The empty input gives its toast straight away without a request; the
  // second is sent and refused. So one `addcmt` is recorded for two taps, and `clear_input` is not
  // called, which leaves the user's words in the panel.
  it('an empty input is refused on the device; a refused reply keeps the input', async () => {
    const seen = recordRequests();
    const { host, page } = await openArticlePage(ARTICLE_FID.html, {
      hostconf: { show_inputpanel_at_bottom: '{"input":"","atUserJsonStr":""}' },
    });
    fireEvent.click(within(page.getByTestId('comment-90001')).getByText(/协同工具最难/));
    expect(host.toasts).toEqual(['评论内容不能为空']);
    // This answer has no `atUserJsonStr` at all, and the reply must still go out.
    host.setHostconf({ show_inputpanel_at_bottom: '{"input":"好"}' });
    server.use(
      http.post(apiUrl('feed/v3/addcmt'), () =>
        HttpResponse.json({ result: 'error', error_msg: '评论太频繁' }),
      ),
    );
    fireEvent.click(within(page.getByTestId('comment-90001')).getByText(/协同工具最难/));
    await waitFor(() => expect(host.toasts).toEqual(['评论内容不能为空', '评论太频繁']));
    expect(callsOf(host, 'clear_input')).toEqual([]);
    expect(to(seen, 'feed/v3/addcmt')).toHaveLength(1);
  });
});

describe('CommentRow: what a row shows', () => {
  // Of five pictures three are drawn. A tap on the last of them passes index 2, counted from 0,
  // and the gallery gets the same three, so the index fits the list it comes with.
  it('three of five pictures; the gallery holds the three shown and opens at the tapped one', async () => {
    withComments(comment(1, { main: { text: '图', pics: pics(5), u: { id: 1 } } }));
    const { host, page } = await openArticlePage('1');
    const thumbs = page.getAllByTestId('comment-pic');
    expect(thumbs).toHaveLength(3);
    fireEvent.click(thumbs[2]);
    const [[id, json, index]] = callsOf(host, 'show_large_images');
    expect([id, JSON.parse(String(json)).length, index]).toEqual(['page1', 3, 2]);
  });

  it('one picture takes the first of three equal columns', async () => {
    withComments(comment(1, { main: { text: '图', pics: pics(1), u: { id: 1 } } }));
    const { page } = await openArticlePage('1');
    expect(page.getAllByTestId('comment-pic')).toHaveLength(1);
    // The picture's parent has three children although one picture is drawn: the other two only
    // fill their columns, so the picture doesn't stretch over the row.
    const row = page.getByTestId('comment-pic').parentElement!;
    expect(row.children).toHaveLength(3);
  });

  // With no likes the label is a single space, not '0'. After the tap the element is found under
  // `comment-liked` and shows '1'. `comment(4)` has the id 90004, which is the `fid` sent.
  it('no likes show a blank beside the grey heart; a tap likes the comment', async () => {
    const seen = recordRequests();
    withComments(comment(4));
    const { page } = await openArticlePage('1');
    const like = page.getByTestId('comment-like');
    expect(like.textContent).toBe(' ');
    fireEvent.click(like);
    await waitFor(() => expect(page.getByTestId('comment-liked').textContent).toBe('1'));
    expect(to(seen, 'feed/v3/like')[0].query).toMatchObject({ fid: '90004', like: '1' });
  });

  // Both rows have 12 replies in total and differ only in `more`. The line appears for 1 and not
  // for 0, so `more` decides and `n` merely supplies the number.
  it.each([
    [1, 12, '查看全部12条评论...'],
    [0, 12, null],
  ])('replies more %s of %s: %s', async (more, n, line) => {
    const reply = { u: { id: 5, encode_vlid: 'e5', judge: 0, name: '张三' }, t: '同感' };
    // A reply with `ru` is aimed at another member and is drawn with both names; the one above
    // without it shows its author alone.
    const answer = { u: { id: 6, name: '李四' }, ru: { id: 5, name: '张三' }, t: '哈哈' };
    withComments(comment(1, { comments: { lst: [reply, answer], more, n } }));
    const { page } = await openArticlePage('1');
    const box = within(page.getByTestId('comment-activity'));
    expect(box.getByText((_t, el) => el?.textContent === '张三: 同感')).toBeTruthy();
    expect(box.getByText((_t, el) => el?.textContent === '李四回复张三: 哈哈')).toBeTruthy();
    // A missing element gives undefined through `?.`, which is turned into null to match the
    // table.
    expect(box.queryByText(/查看全部/)?.textContent ?? null).toBe(line);
  });

  // The name is written like a tag that the text of a comment might contain. It must appear
  // character for character, and the match is partial because the reply's text follows it on the
  // same line.
  it('a reply line never reads a member name as markup', async () => {
    const name = '<dref t=11 url=http%3A%2F%2Fevil>x</dref>';
    withComments(comment(1, { comments: { lst: [{ u: { id: 5, name }, t: '[微笑]' }], n: 1 } }));
    const { page } = await openArticlePage('1');
    const box = within(page.getByTestId('comment-activity'));
    expect(box.getByText(name, { exact: false })).toBeTruthy();
  });

  // The author has every detail that could bring up a badge or a title, and the viewer has liked
  // the comment, so their absence must come from `is_anony`. The next test shows a named author
  // with the badge and the title.
  it("an anonymous author's profile is neither opened nor shown", async () => {
    const u = {
      id: 1000301,
      name: '匿名用户',
      is_anony: 1,
      judge: 1,
      mem_st: 1,
      mem_id: 2,
      compos: '总监',
    };
    withComments(comment(1, { likes: { n: 1, me: 1 }, main: { text: '匿名', u } }));
    const { host, page } = await openArticlePage('1');
    fireEvent.click(page.getByTestId('comment-avatar'));
    expect(callsOf(host, 'open_rn_page')).toEqual([]);
    expect(page.queryByTestId('comment-verified')).toBeNull();
    expect(page.queryByTestId('comment-member')).toBeNull();
    expect(within(page.getByTestId('comment-90001')).queryByText(/总监/)).toBeNull();
  });

  // `me` at 1 is what lets the title follow the name after the dot. The profile page is given the
  // author's id as a number.
  it("a named author's avatar opens the profile; the name shows compos once the viewer liked it", async () => {
    const u = { id: 1000301, name: '陈思远', judge: 1, compos: '总监' };
    withComments(comment(1, { likes: { n: 1, me: 1 }, main: { text: '有名', u } }));
    const { host, page } = await openArticlePage('1');
    fireEvent.click(page.getByTestId('comment-avatar'));
    expect(JSON.parse(String(callsOf(host, 'open_rn_page')[0][0]))).toMatchObject({
      component: 'ContactDetail',
      uid: 1000301,
    });
    expect(page.getByText(/陈思远 • 总监/)).toBeTruthy();
    expect(page.getByTestId('comment-verified')).toBeTruthy();
  });
});
