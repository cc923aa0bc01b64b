/*
 * Runs the little-broadcast editor through writing, saving, refusal, its two popups and a payment.
 * A card and a sentence go in with the request, and the card decides what a save leads to: a
 * success popup with an offer for the plain card, a toast and a closed editor for the member one.
 * Results are checked on the page and in the host's records of broadcasts, toasts, requests and
 * open pages, so a change that looks right but tells the host nothing still fails.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { editTipsSamples } from '../harness/samples/editTips';
import { editTipsCards, editTipsSentences } from '../harness/service/fixtures/editTips';
import {
  emitHostEvent,
  hostCalls,
  hostPages,
  hostValue,
  openPage,
  placeholderColour,
  shot,
} from './helpers';

const editor = (mycard: object, oneSentence: string) => ({
  req: { component: 'EditTips', mycard, oneSentence },
});

const NEW_TIP = '寻找渠道伙伴与品牌内容合作，欢迎交流';

/**
 * Returns the JSON strings unparsed, so a test that compares one in full also fixes the order of
 * its keys, action before data.
 */
async function tipBroadcasts(page: Page): Promise<string[]> {
  const sent = await hostValue<{ channel: string; json: string }[]>(page, 'broadcasts');
  return sent.filter((b) => b.channel === 'broadcast_to_webview').map((b) => b.json);
}

/**
 * fill replaces the whole content of the box. Reading it back proves that the editor neither
 * trimmed nor rejected the text, which matters for the over-long one too: it has to stay in the
 * box.
 */
async function write(page: Page, text: string): Promise<void> {
  const box = page.getByTestId('tip-input');
  await box.fill(text);
  expect(await box.inputValue()).toBe(text);
}

/**
 * Both sides must agree: the page has left the document and the host has no page on its list.
 */
async function closed(page: Page): Promise<void> {
  await page.locator('[data-testid="page"]').waitFor({ state: 'detached' });
  expect(await hostPages(page)).toEqual([]);
}

