/*
 * Checks that the inline page script matches the hash its policy allows and holds no text that
 * would close its element.
 */
import { createHash } from 'node:crypto';
import { PAGE_SCRIPT, PAGE_SCRIPT_SHA256 } from './pageScripts';

describe('page script', () => {
  it('is the script its policy hash names', () => {
    // The browser hashes the element's exact text, so even one changed space in the script needs a
    // new constant.
    const hash = 'sha256-' + createHash('sha256').update(PAGE_SCRIPT, 'utf8').digest('base64');
    expect(PAGE_SCRIPT_SHA256).toBe(hash);
  });

  it('cannot end its own script element early', () => {
    // Lower-cased first, because HTML matches tag names in either case.
    expect(PAGE_SCRIPT.toLowerCase()).not.toContain('</script');
  });
});
