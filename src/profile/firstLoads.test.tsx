import { act } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PROFILE_UID } from '../../test/fixtures';
import { installHost, renderPage } from '../../test/host';
import { settle } from '../../test/kits/profilePage';

// What had left when the page's first drawing committed: the root dialog comes after the page
// in the tree, so its layout effect runs after the page's own and before the browser paints.
const seen = vi.hoisted(() => ({
  asked: [] as string[],
  atCommit: null as string[] | null,
  hostCalls: () => [] as string[],
}));
vi.mock('../app/RootDialog', async (original) => {
  const real = await original<typeof import('../app/RootDialog')>();
  function Probe({ children }: { children: ReactNode }) {
    useLayoutEffect(() => {
      seen.atCommit ??= [...seen.asked, ...seen.hostCalls().filter((c) => c === 'getCache')];
    }, []);
    return children;
  }
  return {
    ...real,
    createRootDialog: (dispatch: Parameters<typeof real.createRootDialog>[0]) => (
      <Probe>{real.createRootDialog(dispatch)}</Probe>
    ),
  };
});

const pathOf = (input: unknown) => {
  const url = new URL(String(input instanceof Request ? input.url : input));
  return url.pathname
    .replace(/\/\d+$/, '')
    .split('/')
    .slice(-2)
    .join('/');
};

describe('the profile page’s first loads', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    seen.atCommit = null;
    seen.asked = [];
  });

  it.each([
    [
      'another member’s page: the side loads, and the cache asked',
      PROFILE_UID.other,
      [
        'contact/interest_contact',
        'contact/comment_list',
        'contact/other',
        'uh/profile_view_count',
        'velmora/__profile_view_show',
      ],
      true,
    ],
    [
      'one’s own page: the profile and the side loads',
      PROFILE_UID.self,
      [
        'contact/basic',
        'contact/major_contact',
        'contact/comment_list',
        'contact/other',
        'uh/profile_view_count',
        'velmora/__profile_view_show',
      ],
      false,
    ],
  ])('are out as the loading view commits (%s)', async (_, uid, paths, cacheAsked) => {
    const host = installHost();
    seen.hostCalls = () => host.calls.map((c) => c.name);
    const fetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      seen.asked.push(pathOf(input));
      return fetch(input, init);
    });
    await act(async () => {
      renderPage({ component: 'ContactDetail', uid });
    });
    expect(seen.atCommit).toEqual(cacheAsked ? [...paths, 'getCache'] : paths);
    await settle();
  });
});
