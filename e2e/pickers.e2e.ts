/*
 * Drives the picker pages in a real browser tab and checks what a choice sends back to the host. A
 * test opens its own tab with launch properties, acts on it by visible text or test id, and, where
 * the page finishes, waits for it to leave the host's stack. Only then does it read the
 * broadcasts, which stay in the host log after the picker has gone. Tests about layout, masking,
 * refusal or loading check the page or the log instead. Texts and ids expected here come from the
 * fake service and host, so they must change together with them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostCalls, hostPages, hostValue, openPage, shot } from './helpers';

const CHANNEL = 'broadcast_for_profession_major';

/** The broadcasts the host log shows on the picker channel. */
async function loggedBroadcasts(page: Page): Promise<string[]> {
  // A broadcast entry reads as channel, space, JSON. The space in the prefix keeps a longer
  // channel name from matching, and the slice drops both: the channel has 30 characters, so the
  // JSON starts at index 31.
  const log = await hostValue(page, 'log');
  return log
    .filter((e) => e.kind === 'broadcast' && e.text.startsWith(CHANNEL + ' '))
    .map((e) => e.text.slice(CHANNEL.length + 1));
}

async function closed(page: Page): Promise<void> {
  // The element has to leave the DOM before the stack is read, because the stack is read once and
  // not polled. An empty stack also means no second page was left underneath.
  await page.locator('[data-testid="page"]').waitFor({ state: 'detached' });
  expect(await hostPages(page)).toEqual([]);
}

