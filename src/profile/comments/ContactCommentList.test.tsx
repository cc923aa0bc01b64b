/*
 * Runs the evaluations card inside a fully opened profile page, with canned service replies and a
 * fake host that records web pages, alerts, toasts and the progress dialog. A test that needs
 * other replies sets them up before openProfile, since the page loads its evaluations while
 * opening. It then presses elements by test id and reads the outcome from two places: the rows on
 * screen and the calls the host collected. Likes, page openings and the ways to write or invite an
 * evaluation are covered in that order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { evaluation, friendCard } from '../../../test/fixtures';
import type { HostCore } from '../../../test/host';
import { callsOf, failApi, holdApi, openProfile, settle } from '../../../test/kits/profileSections';
import { nodeUrl, server, serveApi } from '../../../test/server';
import { evaluationText } from './evaluations';

/**
 * Queried anew at each call, so an assertion after a like reads the present DOM. With no
 * evaluations it gives an empty array instead of throwing.
 */
const rows = () => screen.queryAllByTestId('evaluation');
const row = (i: number) => within(rows()[i]);
/**
 * The async act lets promise work started by the click settle before the next assertion; void
 * drops the boolean that fireEvent returns.
 */
const press = (el: HTMLElement) => act(async () => void fireEvent.click(el));
/**
 * Keeps just the file name of the icon, so the asset directory doesn't matter to the tests. A
 * missing image gives an empty string.
 */
const dingOf = (i: number) =>
  (row(i).getByTestId('evaluation-ding').querySelector('img')?.getAttribute('src') ?? '')
    .split('/')
    .pop();

/** The evaluations side load answers `n` evaluations. */
function serveEvaluations(n: number) {
  // Ids and authors count up from different bases, so no two evaluations share either; n = 0 gives
  // an empty list.
  const list = Array.from({ length: n }, (_, i) =>
    evaluation(400 + i, friendCard(1000600 + i, `作者${i}`, `a${i}`), '合作愉快'),
  );
  // A handler added through server.use is tried before the earlier ones, so this has to run before
  // the page opens and requests its list.
  server.use(
    http.get(nodeUrl('contact/comment_list/*'), () =>
      HttpResponse.json({
        result: 'ok',
        data: { evaluation_list: list, card: { name: '周雨桐' } },
      }),
    ),
  );
}

/** Presses the button of the alert on top. */
function answerAlert(host: HostCore, text: string) {
  // The host answers by button index, so the label is looked up in the newest alert, the one on
  // top.
  const alert = host.alerts[host.alerts.length - 1];
  return act(async () =>
    host.pressAlert(
      alert.id,
      alert.buttons.findIndex((b) => b.text === text),
    ),
  );
}

describe('the evaluations card', () => {
  // The component draws what it is handed without cutting it: the five rows come from the list in
  // its props, the seven from the separate total.
  it('shows five of seven evaluations and the way to all of them', async () => {
    const host = await openProfile();
    const card = within(screen.getByTestId('comments'));
    expect(card.getByText('共7人点评过周雨桐')).toBeTruthy();
    expect(rows()).toHaveLength(5);
    expect(row(0).getByTestId('evaluation-author').textContent).toBe('王锐 · 青岚科技');
    expect(row(1).getByTestId('evaluation-text').textContent).toBe(
      '沟通顺畅，对用户需求的判断很准。',
    );
    await press(card.getByText('全部7个点评'));
    const [address, ...rest] = callsOf(host, 'open_web')[0];
    expect(address).toMatch(/\/fake\/node\/contact\/comment_list\/ZW5jMTAwMDIzNQ$/);
    // openTagDetail passes a path and a title; the true and null at the end are what openNodeWeb
    // fills in.
    expect(rest).toEqual(['周雨桐收到的点评', true, null]);
  });

  it('shows exactly five evaluations without the link', async () => {
    // Five is the boundary: the link needs a total above 5.
    serveEvaluations(5);
    await openProfile();
    expect(rows()).toHaveLength(5);
    expect(screen.queryByTestId('comments-more')).toBeNull();
  });

  it.each([
    ['CR LF, LF and CR', ' 一\r\n二\n三\r四  ', '一二三四'],
    ['no text', undefined, ''],
  ])('draws an evaluation with %s as one run', (_, text, shown) => {
    expect(evaluationText(text)).toBe(shown);
  });

  it('unlikes a liked evaluation under the progress dialog, changing the row only after the service agrees', async () => {
    // Holding the reply open makes the state between the tap and the answer observable.
    const held = holdApi('evaluation/like');
    const host = await openProfile();
    expect(row(1).getByTestId('evaluation-likes').textContent).toBe('1');
    expect(dingOf(1)).toBe('ding2.png');
    await press(row(1).getByTestId('evaluation-like'));
    // This tap comes while the first like is pending, so the guard keyed by the evaluation's id
    // drops it; the single query checked below proves that.
    await press(row(1).getByTestId('evaluation-like'));
    expect(host.progress).toBe('请求中');
    expect(row(1).getByTestId('evaluation-likes').textContent).toBe('1');
    await held.release();
    await settle();
    expect(held.queries.map((q) => [q.get('id'), q.get('like')])).toEqual([['302', '0']]);
    expect(host.progress).toBeNull();
    // The count falls from 1 to 0, and a zero is drawn as empty text.
    expect(row(1).getByTestId('evaluation-likes').textContent).toBe('');
    expect(dingOf(1)).toBe('ding1.png');
    // The next tap likes it again, counted from what is shown now.
    const seen = serveApi('evaluation/like', () => HttpResponse.json({ result: 'ok' }));
    await press(row(1).getByTestId('evaluation-like'));
    await settle();
    expect(seen.map((q) => q.get('like'))).toEqual(['1']);
    expect(row(1).getByTestId('evaluation-likes').textContent).toBe('1');
    // The like button's taps never opened the evaluation.
    expect(callsOf(host, 'open_web')).toEqual([]);
  });

  it('toasts a failed like and leaves the row as it was', async () => {
    // A refused request skips the success callback, so prizeComment isn't called and the count
    // stays at 3.
    failApi('evaluation/like', 50001, '点赞失败');
    const host = await openProfile();
    await press(row(0).getByTestId('evaluation-like'));
    await settle();
    expect(host.toasts).toEqual(['点赞失败']);
    expect(row(0).getByTestId('evaluation-likes').textContent).toBe('3');
    expect(dingOf(0)).toBe('ding1.png');
  });

  // Avatar and badge sit within the row, so a tap that bubbled up would also open the detail page
  // and raise the open_web count.
  it('opens an evaluation, its author and the member page from their own taps', async () => {
    const host = await openProfile();
    await press(rows()[0]);
    const [address, title, flag, extra] = callsOf(host, 'open_web')[0];
    expect(address).toMatch(/\/fake\/node\/contact\/comment_detail\/301$/);
    expect([title, flag]).toEqual(['点评详情', true]);
    // The evaluation travels to the detail page as JSON text, so it must be parsed before
    // comparing.
    expect(JSON.parse(String(extra)).evaluation).toMatchObject({
      id: 301,
      text: '做事靠谱，推进力强。',
    });

    await press(row(0).getByTestId('evaluation-avatar'));
    expect(JSON.parse(String(callsOf(host, 'open_rn_page')[0][0]))).toEqual({
      component: 'ContactDetail',
      uid: 1000311,
      edit_mode: false,
      query: { from: 'comment_by_other' },
    });
    // The detail page was opened first, hence the look at the last open_web call.
    await press(row(1).getByTestId('evaluation-badge'));
    const member = callsOf(host, 'open_web').at(-1)!;
    expect(member[0]).toMatch(/\/fake\/node\/uh_memlist\?tpl=show&fr=contact_detail$/);
    expect(member.slice(1)).toEqual(['会员权益', false, null]);
    // Each tap opened one page only.
    expect(callsOf(host, 'open_web')).toHaveLength(2);
  });
});

