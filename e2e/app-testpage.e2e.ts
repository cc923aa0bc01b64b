/*
 * Drives TestPage in a real browser by typing and clicking, then compares what shows with what the
 * host recorded. Each test opens its own page, waits for visible text before acting or reading the
 * record, and ends by expecting no page errors.
 */
import { describe, expect, it } from 'vitest';
import { hostCalls, hostPages, hostValue, openPage, placeholderColour, shot } from './helpers';

describe('TestPage in the browser host', () => {
  it('calls toast with the typed parameters and the toast shows', async () => {
    const { page, errors } = await openPage({ req: { component: 'TestPage' } });
    await page.getByText('方法名:').waitFor();
    // The react id switch starts on; this click turns it off, so the previewed call begins with
    // the typed text instead of `e2e-page`.
    await page.locator('[data-testid="switch-react-id"] input').click();
    await page.getByPlaceholder('api name').fill('toast');
    // The comma is full-width and does not split the text: the host gets one toast, '你好，Velmora'.
    await page.getByPlaceholder('多个逗号隔开').fill('你好，Velmora');
    await page.getByText('window.VelMora_Native.toast(你好').waitFor();
    await page.getByTestId('call-button').click();
    await page.locator('[data-testid="toast"]', { hasText: '你好' }).waitFor();
    await shot(page, 'app-testpage-toast');
    expect(await hostValue(page, 'toasts')).toEqual(['你好，Velmora']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("with the callback switch on, the host's answer appears on the page", async () => {
    const { page, errors } = await openPage({
      req: { component: 'TestPage' },
      hostconf: { open_schema: 'ok' },
    });
    await page.getByPlaceholder('api name').fill('open_schema');
    await page.getByPlaceholder('多个逗号隔开').fill('ferrowvelmora://contact?uid=1000001');
    await page.locator('[data-testid="switch-callback"] input').click();
    // Waiting for this label ensures the switch has taken effect before the call is made.
    await page.getByText('callback:').waitFor();
    await page.getByTestId('call-button').click();
    await page.locator('[data-testid="callback-text"]', { hasText: 'ok' }).waitFor();
    await shot(page, 'app-testpage-callback');
    const call = (await hostCalls(page)).find((c) => c.name === 'open_schema');
    // The untouched react id switch puts `e2e-page` first; the function passed last is recorded as
    // '[callback]'.
    expect(call?.args).toEqual(['e2e-page', 'ferrowvelmora://contact?uid=1000001', '[callback]']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("the empty fields' placeholders are grey; the title bar's back button closes the page", async () => {
    const { page, errors } = await openPage({ req: { component: 'TestPage' } });
    await page.getByText('TestPage', { exact: true }).waitFor();
    expect(await hostPages(page)).toHaveLength(1);
    await shot(page, 'app-testpage-open');
    for (const text of ['api name', '多个逗号隔开'])
      expect(await placeholderColour(page.getByPlaceholder(text))).toBe('rgba(0, 0, 0, 0.38)');
    await page.locator('[data-testid="title-back"]').click();
    // Removal must finish before the host's page list is read, or the closing page could still be
    // counted.
    await page.locator('[data-testid="page"]').waitFor({ state: 'detached' });
    expect(await hostPages(page)).toEqual([]);
    expect((await hostCalls(page)).some((c) => c.name === 'close')).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
