/*
 * Mounts the whole profile page against a fake host and mocked HTTP replies, then checks what a
 * user would see for different replies. A test shapes the contact/basic reply, opens the page
 * through the shared helper, waits for the loads to settle and queries the DOM by test id or text.
 * Side loads that a case cares about get their own handler, registered before the page opens
 * because the requests leave right after the first render commits. The cases cover whole-page
 * states, then single sections and titles, and last malformed list entries.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { installHost, startPage } from '../../test/host';
import {
  basicReply,
  loadFailure,
  PROFILE_UID,
  profileFixtures,
  type DataOverrides,
} from '../../test/fixtures';
import { apiUrl, nodeUrl, server } from '../../test/server';

/**
 * Shared by the tests below, so a case that needs other values builds a new reply with basicReply
 * or a spread and leaves these objects as they are.
 */
const other = profileFixtures[PROFILE_UID.other].basic;
const self = profileFixtures[PROFILE_UID.self].basic;
const member = profileFixtures[PROFILE_UID.member].basic;

/**
 * Lets replies arrive and pending timers run inside act. The 60 ms outlast the 10 ms after which
 * the controller raises renderStep for the lower sections, but not the 500 ms cache wait: a host
 * that left the cache request unanswered would hold back another member's load beyond this pause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 60)));

/** Opens the page of `uid` with contact/basic answering `reply`. */
async function open(uid: string, reply: object, query: Record<string, unknown> = {}) {
  // Must come before startPage, since the page sends contact/basic on its own once mounted. The
  // wildcard matches whichever id the request carries.
  server.use(
    http.get(nodeUrl('contact/basic/*'), () => HttpResponse.json(reply as Record<string, unknown>)),
  );
  const host = installHost();
  await startPage({ component: 'ContactDetail', uid, query });
  await settle();
  return host;
}

/**
 * Another member's page, so the controller asks the host's cache before it loads; the tests that
 * open the self uid skip that step.
 */
