import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { PROFILE_UID } from '../../test/fixtures';
import { settle } from '../../test/kits/profilePage';
import { installHost, startPage } from '../../test/host';
import { nodeUrl, server } from '../../test/server';

// Counts the header's draws: a side load must draw its own section, not the page.
const draws = vi.hoisted(() => ({ header: 0 }));
vi.mock('./header/ContactDetailHeader', async (original) => {
  const real = await original<typeof import('./header/ContactDetailHeader')>();
  return {
    ...real,
    ContactDetailHeader: (props: Parameters<typeof real.ContactDetailHeader>[0]) => {
      draws.header++;
      return real.ContactDetailHeader(props);
    },
  };
});

/** Answers `path` with `body` once the test lets it go. */
function held(path: string, body: object) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  server.use(
    http.get(nodeUrl(path), async () => {
      await gate;
      return HttpResponse.json(body as Record<string, unknown>);
    }),
  );
  return release;
}

const label = {
  result: 'ok',
  label_info: { work: { id: 7, company: '青岚科技', reason: '同事', icon: '' } },
};
const comments = {
  result: 'ok',
  data: {
    card: { name: '周雨桐' },
    evaluation_list: [{ id: 1, content: '靠谱的合作伙伴', card: { name: '王睿' } }],
  },
};

describe('a side-load reply redraws its own section only', () => {
  it.each([
    ['the colleague label', 'sdk/contact/label_info', label, 'identify-friend-card'],
    ['the evaluations', 'contact/comment_list/*', comments, 'comments'],
  ])('%s', async (_, path, body, section) => {
    installHost();
    const release = held(path, body);
    await startPage({ component: 'ContactDetail', uid: PROFILE_UID.other });
    await screen.findAllByText('周雨桐', { exact: false });
    await settle(60);
    expect(screen.queryByTestId(section)).toBeNull();
    const before = draws.header;
    release();
    await screen.findByTestId(section);
    await settle(30);
    expect(draws.header).toBe(before);
  });
});
