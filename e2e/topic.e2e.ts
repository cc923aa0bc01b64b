/*
 * Plays through the topic page in the browser host: reading, ordering, paging, liking, voting,
 * deleting, inviting and moving on to other pages. The tests act on visible texts and test ids,
 * then check the outcome on the page, in the host's recorded calls, and in the requests sent to
 * the fake service. Request checks need watchRequests to have run first, since it replaces fetch
 * inside the open page and knows nothing of earlier requests. Waiting for a visible change or
 * polling comes before reading a record, because the page answers a tap asynchronously.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { orderedAnswers, publishEvent } from '../harness/service/fixtures/topic';
import { emitHostEvent, hostCalls, hostPages, hostValue, openPage, shot } from './helpers';

const topicReq = (id: string) => ({
  component: 'TopicDetail',
  query: { id, fr: 'feed', from: 'home' },
});

/** The service requests the page sent to a path, as their query records. */
async function requestsTo(page: Page, path: string): Promise<Record<string, string>[]> {
  // Without watchRequests there is no list, and the result is empty rather than an error.
  const calls = await page.evaluate(
    () => (window as unknown as { __requests?: string[] }).__requests ?? [],
  );
  // Matching the end of the pathname ignores the host and the query. A request to
  // feed/v3/sub_topic with sub=1 and topic_id=5001 becomes a record of those two fields, both as
  // strings, which is why the tests compare with '1' and '5001'. Only the last value of a repeated
  // parameter survives, and a relative address would throw.
  return calls
    .map((u) => new URL(u))
    .filter((u) => u.pathname.endsWith(path))
    .map((u) => Object.fromEntries(u.searchParams));
}

/** Records every service request of the page (the fake service answers them in-page). */
async function watchRequests(page: Page): Promise<void> {
  // Call this once per page: a second call would wrap the wrapper, and each request would then be
  // recorded twice.
  await page.evaluate(() => {
    const w = window as unknown as { __requests: string[] };
    w.__requests = [];
    const real = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      // Recorded before it is sent, so a request that fails still counts. A Request object has to
      // give its url, as its plain string form holds no address.
      w.__requests.push(String(input instanceof Request ? input.url : input));
      return real(input, init);
    };
  });
}

const toasts = (page: Page) => hostValue<string[]>(page, 'toasts');