const openOther = (over: DataOverrides) => open(PROFILE_UID.other, basicReply(other, over));
const title = () => screen.getByTestId('title-text').textContent;
/**
 * The query form gives null for an absent element, where getByTestId would throw, so it can also
 * assert that something is hidden. Two elements with the same id still throw.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('ContactDetail view states', () => {
  it('the title bar fills in as the page scrolls', async () => {
    await openOther({});
    const opacity = () => getComputedStyle(screen.getByTestId('title-bar-bg')).opacity;
    expect(opacity()).toBe('0');
    const scroll = screen.getByTestId('profile-scroll');
    await act(async () => {
      // The position is set before the event is fired, so a handler that reads scrollTop sees 400
      // and not 0.
      scroll.scrollTop = 400;
      fireEvent.scroll(scroll);
    });
    await settle();
    expect(opacity()).toBe('1');
  });

  it('shows the loading view and the plain title while the first load runs', async () => {
    // The promise executor runs synchronously, so release is assigned before anything can call it;
    // the exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(nodeUrl('contact/basic/*'), async () => {
        await held;
        return HttpResponse.json(other);
      }),
    );
    installHost();
    // Starts the page directly, without the open helper, because the reply has to stay pending
    // while the loading view is checked.
    await startPage({ component: 'ContactDetail', uid: PROFILE_UID.other });
    expect(shown('loading-view')).toBe(true);
    expect(title()).toBe('人脉详情');
    release();
    // findAllByText keeps polling until the name appears, so no fixed wait is needed after the
    // release. The loose match also accepts the name inside a longer text.
    await screen.findAllByText('周雨桐', { exact: false });
    expect(shown('loading-view')).toBe(false);
  });

  it('shows no content and a title bar without menu in the error state; the visitor reminder stays', async () => {
    // The failure is visible only on a load that shows the loading view, which here means the
    // cache gave nothing usable. After a cache hit the fresh load runs with withLoading false, and
    // its failure is dropped without touching the status.
    await open(PROFILE_UID.other, loadFailure, { isPreviewingMyPublicProfile: true });
    expect(screen.getByText('服务繁忙，请稍后再试')).toBeTruthy();
    expect(shown('profile-scroll')).toBe(false);
    expect(shown('title-menu')).toBe(false);
    expect(title()).toBe('人脉详情');
    expect(screen.getByText('正在以访客视角浏览你的主页')).toBeTruthy();
  });

  it.each([
    ['a blocked owner', { blocked: 1, canViewAllInfo: 0 }, '该用户已被封禁'],
    ['a banned viewer', { srcu_blocked: 1, canViewAllInfo: 0 }, '您已被封禁, 不能查看TA的资料'],
  ])('shows only the forbidden view for %s', async (_, over, text) => {
    await openOther(over);
    expect(screen.getByTestId('forbidden').textContent).toBe(text);
    expect(shown('exp-work_exp')).toBe(false);
    expect(shown('self-intro')).toBe(false);
    // The header survives the block: only the sections beneath it give way to the forbidden text.
    expect(shown('header-name')).toBe(true);
  });

  it('tells a banned viewer on their own page to contact the assistant', async () => {
    // The same two flags as the banned viewer above; only the uid differs, and that alone selects
    // this wording.
    await open(PROFILE_UID.self, basicReply(self, { srcu_blocked: 1, canViewAllInfo: 0 }));
    expect(screen.getByTestId('forbidden').textContent).toBe(
      '您的账号已被封禁，请与Velmora小助手联系',
    );
  });

  it('hides the middle block and leaves the lower block empty when a blocked owner may be seen in full', async () => {
    // Differs from the blocked owner above only in canViewAllInfo: 1 instead of 0 removes the
    // forbidden view, yet the sections stay hidden.
    await openOther({ blocked: 1, canViewAllInfo: 1 });
    expect(shown('forbidden')).toBe(false);
    expect(shown('self-intro')).toBe(false);
    expect(shown('exp-work_exp')).toBe(false);
  });

  it('shows the ordinary lower block for needUpdateMyInfo with disable_u2_resume_0', async () => {
    // canViewAllInfo is 0 here as in the forbidden cases, so this pins that the flag alone does
    // not hide the lower block.
    await openOther({ needUpdateMyInfo: 1, disable_u2_resume_0: 1, canViewAllInfo: 0 });
    expect(shown('self-intro')).toBe(true);
  });

  it('shows the view limit past the weekly limit, and its button opens the member centre', async () => {
    const host = await openOther({ card: { dist: 2 }, reach_commercial_view_limit: 1 });
    const box = screen.getByTestId('view-limit');
    expect(within(box).getByText('您本周非好友浏览次数已达上限')).toBeTruthy();
    expect(within(box).getByText('每周一可解除浏览限制')).toBeTruthy();
    fireEvent.click(within(box).getByText('开通会员,无限浏览'));
    const opened = host.calls.find((c) => c.name === 'open_web');
    // The pattern is anchored at the end only, which leaves the host part of the address free
    // while fixing the path and the whole query.
    expect(opened?.args[0]).toMatch(/\/fake\/node\/uh_memlist\?tpl=show&fr=commercial_views$/);
    expect(opened?.args.slice(1)).toEqual(['会员中心', false, null]);
    expect(shown('self-intro')).toBe(false);
    expect(shown('exp-work_exp')).toBe(false);
  });

  it('a friend of the first degree is never held by the view limit', async () => {
    // Same limit flag as the test above with dist 1 in place of 2, so the degree alone decides.
    await openOther({ card: { dist: 1 }, reach_commercial_view_limit: 1 });
    expect(shown('view-limit')).toBe(false);
    expect(shown('self-intro')).toBe(true);
  });
});

describe('ContactDetail sections', () => {
  it("draws a member owner's little broadcast in the middle block only, and anyone else's in the lower block", async () => {
    await open(PROFILE_UID.member, member);
    expect(screen.getByTestId('member-tips').textContent).toBe('关注硬科技早期项目，BP 请走私信');
    expect(shown('plain-tips')).toBe(false);
    expect(screen.getByText('我也要小广播')).toBeTruthy();
  });

  it('draws the plain little broadcast for an owner who is not a member', async () => {
    await open(PROFILE_UID.other, other);
    expect(screen.getByTestId('plain-tips').textContent).toBe('正在招聘高级产品经理，欢迎推荐');
    expect(shown('member-tips')).toBe(false);
  });

  it("shows one's own view count as 9999+ above 9999", async () => {
    server.use(
      http.get(apiUrl('talent/v3/uh/profile_view_count'), () =>
        HttpResponse.json({ result: 'ok', profile_view_count: 12000 }),
      ),
    );
    // The spread keeps the remaining mycard fields of the fixture and replaces just the broadcast
    // text and the member state.
    const mine = basicReply(self, {
      card: { mem_st: 1 },
      mycard: { ...self.data?.mycard, one_sentence: '我的小广播', mem_st: 1 },
    });
    // The visitor's view keeps one's own page out of edit mode.
    await open(PROFILE_UID.self, mine, { isPreviewingMyPublicProfile: true });
    expect(screen.getByTestId('member-tips').textContent).toBe('我的小广播');
    // 12000 lies above the cap, so the text must hold 9999+ and not the number itself.
    expect(screen.getByTestId('view-count').textContent).toContain('9999+');
    expect(screen.queryByText('我也要小广播')).toBeNull();
  });

  // One reading of the code everywhere: the header and the order agree, a text "4" too.
  it.each([4, '4'])(
    'puts education before work for a student (profession %j), whose header drops the company address',
    async (profession) => {
      await openOther({
        uinfo: { profession: profession as number, companyaddress: '杭州市西湖区文三路' },
      });
      // Matches come back in document order, so the list of ids is also the order in which the
      // sections are drawn.
      const order = screen.getAllByTestId(/^exp-/).map((e) => e.getAttribute('data-testid'));
      expect(order).toEqual(['exp-education', 'exp-work_exp']);
      expect(screen.queryByText('杭州市西湖区文三路')).toBeNull();
    },
  );

  it('shows no major contacts with fewer than three', async () => {
    server.use(
      http.get(nodeUrl('contact/major_contact/*'), () =>
        HttpResponse.json({
          result: 'ok',
          data: [
            { id: 1, card: { id: 1 } },
            { id: 2, card: { id: 2 } },
          ],
        }),
      ),
    );
    // Has to be one's own page: fetchMajorContacts returns early on any other, and the section
    // would then be missing whatever the reply held. Two entries are one short of the three
    // needed.
    await open(PROFILE_UID.self, self);
    expect(shown('major-contacts')).toBe(false);
  });

  it.each([
    [
      'the visitor’s view',
      PROFILE_UID.self,
      self,
      { isPreviewingMyPublicProfile: true },
      '林晓的主页',
    ],
    ['one’s own page', PROFILE_UID.self, self, {}, '我的主页'],
    [
      'an entrepreneur',
      PROFILE_UID.other,
      basicReply(other, { memlist: { my_card: { mem_st: 1, mem_id: 4 } } }),
      {},
      '企业家主页',
    ],
    [
      'a special member',
      PROFILE_UID.other,
      basicReply(other, { card: { mem_st: 1, mem_id: 2 } }),
      {},
      '会员主页',
    ],
    ['anyone else', PROFILE_UID.other, other, {}, '人脉详情'],
  ])('titles %s', async (_, uid, reply, query, text) => {
    // The first two rows share uid and reply and differ only in the query, so the preview flag
    // alone changes that title. The two member rows carry their membership in different places,
    // memlist.my_card and card.
    await open(uid, reply, query);
    expect(title()).toBe(text);
  });

  it('shows a wiki owner without self-introduction, evaluations, services or impressions', async () => {
    await openOther({ is_wiki: 1, uinfo: { headline: '百科介绍' } });
    expect(screen.getByText('Velmora人物百科')).toBeTruthy();
    // Impressions have two test ids, open and locked, and both must be absent; checking one would
    // let the other form slip through.
    for (const id of ['self-intro', 'services', 'impressions', 'impressions-locked'])
      expect(shown(id)).toBe(false);
  });
});

describe('ContactDetail list entries that are no record', () => {
  it('a null or a text in work_exp, education, services and evaluation_list costs only that entry', async () => {
    const work = other.data.uinfo?.work_exp ?? [];
    const first = work[0] as { company?: string };
    const education = other.data.uinfo?.education ?? [];
    const school = (education[0] as { school?: string }).school ?? '';
    server.use(
      http.get(nodeUrl('contact/other/*'), () =>
        HttpResponse.json({
          result: 'ok',
          data: { services: [null, { _id: 's1', title: '一小时咨询', paynum: 3 }, '文字'] },
        }),
      ),
      http.get(nodeUrl('contact/comment_list/*'), () =>
        HttpResponse.json({
          result: 'ok',
          data: {
            card: { name: '周雨桐' },
            evaluation_list: [
              null,
              { id: 1, content: '靠谱的合作伙伴', card: { name: '王睿' } },
              7,
            ],
          },
        }),
      ),
    );
    // The casts let null and plain text into arrays typed as records. Bad entries stand both
    // before and after the good ones, so neither the first nor the last position is taken for
    // granted.
    await openOther({
      // The service's shapes, not the ones the types promise.
      uinfo: {
        work_exp: [null, ...work, '文字'] as typeof work,
        education: ['文字', ...education, null] as typeof education,
      },
    });
    expect(within(screen.getByTestId('exp-work_exp')).getByText(first.company ?? '')).toBeTruthy();
    expect(
      within(screen.getByTestId('exp-education')).getByText(school, { exact: false }),
    ).toBeTruthy();
    expect(within(screen.getByTestId('services')).getByText('一小时咨询')).toBeTruthy();
    // Of null, one record and 7, one evaluation is drawn, and the line below expects the headline
    // to count 1 as well, not the raw length 3.
    expect(screen.getAllByTestId('evaluation')).toHaveLength(1);
    expect(screen.getByText('共1人点评过周雨桐')).toBeTruthy();
  });
});
