/*
 * Checks who takes a back press: a modal box on the visible page, an open menu registered through
 * `takeBackKey`, or the host, which closes the page. The page markup is built by hand in the
 * document, and `closeTop` is a spy whose calls are counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { takeBackKey } from '../../src/app/backKey.web';
import { pressBack } from './modals';

/** The page on top as the host draws it: its root, and beside it the boxes of its modals. */
function topPage(modalShown: boolean) {
  // The hidden page holds a filled box of its own, which must not count as a popup of the page on
  // top.
  document.body.innerHTML =
    '<div class="page"><div class="page-root"></div></div>' +
    '<div class="page hidden"><div class="page-root"></div><div><p>beneath</p></div></div>';
  if (modalShown) {
    const box = document.createElement('div');
    box.appendChild(document.createElement('p'));
    document.querySelector('.page')!.appendChild(box);
  }
}

let release: (() => void) | undefined;
// A handler left registered would take the key in the next test.
afterEach(() => {
  release?.();
  release = undefined;
  document.body.innerHTML = '';
});

describe('the host’s back key', () => {
  it.each([
    ['nothing shown: the page goes', false, false, 1],
    ['an open menu takes it: the page stays', false, true, 0],
    ['a modal shown on the page takes it: the page stays', true, false, 0],
  ])('%s', (_n, modalShown, menuOpen, closed) => {
    topPage(modalShown);
    const take = vi.fn();
    if (menuOpen) release = takeBackKey(take);
    const host = { closeTop: vi.fn() };
    pressBack(host);
    expect(host.closeTop).toHaveBeenCalledTimes(closed);
    expect(take).toHaveBeenCalledTimes(menuOpen ? 1 : 0);
  });

  it('once the menu has let go, the next press closes the page', () => {
    topPage(false);
    const host = { closeTop: vi.fn() };
    // The handler lets go during the first press, so the second finds nothing and closes the page.
    // `afterEach` then calls `release` again, so letting go twice has to be harmless.
    release = takeBackKey(() => release?.());
    pressBack(host);
    pressBack(host);
    expect(host.closeTop).toHaveBeenCalledTimes(1);
  });
});