describe('topic page in the browser host', () => {
  it('opens a topic, follows it, switches to newest first, pages in and likes an answer', async () => {
    const { page, errors } = await openPage({ req: topicReq('5001') });
    await watchRequests(page);
    await page.getByText('远程办公会成为主流吗？').waitFor();
    await page.getByText('...展开').waitFor();
    await page.getByText('12回答').waitFor();
    await page.getByText('1.2w+赞').waitFor();
    await page.getByText('最热', { exact: true }).waitFor();
    await shot(page, 'topic-open');

    await page.getByText('关注问题').click();
    await page.getByText('已关注').waitFor();
    // The wait for the changed label comes first; by then the request has been recorded.
    expect((await requestsTo(page, 'feed/v3/sub_topic'))[0]).toMatchObject({
      sub: '1',
      topic_id: '5001',
    });

    await page.getByText('最热', { exact: true }).click();
    await page.getByText('最新', { exact: true }).waitFor();
    await shot(page, 'topic-order-menu');
    await page.getByText('最新', { exact: true }).click();
    await page.getByText('12. ', { exact: false }).first().waitFor();
    // Takes the last request, because the same path serves each list load. A change of order has
    // to begin again at start 0.
    expect((await requestsTo(page, 'feed/v3/get_topic_feeds')).at(-1)).toMatchObject({
      orderby_mode: '2',
      start: '0',
    });

    await page.getByText('更多回答').click();
    await page.getByText('没有更多了').waitFor();
    // The second page starts at 10 and still carries mode 2, so paging keeps the chosen order.
    expect((await requestsTo(page, 'feed/v3/get_topic_feeds')).at(-1)).toMatchObject({
      orderby_mode: '2',
      start: '10',
    });

    // This locator looks up the first match at each use, so once the like is given it may point at
    // another answer; the check below therefore waits for the separate answer-liked id.
    const firstLike = page.getByTestId('answer-like').first();
    await firstLike.scrollIntoViewIfNeeded();
    await firstLike.click();
    await page.getByTestId('answer-liked').first().waitFor();
    expect((await requestsTo(page, 'feed/v3/like')).length).toBe(1);
    await shot(page, 'topic-liked');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('an answer published from the page and then paged in is listed once', async () => {
    const { page, errors } = await openPage({ req: topicReq('5001') });
    const keyWarnings: string[] = [];
    // React logs a warning about children with the same key when a list holds an item twice. The
    // listener has to be in place before the answer is published and the next page loads.
    page.on('console', (m) => {
      if (m.text().includes('same key')) keyWarnings.push(m.text());
    });
    await page.getByText('更多回答').waitFor();
    // The service lists the new answer among the hottest, on the page still to come.
    const published = orderedAnswers('5001', 1)[11];
    // Index 11 is the twelfth answer, beyond the first page, which ends at index 9. The page
    // therefore gets it first from this event and again from the service when paging.
    await emitHostEvent(page, 'action.to.webview', publishEvent(5001, published.id));
    await page.getByText('13回答').waitFor();
    await page.getByText('更多回答').click();
    await page.getByText('没有更多了').waitFor();
    await page.getByText('没有更多了').scrollIntoViewIfNeeded();
    await shot(page, 'topic-published-paged');
    expect(await page.getByTestId(`answer-${published.id}`).count()).toBe(1);
    // The anchored pattern counts answer rows only and leaves out ids such as answer-like and
    // answer-author. The total also catches some other answer being repeated or lost.
    expect(await page.getByTestId(/^answer-\d+$/).count()).toBe(11);
    expect(keyWarnings).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('votes, then the answer editor opens with the chosen option', async () => {
    const { page, errors } = await openPage({ req: topicReq('5002') });
    await page.getByText('混合办公 (6)').waitFor();
    await page.getByText('混合办公 (6)').click();
    await shot(page, 'topic-vote-chosen');
    // The tap on the option only selects it; this button casts the vote, which raises the count
    // from 6 to 7.
    await page.getByText('投票', { exact: true }).click();
    await page.getByText('混合办公 (7)').waitFor();
    expect(await toasts(page)).toContain('投票成功！');
    const editor = (await hostCalls(page)).find((c) => c.name === 'add_topic');
    // The request is JSON in the second argument, and its extra_infomation field is JSON text
    // again, hence two parses. If the editor was never opened, the first parse throws and the test
    // fails here.
    const request = JSON.parse(String(editor?.args[1]));
    expect(JSON.parse(request.extra_infomation)).toMatchObject({
      operation_topic: 5002,
      vote_text: '混合办公',
    });
    await page.getByTestId('vote-cast').waitFor();
    await shot(page, 'topic-voted');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the asker of a topic without answers deletes it from the title bar’s menu', async () => {
    const { page, errors } = await openPage({ req: topicReq('5004') });
    await watchRequests(page);
    await page.getByText('既然来了，就抢个沙发吧!').waitFor();
    await page.getByTestId('topic-more').click();
    await page.getByText('分享问答').waitFor();
    await page.getByText('删除问答').waitFor();
    await shot(page, 'topic-title-menu');
    await page.getByText('删除问答').click();
    await page.getByText('确定要删除此问答吗？').waitFor();
    // Needs the exact match, because the question still on screen also begins with 确定 and a click
    // on two matches is an error.
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(async () => (await requestsTo(page, 'feed/v3/del_topic')).length).toBe(1);
    expect((await requestsTo(page, 'feed/v3/del_topic'))[0]).toMatchObject({ topic_id: '5004' });
    // Accepts both close and close_self, as either takes the page off the host's stack.
    await expect
      .poll(async () => (await hostCalls(page)).some((c) => /^close/.test(c.name)))
      .toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('invites friends through the host’s contact chooser', async () => {
    const { page, errors } = await openPage({ req: topicReq('5004') });
    await watchRequests(page);
    await page.getByText('既然来了，就抢个沙发吧!').waitFor();
    await page.getByText('邀请同行回答').waitFor();
    await page.getByText('添加回答').waitFor();
    await shot(page, 'topic-empty-editable');
    // A triple tap asks the chooser once and sends one invitation.
    await page.getByText('邀请同行回答').click({ clickCount: 3 });
    await expect.poll(() => toasts(page)).toContain('邀请成功');
    // Leaves time for a late second chooser or invitation to arrive; counting at once could miss
    // it.
    await page.waitForTimeout(300);
    const chooser = (await hostCalls(page)).filter((c) => c.name === 'choose_contacts');
    expect(chooser).toHaveLength(1);
    const [choose] = chooser;
    // The first argument is the id of the asking page, and the second holds these options as JSON.
    expect(JSON.parse(String(choose?.args[1]))).toEqual({
      title: '邀请LV2好友参与',
      count: 10,
      selectTooManyTips: '一次最多邀请10个好友',
      type: 2,
      confirmButtonText: '邀请',
      min_level: 2,
    });
    const invites = await requestsTo(page, 'sdk/article/topic_invite');
    expect(invites).toHaveLength(1);
    const [invite] = invites;
    expect(invite).toMatchObject({ topicid: '5004' });
    // The host's chooser answers with two contacts, and both must be in the one invitation.
    expect(JSON.parse(invite.us)).toHaveLength(2);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a course card opens its page; the related sections lead to other pages', async () => {
    const { page, errors } = await openPage({ req: topicReq('5003') });
    await page.getByText('产品经理的数据分析课').waitFor();
    await page.getByText('共24节课(更新至12节)').waitFor();
    // A count doesn't wait, so it is taken only after the course card has appeared; before that,
    // zero would prove nothing.
    expect(await page.getByTestId('topic-bottom-bar').count()).toBe(0);
    await shot(page, 'topic-course');
    await page.getByTestId('topic-course').click();
    await expect
      .poll(() => hostValue<string[]>(page, 'visited'))
      .toContain('https://www.velmora.com/course/301');

    await page.getByText('推荐头条').scrollIntoViewIfNeeded();
    await page.getByText('远程团队的会议礼仪').waitFor();
    await shot(page, 'topic-related');
    await page.getByText('你更喜欢哪种办公方式？').click();
    await expect
      .poll(async () => (await hostCalls(page)).filter((c) => c.name === 'open_rn_page').length)
      .toBe(1);
    const open = (await hostCalls(page)).find((c) => c.name === 'open_rn_page');
    // The host starts the new page with this very text as its request, so these fields decide
    // which topic opens.
    expect(JSON.parse(String(open?.args[0]))).toEqual({
      component: 'TopicDetail',
      query: { id: '5002', from: 'home', fr: 'feed', topic_id: '' },
    });
    // The host started the related topic as a page of its own.
    await page.getByText('混合办公 (6)').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a tap on an answer's author opens that member's own profile", async () => {
    const { page, errors } = await openPage({ req: topicReq('5001') });
    const author = page.getByTestId('answer-author').filter({ hasText: '王珂' }).first();
    await author.scrollIntoViewIfNeeded();
    await author.click();
    // The host numbers pages in the order they start, so the one opened by the tap is page2.
    // Searching inside it matters because the author's name is also on the topic page below.
    const profile = page.locator('[data-testid="page"][data-react-id="page2"]');
    await profile.getByTestId('header-name').getByText('王珂').waitFor();
    await profile.getByText('远航资本投资经理').first().waitFor();
    expect((await hostPages(page)).at(-1)?.req).toMatchObject({
      component: 'ContactDetail',
      uid: 'vl1000343',
    });
    await shot(page, 'topic-answer-author-profile');
    expect(errors).toEqual([]);
    await page.close();
  });
});
