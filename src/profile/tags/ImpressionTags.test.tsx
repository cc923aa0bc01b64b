/*
 * Exercises the impression tags on a whole opened profile, from the chip that is tapped to the
 * request sent and the toast shown. Endorsing is optimistic: the chip changes first, and a failed
 * answer flips it back, so several tests hold the reply to look at the state in between. Adding a
 * tag goes through the host's input dialog, which answerTagInput replaces. Requests are checked by
 * their query values, and settle is awaited before final states are read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { impressionTags } from '../../../test/fixtures';
import { callsOf, failApi, holdApi, openProfile, settle } from '../../../test/kits/profileSections';
import { serveApi } from '../../../test/server';
import type { HostCore } from '../../../test/host';

/** The chips as drawn: tag and weight, e.g. "靠谱27". */
const chips = () => screen.queryAllByTestId('impression-tag').map((c) => c.textContent ?? '');
/**
 * Matches by the start of the text because the weight follows the tag. The first match wins, so no
 * tag in a test should be the beginning of an earlier chip's text.
 */
const chip = (tag: string) =>
  screen.getAllByTestId('impression-tag').find((c) => c.textContent?.startsWith(tag))!;
const tap = (tag: string) => act(async () => void fireEvent.click(chip(tag)));

const PRAISE = 'feed/v3/praise_tag';
const ok = () => HttpResponse.json({ result: 'ok' });
/**
 * dist sets how near the owner is to the viewer. The level is 2 unless overridden, which matters
 * for anonymous tags.
 */
const owner = (dist: number, over: Record<string, unknown> = {}) => ({
  card: { dist, lv: 2, ...over },
});

/** The host's tag input answers with this text and anonymity flag. */
function answerTagInput(host: HostCore, text: unknown, anon?: unknown) {
  // The fourth argument is the dialog's callback, and it is called at once, before the bridge call
  // returns. The replacement must be in place before the add chip is tapped.
  host.bridge.show_tag_inputdialog = (...args: unknown[]) => {
    host.calls.push({ name: 'show_tag_inputdialog', args });
    (args[3] as (t: unknown, a: unknown) => void)(text, anon);
  };
}

describe('impression tags', () => {
  // A weight of 0 or NaN is left off the chip, so only 靠谱 carries a number. The empty entry gets
  // no chip, yet the button says 4 while three are drawn.
  it('draws the tags without empty entries, with their weights', async () => {
    await openProfile({
      uinfo: {
        ...impressionTags({ 靠谱: 27, 增长: 0, 新人: Number.NaN }),
        weibo_tags: ['靠谱', '', '增长', '新人'],
      },
    });
    expect(chips()).toEqual(['靠谱27', '增长', '新人']);
    // Empty entries still count in the whole-list button.
    expect(screen.getByTestId('impression-more').textContent).toBe('全部4个好友印象');
  });

  // Adding needs distance 1, while endorsing reaches distance 2. At distance 3 the tap sends
  // nothing and the weight stays at 4.
  it.each([
    ['a friend', 1, true, true],
    ['a friend of a friend', 2, false, true],
    ['a farther member', 3, false, false],
  ])('%s: add chip %s, endorse %s', async (_, dist, canAdd, canEndorse) => {
    const seen = serveApi(PRAISE, ok);
    await openProfile(owner(dist));
    expect(screen.queryByTestId('impression-add') !== null).toBe(canAdd);
    await tap('增长');
    await settle();
    expect(seen).toHaveLength(canEndorse ? 1 : 0);
    expect(chip('增长').textContent).toBe(canEndorse ? '增长5' : '增长4');
  });

  // The profile opened is the viewer's own, so the tap must not lead to a request.
  it('does nothing on a tap on one’s own page', async () => {
    const seen = serveApi(PRAISE, ok);
    await openProfile({}, { uid: '1000001' });
    await tap('用户研究');
    await settle();
    expect(seen).toHaveLength(0);
  });

  it('shows an endorsement at once and withdraws one with cancel=true', async () => {
    const held = holdApi(PRAISE);
    await openProfile(owner(1));
    await tap('增长');
    // Counted before the service answers.
    expect(chip('增长').textContent).toBe('增长5');
    // This tag is already endorsed by the viewer, so the tap takes one off: 27 becomes 26.
    await tap('靠谱');
    expect(chip('靠谱').textContent).toBe('靠谱26');
    await held.release();
    await settle();
    expect(held.queries.map((q) => [q.get('u2'), q.get('tag'), q.get('cancel')])).toEqual([
      ['1000235', '增长', 'false'],
      ['1000235', '靠谱', 'true'],
    ]);
    expect(held.queries[0].get('access_token')).toBe('tok-secret-123');
    // The chips stay in their places after a change: 26 still stands behind 9, so they are not
    // sorted by weight.
    expect(chips()).toEqual(['产品规划18', '企业服务9', '靠谱26', '增长5']);
  });

  // The weight starts at 1, so withdrawing takes it to 0 and the chip shows the bare tag until the
  // rollback restores the 1.
  it.each([
    ['a refusal', () => failApi(PRAISE, 30001, '今日认可次数已用完'), ['今日认可次数已用完']],
    ['a network failure', () => serveApi(PRAISE, () => HttpResponse.error()), ['请求失败']],
    // The expired-login alert has spoken; no toast after it.
    ['an expired login', () => failApi(PRAISE, 20002, '登录过期'), []],
  ])('rolls an endorsement back after %s', async (_, fail, toasts) => {
    fail();
    // The failing answer is set up first and the hold after it, so the request waits and then
    // meets the failure once released.
    const held = holdApi(PRAISE);
    const host = await openProfile({
      uinfo: { ...impressionTags({ 靠谱: 1 }), praised: ['靠谱'] },
      card: { dist: 1 },
    });
    await tap('靠谱');
    expect(chips()).toEqual(['靠谱']);
    await held.release();
    await settle();
    expect(host.toasts).toEqual(toasts);
    expect(chips()).toEqual(['靠谱1']);
    // The endorsement is back: the next tap withdraws it again.
    const seen = serveApi(PRAISE, ok);
    // The weight alone would not prove that the viewer's own mark was restored; cancel=true on a
    // new tap does.
    await tap('靠谱');
    await settle();
    expect(seen[0].get('cancel')).toBe('true');
  });

  // The first tap goes from 4 to 5 with cancel=false, the second from 5 to 4 with cancel=true. The
  // two refusals then flip the shown state to 5 and back to 4. Restoring a value saved at tap time
  // could end on a different number.
  it('sends two quick taps with the cancel each shown state asks for, and rolls back on the state shown', async () => {
    failApi(PRAISE, 1, '稍后再试');
    const held = holdApi(PRAISE);
    const host = await openProfile(owner(1));
    await tap('增长');
    await tap('增长');
    expect(chip('增长').textContent).toBe('增长4');
    await held.release();
    await settle();
    expect(held.queries.map((q) => q.get('cancel'))).toEqual(['false', 'true']);
    // Both refused: each rollback flips what is shown, which ends where it began.
    expect(host.toasts).toEqual(['稍后再试', '稍后再试']);
    expect(chip('增长').textContent).toBe('增长4');
  });
});

