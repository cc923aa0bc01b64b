import { describe, expect, it } from 'vitest';
import { ARTICLE_FID } from '../harness/service/fixtures/article';
import { PAGE_UID } from '../harness/service/fixtures/profilePage';
import { traceFailure } from '../harness/service/replies';
import { openPage, shot } from './helpers';

// A page's error view shows the service's message, whatever its length, inside the screen.

describe('error views in the browser host', () => {
  it.each([
    ['profile', { component: 'ContactDetail', uid: PAGE_UID.traceFailing }],
    ['article', { component: 'HeadLineDetail', query: { fid: ARTICLE_FID.traceFailing } }],
  ])('the %s page wraps a message of one long word inside the screen', async (name, req) => {
    const { page, errors } = await openPage({ req });
    const message = page
      .locator('[data-testid="page"] [data-testid="loading-error"]')
      .getByText(traceFailure.error_msg);
    await message.waitFor();
    const frame = (await page.locator('[data-testid="frame"]').boundingBox())!;
    const box = (await message.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(frame.x);
    expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
    // Wrapped onto several lines of its 14.5-point text, one line being some 17 high.
    expect(box.height).toBeGreaterThan(40);
    await shot(page, `error-view-long-message-${name}`);
    expect(errors).toEqual([]);
    await page.close();
  });
});
