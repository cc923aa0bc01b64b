import { describe, expect, it } from 'vitest';
import { hostCalls, openPage, shot } from './helpers';

describe('page root in the browser host', () => {
  it.each([
    ['an unknown page', { req: { component: 'NoSuchPage' } }],
    ['a missing req', {}],
  ])('shows 页面不存在 for %s', async (_name, params) => {
    const { page, errors } = await openPage(params);
    await page.getByText('页面不存在').waitFor();
    await shot(page, `root-unknown-${_name.replace(/\s+/g, '-')}`);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the error view for bad JSON in req and raises no uncaught error', async () => {
    const { page, errors } = await openPage({ req: '{"component": "TestPage",' });
    await page.getByText('页面参数错误').waitFor();
    await shot(page, 'root-bad-json');
    const calls = await hostCalls(page);
    expect(calls.some((c) => c.name === 'set_components')).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
