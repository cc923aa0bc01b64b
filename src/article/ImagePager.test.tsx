/*
 * Checks the picture strip at a window width of 375, which makes each page 300 wide; the scroll
 * offsets below are multiples or fractions of that. The window has to be stubbed before the
 * component's module is evaluated, hence the awaited setup and the dynamic import. After that,
 * tests mount the strip under a page context, scroll it by hand, and read the counter, the picture
 * boxes or the host's recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installHost } from '../../test/host';
import { picture } from '../../test/kits/articleFixtures';
import { PageContext } from '../app/PageContext';
import type { PicRecord } from './types';

// The strip is 0.8 of the window when the module loads: give jsdom a phone's window first.
await vi.hoisted(async () => {
  const { Dimensions } = await import('react-native');
  const { vi } = await import('vitest');
  // 375 * 0.8 = 300, the strip width that the offsets and limits in these tests rely on.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
});
/**
 * Imported after the stub, since the module computes its width once, on evaluation.
 */
const { ImagePager, pageAt } = await import('./ImagePager');

/**
 * The `react_id` here must come back as the first argument of the gallery call.
 */
const ctx = { auth_info: { rn: 1 }, req: { query: {} }, react_id: 'p7', crt: 0 };
// As the service sends them: absolute addresses, which alone reach the host's gallery.
const onWeb = (p: PicRecord): PicRecord => ({
  ...p,
  url: new URL(String(p.url), 'https://img.example').href,
  turl: new URL(String(p.turl), 'https://img.example').href,
});
/**
 * Three shapes: one larger than the strip both ways, one too tall for the panel, and one that fits
 * without being cut.
 */
const pics = [picture('a', 750, 500), picture('b', 300, 900), picture('c', 120, 80)].map(onWeb);

function mount(imgs = pics, useThumb = true) {
  const host = installHost();
  render(
    <PageContext.Provider value={ctx}>
      <ImagePager imgs={imgs} useThumb={useThumb} />
    </PageContext.Provider>,
  );
  return host;
}

/**
 * jsdom does no layout, so the offset is defined on the scrolling element itself before the event
 * is fired for the component to read.
 */
const scrollTo = (x: number) => {
  const strip = screen.getByTestId('image-pager').firstElementChild as HTMLElement;
  Object.defineProperty(strip, 'scrollLeft', { value: x, configurable: true });
  fireEvent.scroll(strip);
};

describe('ImagePager', () => {
  // The page is the nearest one: 140 / 300 = 0.47 gives 0 and 160 / 300 = 0.53 gives 1. Offsets
  // past either end, 5000 and -80, are held to the last and the first page.
  it.each([
    [0, 0],
    [140, 0],
    [160, 1],
    [600, 2],
    [5000, 2],
    [-80, 0],
  ])('offset %s stands on page %s', (offset, page) => {
    expect(pageAt(offset, 300, 3)).toBe(page);
  });

  it('counts from 1/3 and follows the strip to 3/3', () => {
    mount();
    expect(screen.getByTestId('image-pager-count').textContent).toBe(' 1/3');
    scrollTo(600);
    expect(screen.getByTestId('image-pager-count').textContent).toBe(' 3/3');
  });

  it('a single picture shows no counter', () => {
    mount([pics[0]]);
    expect(screen.queryByTestId('image-pager-count')).toBeNull();
  });

  // The index sent is that of the page shown, here 300 / 300 = 1, and the list sent is the full
  // one with its records unchanged.
  it('opens the gallery with every picture at the page shown', () => {
    const host = mount();
    scrollTo(300);
    fireEvent.click(screen.getAllByTestId('image-pager-picture')[1]);
    const [[id, json, index]] = host.calls
      .filter((c) => c.name === 'show_large_images')
      .map((c) => c.args);
    expect([id, JSON.parse(String(json)), index]).toEqual(['p7', pics, 1]);
  });

  // Only the second picture is checked, being the tall one: its large form of 300 by 900 has to be
  // cut to the panel's 216.
  it.each([
    ['thumbnails', true, /b-100x300/],
    ['large pictures', false, /b-300x900/],
  ])('shows the %s, held to the strip', (_case, useThumb, src) => {
    mount(pics, useThumb);
    const second = screen.getAllByTestId('image-pager-picture')[1];
    expect(second.innerHTML).toMatch(src);
    const { width, height } = getComputedStyle(second);
    expect(parseFloat(width)).toBeLessThanOrEqual(300);
    expect(parseFloat(height)).toBeLessThanOrEqual(216);
  });
});