describe('industry and direction pickers in the browser host', () => {
  it('Profession: the intro popup, then a choice broadcast on 完成', async () => {
    const { page, errors } = await openPage({
      req: { component: 'Profession', select_professionid: '3', show_dialog: 1, show_complete: 1 },
    });
    await page.getByText('确保同行人脉能够找到你').waitFor();
    await shot(page, 'pickers-profession-intro');
    await page.getByText('知道了').click();
    // Proves that 知道了 dismisses the popup before a row behind it is tapped.
    await page.getByText('确保同行人脉能够找到你').waitFor({ state: 'detached' });
    await page.getByText('教育培训', { exact: true }).click();
    await page.getByText('申请添加我的行业').waitFor();
    await shot(page, 'pickers-profession');
    await page.getByText('完成', { exact: true }).click();
    await closed(page);
    // The broadcast has to carry the tapped row's id 5 and not the preselected 3; an unchanged
    // selection would fail here.
    expect(await loggedBroadcasts(page)).toEqual(['{"profession_id":5,"action":"profession"}']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('Major: the current industry’s directions, a choice broadcast on 完成', async () => {
    const { page, errors } = await openPage({
      req: { component: 'Major', select_professionid: '3', select_majorid: '15' },
    });
    // Nothing was tapped yet, so seeing 银行 shows that the list for industry 3 has been drawn.
    await page.getByText('银行', { exact: true }).waitFor();
    await page.getByText('财税审计', { exact: true }).click();
    await shot(page, 'pickers-major');
    await page.getByText('完成', { exact: true }).click();
    await closed(page);
    // The page started with direction 15, so 24 can only come from the tap on 财税审计.
    expect(await loggedBroadcasts(page)).toEqual(['{"major_id":24,"action":"major"}']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('ProfessionV2: the preselected path opens; a new sub-industry is broadcast', async () => {
    const { page, errors } = await openPage({
      req: { component: 'ProfessionV2', select_professionid: '01,0101' },
    });
    // On screen without a tap, so it comes from opening the path "01,0101". Once 网络安全 is chosen it
    // has to leave the DOM, which the detached wait below checks.
    await page.getByText('电子商务', { exact: true }).waitFor();
    await page.getByText('已选顶级和细分行业，同行人脉更精准').waitFor();
    await shot(page, 'pickers-profession-v2-preselected');
    await page.getByText('网络安全', { exact: true }).click();
    await page.getByText('电子商务', { exact: true }).waitFor({ state: 'detached' });
    await shot(page, 'pickers-profession-v2');
    await page.getByText('完成', { exact: true }).click();
    await closed(page);
    // Compared as text, so key order counts as well as values. The path runs from the top
    // industry, 01, to the new choice, 0106; the preselected 0101 must not remain in it.
    expect(await loggedBroadcasts(page)).toEqual([
      '{"profession_id":[{"name":"互联网/IT","code":"01","type":1,"explanation":"软件|互联网|IT服务"},' +
        '{"name":"网络安全","code":"0106","type":2}],"action":"profession/v2"}',
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('ProfessionV2: opening a node scrolls the tree toward it', async () => {
    const { page, errors } = await openPage({ req: { component: 'ProfessionV2' } });
    await page.getByText('制造业', { exact: true }).click();
    await page.getByText('汽车', { exact: true }).waitFor();
    // The seventh row: seven rows of 42 less two, or as far as the list goes.
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="scroll-container"]');
      // A list still at 0 has not moved. Without this check a list too short to scroll would pass,
      // since its end would be 0 too.
      if (!list || list.scrollTop === 0) return false;
      // The target is 7 * 42 - 84 = 210, capped by how far the list can scroll: with content 500
      // high in a box of 400 it would be 100.
      const end = Math.min(7 * 42 - 84, list.scrollHeight - list.clientHeight);
      // The function is polled, so positions passed during the scroll are simply tried again. The
      // one pixel of slack allows for a fractional scrollTop.
      return Math.abs(list.scrollTop - end) < 1;
    });
    await shot(page, 'pickers-profession-v2-scrolled');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('MajorV2: a direction path chosen by taps is broadcast top first', async () => {
    const { page, errors } = await openPage({
      req: { component: 'MajorV2', select_professionid: '01' },
    });
    await page.getByText('技术研发', { exact: true }).click();
    await page.getByText('前端开发', { exact: true }).click();
    await shot(page, 'pickers-major-v2');
    await page.getByText('完成', { exact: true }).click();
    await closed(page);
    expect(await loggedBroadcasts(page)).toEqual([
      '{"major_id":[{"name":"技术研发","code":"101"},{"name":"前端开发","code":"10102"}],' +
        '"action":"major/v2"}',
    ]);
    // The industry from the launch properties has to reach the service as pfs. If no such request
    // was logged, ask is undefined and the expectation below fails too.
    const ask = (await hostValue(page, 'log')).find(
      (e) => e.kind === 'request' && e.text.includes('user/v5/major'),
    );
    expect(ask?.text).toContain('pfs=01');
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    [
      'AddProfession',
      '区块链',
      '{"profession_id":[{"name":"其他","code":"99","type":3}],"action":"profession/v2"}',
    ],
    ['AddMajor', '量化交易', '{"major_id":[{"name":"其他","code":"99"}],"action":"major/v2"}'],
  ])(
    '%s: a typed name is saved, 其他 broadcast, the form closes',
    async (component, name, text) => {
      const { page, errors } = await openPage({ req: { component, frompageid: 'picker-page' } });
      await page.getByRole('textbox').fill(name);
      await shot(page, `pickers-${component.toLowerCase()}`);
      await page.getByTestId('bottom-save').click();
      await closed(page);
      // The typed name is not part of the broadcast; listeners get the catch-all entry with code
      // 99.
      expect(await loggedBroadcasts(page)).toEqual([text]);
      const names = (await hostCalls(page)).map((c) => c.name);
      // Calls before the first send_broadcast are ignored, but after it these three must come in
      // this order with nothing else. If the broadcast is missing, indexOf gives -1, the slice
      // keeps just the last call, and the comparison fails.
      expect(names.slice(names.indexOf('send_broadcast'))).toEqual([
        'send_broadcast',
        'close_self',
        'close',
      ]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('AddProfession: the focused field shows its bottom line and no focus ring', async () => {
    const { page, errors } = await openPage({ req: { component: 'AddProfession' } });
    const field = page.getByRole('textbox');
    await field.pressSequentially('区块链');
    // Focus and styles are read in one call inside the page, so they describe the same moment.
    const look = await field.evaluate((el) => {
      const s = getComputedStyle(el);
      return {
        focused: document.activeElement === el,
        ring: s.outlineStyle,
        line: s.borderBottomWidth,
      };
    });
    expect(look).toEqual({ focused: true, ring: 'none', line: '1px' });
    await shot(page, 'pickers-addprofession-focused');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('AddProfession: the host log masks a token holding what the encoder escapes', async () => {
    // SECRET stands after the comma, quotes, brace, &, #, % and space, so a mask that stopped
    // early at one of them would leave the word in the log.
    const token = `e2e,"}'&#% SECRET-log`;
    const { page, errors } = await openPage({
      req: { component: 'AddProfession', frompageid: 'picker-page' },
      auth_info: { u: '1000001', access_token: token },
    });
    await page.getByRole('textbox').fill('区块链');
    await page.getByTestId('bottom-save').click();
    await closed(page);
    const log = await hostValue<{ kind: string; text: string }[]>(page, 'log');
    const save = log.find((e) => e.kind === 'request' && e.text.includes('tools/v3/add_pfmj'));
    // The & after the stars shows that masking ended with the token and kept the next parameter.
    // The check below then covers entries of every kind, not just this request.
    expect(save?.text).toContain('access_token=***&');
    expect(log.filter((e) => /SECRET/.test(e.text))).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('AddProfession: a refused name toasts the reason and the form stays', async () => {
    const { page, errors } = await openPage({ req: { component: 'AddProfession' } });
    await page.getByRole('textbox').fill('互联网');
    await page.getByTestId('title-save').click();
    // The refusal has to arrive first: before it, an open form and an empty broadcast list would
    // prove nothing.
    await page.locator('[data-testid="toast"]', { hasText: '已在列表中' }).waitFor();
    await shot(page, 'pickers-addprofession-refused');
    expect(await hostPages(page)).toHaveLength(1);
    expect(await loggedBroadcasts(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
  it('Profession with 10,000 host items: only rows near the screen are drawn, the last one can be chosen', async () => {
    const items = Array.from({ length: 10_000 }, (_, i) => ({
      profession_id: i + 1,
      name: `行业 ${i + 1}`,
    }));
    // Ten thousand items make the address longer than LONG_URL, so openPage fetches the host page
    // from the short address while the tab keeps the long one with the properties.
    const { page, errors } = await openPage({
      req: { component: 'Profession', select_professionid: '2' },
      hostconf: { getProfessions: JSON.stringify(items) },
    });
    // Without exact this would also match 行业 20, 行业 21 and so on.
    await page.getByText('行业 2', { exact: true }).waitFor();
    // A function, because the rows are counted again after the scroll.
    const rows = () => page.locator('[data-testid="page"] [role="button"]').count();
    expect(await rows()).toBeLessThan(200);
    // The browser limits scrollTop to the largest possible value, so scrollHeight lands at the
    // very end.
    await page.getByTestId('scroll-container').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.getByText('行业 10000', { exact: true }).click();
    await page.locator('[aria-selected="true"]', { hasText: '行业 10000' }).waitFor();
    // The limit is looser after the jump, yet far below 10,000, so a list that draws everything on
    // the way down fails.
    expect(await rows()).toBeLessThan(400);
    await shot(page, 'pickers-profession-long');
    await page.getByText('完成', { exact: true }).click();
    await closed(page);
    expect(await loggedBroadcasts(page)).toEqual(['{"profession_id":10000,"action":"profession"}']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('ProfessionV2 without a service: the loading view stays and its spinner keeps turning', async () => {
    // This localconf replaces the fake service's addresses altogether. The toast below confirms
    // that the request has failed before the spinner is watched.
    const { page } = await openPage({
      req: { component: 'ProfessionV2' },
      localconf: { online_url: 'http://127.0.0.1:9/' },
    });
    await page.locator('[data-testid="toast"]', { hasText: '网络错误' }).waitFor();
    const spinner = page.getByTestId('loading-spinner');
    const angles: string[] = [];
    for (let i = 0; i < 4; i++) {
      // A stopped spinner would give the same matrix four times, a set of size 1 instead of 4.
      // This relies on the development mode chosen in the global setup, since mocked animations
      // would not turn.
      await page.waitForTimeout(1300);
      angles.push(await spinner.evaluate((el) => getComputedStyle(el).transform));
    }
    // A second and a bit apart, each reading falls at another point of the turn.
    expect(new Set(angles).size).toBe(angles.length);
    await shot(page, 'pickers-profession-v2-loading');
    await page.close();
  });
});