describe('giving a friend an impression tag', () => {
  const TAG_USER = 'user/v3/tag_user';

  // Gender 2 gives the pronoun 她 in the chip and in both dialog texts. Level 3 is needed because
  // the answer is anonymous. The new chip comes last and shows no weight.
  it('asks the host with the pronoun, sends the trimmed text and appends the tag', async () => {
    const seen = serveApi(TAG_USER, ok);
    const host = await openProfile(owner(1, { gender: 2, lv: 3 }));
    answerTagInput(host, '  执行力强 ', 1);
    expect(screen.getByTestId('impression-add').textContent).toBe('+ 给她贴标签');
    await act(async () => void fireEvent.click(screen.getByTestId('impression-add')));
    await settle();
    expect(callsOf(host, 'show_tag_inputdialog')[0].slice(0, 3)).toEqual([
      '给她贴标签',
      '匿名给她贴标签',
      true,
    ]);
    expect(seen.map((q) => [q.get('u2'), q.get('tag'), q.get('anon')])).toEqual([
      ['1000235', '执行力强', '1'],
    ]);
    expect(callsOf(host, 'show_progress_dialog')).toEqual([['请求中...']]);
    expect(chips().at(-1)).toBe('执行力强');
  });

  // Both refusals come after the dialog has answered and before anything is sent. ABC collides
  // with abc because case is ignored, and the anonymous tag fails on level 2 although the text
  // itself is new.
  it.each([
    ['a tag the owner has in another case', 'ABC', 0, { lv: 3 }, '不能添加重复标签'],
    [
      'an anonymous tag for a level-2 friend',
      '新标签',
      1,
      { lv: 2 },
      '不能给非LV3好友添加匿名标签',
    ],
  ])('refuses %s without a request', async (_, text, anon, card, toast) => {
    const seen = serveApi(TAG_USER, ok);
    const host = await openProfile({
      card: { dist: 1, ...card },
      uinfo: impressionTags({ abc: 2, 靠谱: 1 }),
    });
    answerTagInput(host, text, anon);
    await act(async () => void fireEvent.click(screen.getByTestId('impression-add')));
    await settle();
    expect(host.toasts).toEqual([toast]);
    expect(seen).toHaveLength(0);
    expect(chips()).toEqual(['abc2', '靠谱1']);
  });

  // The tag is appended only after success, so the chips remain the four of the default profile.
  it('toasts a failed addition and keeps the tags', async () => {
    failApi(TAG_USER, 40001, '标签含有敏感词');
    const host = await openProfile(owner(1));
    answerTagInput(host, '新标签', 0);
    await act(async () => void fireEvent.click(screen.getByTestId('impression-add')));
    await settle();
    expect(host.toasts).toEqual(['标签含有敏感词']);
    expect(chips()).toHaveLength(4);
  });

  // The address ends in the profile owner's id, and the page title carries the owner's name.
  it('opens the whole list from its button', async () => {
    const host = await openProfile();
    fireEvent.click(within(screen.getByTestId('impressions')).getByText('全部4个好友印象'));
    const [address, ...rest] = callsOf(host, 'open_web')[0];
    expect(address).toMatch(/\/fake\/node\/contact\/tags_list\/1000235$/);
    expect(rest).toEqual(['周雨桐的标签', true, null]);
  });
});