describe('writing and inviting evaluations', () => {
  const invite = () => screen.getByTestId('comment-invite');

  it('lets a friend whose real name is done write one', async () => {
    // A dist of 1 marks a friend and turns the button from inviting colleagues into writing an
    // evaluation.
    const host = await openProfile({ card: { dist: 1 } });
    expect(invite().textContent).toBe('我要点评周雨桐');
    await press(invite());
    const [address, ...rest] = callsOf(host, 'open_web')[0];
    expect(address).toMatch(/\/fake\/node\/contact\/add_comment\/1000235$/);
    expect(rest).toEqual(['给周雨桐点评', true, null]);
  });

  // Number and text zero must both count as not set; a plain truthiness test would let "0"
  // through.
  it.each([0, '0'])(
    'asks a friend without a real-name profile (%j) to complete it first',
    async (status) => {
      const host = await openProfile({ card: { dist: 1 }, mystatus: { status, tags: 1 } });
      await press(invite());
      expect(host.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
        ['提示', '给她点评需要完善您的实名资料，是否现在完善?', ['取消', '去完善']],
      ]);
      // Nothing opens until the alert is answered.
      expect(callsOf(host, 'open_web')).toEqual([]);
      await answerAlert(host, '去完善');
      expect(callsOf(host, 'complete_real_profile')).toHaveLength(1);
    },
  );

  it.each([
    ['succeeds', () => undefined, '已邀请成功！'],
    ['fails', () => failApi('sdk/contact/invite_comment', 1, '邀请太频繁', true), '邀请太频繁'],
  ])(
    "invites a member's colleagues after the alert: the invitation %s",
    async (_, setUp, toast) => {
      setUp();
      const seen: URLSearchParams[] = [];
      // Listening to requests leaves the handlers alone, so the same check works for the accepted
      // and the refused invitation.
      server.events.on('request:start', ({ request }) => {
        if (request.url.includes('sdk/contact/invite_comment'))
          seen.push(new URL(request.url).searchParams);
      });
      const host = await openProfile();
      expect(invite().textContent).toBe('邀请她的同事来点评');
      await press(invite());
      expect(host.alerts[0].message).toBe('系统会向TA的同事们发送点评邀请，不会泄露您的身份');
      await answerAlert(host, '确认');
      await settle();
      // One request, carrying the id of the page's owner, and it is sent after the confirmation.
      expect(seen.map((q) => q.get('u2'))).toEqual(['1000235']);
      expect(callsOf(host, 'show_progress_dialog')).toEqual([['请求中']]);
      expect(host.toasts).toEqual([toast]);
    },
  );

  it("hides the button on one's own page in edit mode without evaluations; the subtitle opens the invitation list", async () => {
    serveEvaluations(0);
    const host = await openProfile({}, { uid: '1000001', fields: { edit_mode: true } });
    const card = within(screen.getByTestId('comments'));
    expect(card.getByText('还没有人点评过我')).toBeTruthy();
    expect(screen.queryByTestId('comment-invite')).toBeNull();
    // The subtitle shares its handler with the hidden button. On one's own page that handler opens
    // the list directly, which is why no alert is expected at the end.
    await press(card.getByText('邀请点评'));
    const [address, ...rest] = callsOf(host, 'open_web')[0];
    expect(address).toMatch(/\/fake\/node\/contact\/invite_comment_list$/);
    expect(rest).toEqual(['邀请好友点评', true, null]);
    expect(host.alerts).toEqual([]);
  });
});
