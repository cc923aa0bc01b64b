/*
 * Checks the identify card from the outside: the question and logo it draws, the request sent by
 * "跳过", and the web page opened by "确认". `draw` renders the card inside a page context, `serveApi`
 * answers its request, and `press` clicks and waits for the outcome. Toasts and opened pages are
 * read from the host, which is installed anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { installHost, SAMPLE_AUTH, type HostCore } from '../../../test/host';
import { settle } from '../../../test/kits/addFriend';
import { serveApi } from '../../../test/server';
import { AppConfig, COMPANY_LOGO } from '../../app/config';
import { PageContext } from '../../app/PageContext';
import type { LabelInfo } from '../types';
import { IdentifyFriendCard } from './IdentifyFriendCard';

let host: HostCore;
beforeEach(() => {
  host = installHost();
});

/**
 * The id is a number here but is expected as the text "1000235" below, because it travels as a
 * request or query parameter.
 */
const OWNER = { id: 1000235, name: '周雨桐' };
const WORK = {
  id: 71,
  company: '青岚科技',
  reason: '你们曾在同一时期任职',
  icon: 'https://img.example/ql.png',
};
const EDU = { id: 72, school: '浙江大学', reason: '你们是校友' };

/**
 * The card takes its login data from the page context, so it cannot be rendered without this
 * provider.
 */
function draw(label_info: LabelInfo) {
  return render(
    <PageContext.Provider
      value={{ auth_info: { ...SAMPLE_AUTH, rn: 1 }, req: { query: {} }, react_id: 'p1', crt: 0 }}
    >
      <IdentifyFriendCard label_info={label_info} card={OWNER} />
    </PageContext.Provider>,
  );
}

/**
 * Throws when the card is absent; the optional steps only cover a card without an image.
 */
const logo = () =>
  screen.getByTestId('identify-friend-card').querySelector('img')?.getAttribute('src');

/**
 * The click only starts the request. Settling afterwards lets the reply arrive and the state
 * change before the assertions run.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
  await settle(20);
}

describe('IdentifyFriendCard', () => {
  it('asks about work when the label has both, with the item icon', () => {
    draw({ work: WORK, education: EDU });
    expect(screen.getByText('周雨桐是你青岚科技的同事么？')).toBeTruthy();
    expect(screen.getByText('帮TA认证青岚科技的工作经历，获得更精准推荐。')).toBeTruthy();
    expect(logo()).toBe(WORK.icon);
  });

  // The expected logo is a function, so `AppConfig.node` is read while the test runs, after
  // `beforeEach`, and not when the table is built.
  it.each<[string, LabelInfo, () => string]>([
    ['work', { work: { ...WORK, icon: undefined } }, () => COMPANY_LOGO],
    ['education', { education: EDU }, () => `${AppConfig.node}static/images/qita.png`],
  ])('an item without icon shows the default logo of %s', (_kind, label, expected) => {
    draw(label);
    expect(logo()).toBe(expected());
  });

  it('draws nothing without work or education', () => {
    draw({});
    expect(screen.queryByTestId('identify-friend-card')).toBeNull();
  });

  // `seen` holds one entry per request, so its length also shows that one press sends exactly one
  // request.
  it.each<[string, LabelInfo, string, string]>([
    ['work', { work: WORK }, 'user/v5/lbbg/skip_wkp', '71'],
    ['education', { education: EDU }, 'user/v5/lbbg/skip_edu', '72'],
  ])('"跳过" of %s asks the service and hides the card on "ok"', async (_k, label, path, lbid) => {
    const seen = serveApi(path, () => HttpResponse.json({ result: 'ok' }));
    draw(label);
    await press('跳过');
    expect(seen).toHaveLength(1);
    expect(Object.fromEntries(seen[0])).toMatchObject({ u2: '1000235', lbid, u: SAMPLE_AUTH.u });
    expect(screen.queryByTestId('identify-friend-card')).toBeNull();
  });

  // Covers the ways a skip can miss "ok". The last one resolves normally with false, which is why
  // it leaves the card without any toast.
  it.each<[string, () => Response, string[]]>([
    [
      'a refusal toasts its text',
      () => HttpResponse.json({ code: 1, error_msg: '操作太频繁' }),
      ['操作太频繁'],
    ],
    [
      'a broken reply toasts the network text',
      () => new HttpResponse('<html/>', { status: 502 }),
      ['网络连接失败'],
    ],
    ['a success without "ok" stays silently', () => HttpResponse.json({ code: 0 }), []],
  ])('%s and the card stays', async (_case, reply, toasts) => {
    serveApi('user/v5/lbbg/skip_wkp', reply);
    draw({ work: WORK });
    await press('跳过');
    expect(host.toasts).toEqual(toasts);
    expect(screen.getByTestId('identify-friend-card')).toBeTruthy();
  });

  it('"确认" opens the confirmation page with each value whole in its own parameter, in order', async () => {
    // Unencoded, `&`, `=` and `#` would cut the company into extra parameters or a fragment, and
    // the spaces must come out as %20.
    draw({ work: { ...WORK, company: 'A&B=C #1 公司', reason: '同 事' } });
    await press('确认');
    // The first card is still mounted, so two "确认" buttons exist from here on and index 1 is the
    // education one.
    draw({ education: EDU });
    await act(async () => {
      fireEvent.click(screen.getAllByText('确认')[1]);
    });
    const opened = host.calls.filter((c) => c.name === 'open_web').map((c) => c.args);
    expect(opened[0]).toEqual([
      `${AppConfig.node}contact/identify_friends_company?id=71&company=A%26B%3DC%20%231%20%E5%85%AC%E5%8F%B8&u2=1000235&reason=%E5%90%8C%20%E4%BA%8B`,
      '认证工作经历',
      true,
      null,
    ]);
    const school = new URL(String(opened[1][0]));
    expect(school.pathname.endsWith('contact/identify_friends_school')).toBe(true);
    expect([...school.searchParams.keys()]).toEqual(['id', 'school', 'u2', 'reason']);
    expect(school.searchParams.get('school')).toBe('浙江大学');
    expect(opened[1].slice(1)).toEqual(['认证教育经历', true, null]);
  });
});