describe('little-broadcast editor in the browser host', () => {
  it('a non-member writes and saves: broadcast, the success popup with the card, then the membership page', async () => {
    const { page, errors } = await openPage(editor(editTipsCards.plain, editTipsSentences.current));
    await page.getByText('编辑小广播').waitFor();
    await write(page, NEW_TIP);
    await shot(page, 'edittips-written');
    await page.getByTestId('tip-save').click();
    await page.getByText('小广播保存成功').waitFor();
    await page.getByTestId('card-tip').getByText(NEW_TIP).waitFor();
    await shot(page, 'edittips-saved-popup');
    expect(await tipBroadcasts(page)).toEqual([
      JSON.stringify({ action: 'accept_tips', data: NEW_TIP }),
    ]);
    const log = await hostValue<{ kind: string; text: string }[]>(page, 'log');
    const save = log.find((e) => e.kind === 'request' && e.text.includes('set_one_sentence'));
    // The sentence is Chinese, so it stands percent-encoded in the logged request and has to be
    // encoded the same way to be found.
    expect(save?.text).toContain('one_sentence=' + encodeURIComponent(NEW_TIP));
    expect(save?.text).not.toContain('e2e-token');

    await page.getByText('开通会员，立即推广', { exact: true }).click();
    await page.getByText('小广播保存成功').waitFor({ state: 'detached' });
    await closed(page);
    const visited = await hostValue<string[]>(page, 'visited');
    expect(visited).toHaveLength(1);
    // The pattern is anchored at its end, so an extra parameter after fr=broadcast would fail the
    // test.
    expect(visited[0]).toMatch(/\/fake\/node\/uh_memlist\?tpl=show&fr=broadcast$/);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a member saves: 保存成功 and the editor closes', async () => {
    // The same text and the same tap as for the plain card; the member card alone makes the
    // difference, with no popup in between.
    const { page, errors } = await openPage(
      editor(editTipsCards.member, editTipsSentences.current),
    );
    await write(page, NEW_TIP);
    await page.getByTestId('tip-save').click();
    await page.locator('[data-testid="toast"]', { hasText: '保存成功' }).waitFor();
    await closed(page);
    expect(await tipBroadcasts(page)).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('without a sentence the box shows its example in grey, and typed text in black', async () => {
    const { page, errors } = await openPage(editor(editTipsCards.plain, ''));
    const box = page.getByTestId('tip-input');
    await box.waitFor();
    await shot(page, 'edittips-placeholder');
    expect(await placeholderColour(box)).toBe('rgba(0, 0, 0, 0.38)');
    await write(page, NEW_TIP);
    expect(await box.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('too long a text is refused; a refused save leaves the editor as it was', async () => {
    const { page, errors } = await openPage(
      editor(editTipsCards.plain, editTipsSentences.withContact),
    );
    // One character on top of the full sentence is enough to bring up the toast while typing,
    // before any save.
    await write(page, editTipsSentences.full + '！');
    await page.locator('[data-testid="toast"]', { hasText: '您已超过60字' }).first().waitFor();
    await page.getByTestId('tip-save').click();
    await write(page, editTipsSentences.withContact);
    await page.getByTestId('tip-save').click();
    // The contact details make the fake service refuse; the editor shows nothing of it.
    await page.waitForFunction(() =>
      (window as unknown as { __host: { log: { text: string }[] } }).__host.log.some((e) =>
        e.text.includes('set_one_sentence'),
      ),
    );
    // The absence of a reaction cannot be waited for, so once the request is in the log a fixed
    // pause gives a toast or a closing editor time to show up.
    await page.waitForTimeout(300);
    await shot(page, 'edittips-refused');
    // The over-long text accounts for both toasts, the first of them seen before save was tapped.
    // The service's refusal adds no third.
    expect(await hostValue<string[]>(page, 'toasts')).toEqual(['您已超过60字', '您已超过60字']);
    expect(await tipBroadcasts(page)).toEqual([]);
    expect(await hostPages(page)).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the preview popup, the back key on the success popup, and a payment', async () => {
    const { page, errors } = await openPage(editor(editTipsCards.plain, ''));
    await page.getByTestId('preview-1').click();
    await page.getByTestId('preview-search').waitFor();
    // The popup fades in.
    await page.waitForTimeout(500);
    await shot(page, 'edittips-preview');
    // The back key leaves the preview open; its close button hides it.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(200);
    // isVisible answers at once, so the pause before it is what would let a wrongly closing popup
    // disappear.
    expect(await page.getByTestId('preview-popup').isVisible()).toBe(true);
    await page.getByTestId('preview-close').click();
    await page.getByTestId('preview-popup').waitFor({ state: 'detached' });

    await write(page, NEW_TIP);
    await page.getByTestId('tip-save').click();
    await page.getByText('小广播保存成功').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('小广播保存成功').waitFor({ state: 'detached' });
    expect(await hostPages(page)).toHaveLength(1);

    // The payment arrives as a host event with JSON inside JSON: data is a string, and so is the
    // data within it. Once it is handled the membership offer goes away, and the next save ends
    // with the toast and a closed editor, as it does for a member card.
    await emitHostEvent(page, 'action.to.webview', {
      data: JSON.stringify({ action: 'broadcast_web_pay_suc', data: '{"mem_id":3}' }),
    });
    await page.getByTestId('member-offer').waitFor({ state: 'detached' });
    await page.getByTestId('tip-save').click();
    await page.locator('[data-testid="toast"]', { hasText: '保存成功' }).waitFor();
    await closed(page);
    const names = (await hostCalls(page)).map((c) => c.name);
    // One broadcast for the save before the payment and one for the save after it.
    expect(names.filter((n) => n === 'send_broadcast')).toHaveLength(2);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('every launcher sample opens the editor with its sentence', async () => {
    // openPage supplies the page and its error list; the goto then swaps its content for the
    // launcher, whose buttons start the samples.
    const { page, errors } = await openPage({});
    await page.goto(inject('baseUrl') + '/');
    await page.getByTestId('launcher').waitFor();
    // No editor is closed between rounds. A locator that matches two boxes makes Playwright throw,
    // so the loop relies on a started sample taking the place of the one before.
    for (const sample of editTipsSamples) {
      await page.getByRole('button', { name: sample.title, exact: true }).click();
      const box = page.getByTestId('tip-input');
      await box.waitFor();
      expect(await box.inputValue()).toBe(sample.req.oneSentence);
    }
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the host’s back key hides the success popup first, then closes the editor', async () => {
    const { page, errors } = await openPage({});
    await page.goto(inject('baseUrl') + '/');
    // The card is compared by identity, so the sample must hold this very object. With an equal
    // copy, find would return undefined and the next line would throw.
    const sample = editTipsSamples.find((s) => s.req.mycard === editTipsCards.plain)!;
    await page.getByRole('button', { name: sample.title, exact: true }).click();
    // Nothing is typed here: the sentence the sample came with is saved as it stands.
    await page.getByTestId('tip-save').click();
    await page.getByText('小广播保存成功').waitFor();
    const back = page.getByRole('button', { name: '◀ 返回' });
    await back.click();
    await page.getByText('小广播保存成功').waitFor({ state: 'detached' });
    // The first press hid the popup and left the editor open, so the second one has something to
    // close.
    expect(await hostPages(page)).toHaveLength(1);
    await back.click();
    await closed(page);
    expect(errors).toEqual([]);
    await page.close();
  });
});
