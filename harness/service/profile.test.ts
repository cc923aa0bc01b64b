/*
 * Checks the profile fixtures in three ways: merged through the page's own reducer, fetched over
 * the fake service's paths, and as built by the fixture builders. The page loads a profile as a
 * basic and another reply, so `merged` folds the two into one state in whichever order a test
 * gives. The fetching tests need a `location` and the fake service already listening.
 */
import { describe, expect, it } from 'vitest';
import { toPlain } from '../../src/app/store';
import {
  contactDetailReducer,
  contact_detail_loadData,
  initialContactDetail,
  ownerSkin,
} from '../../src/profile/contactDetailSlice';
import type { ContactDetailState } from '../../src/profile/types';
import { FAKE_NODE_PATH, pictureUrl } from './addresses';
import { PROFILE_UID, profileFixtures } from './fixtures/profile';
import { contactCard, contactRow, faces, profileInfo } from './fixtures/profileBuilders';

const node = (path: string) => fetch(location.origin + FAKE_NODE_PATH + path);

function merged(order: unknown[]): ContactDetailState {
  // Starts from the initial state on each call, so no test sees what another has loaded.
  const s = order.reduce(
    (acc: typeof initialContactDetail, r) =>
      contactDetailReducer(acc, contact_detail_loadData(r as never)),
    initialContactDetail,
  );
  return toPlain<ContactDetailState>(s);
}

// A member the fixtures don't hold, for the builder cases.
const card = contactCard(1009999, 'x');

describe('profile fixtures of the fake service', () => {
  it.each(Object.entries(PROFILE_UID))(
    '%s: both replies merge to the same record in either order',
    (_k, uid) => {
      const { basic, other } = profileFixtures[uid];
      // Either reply may arrive first, so neither may overwrite a field with a value that the
      // other order would not leave.
      expect(merged([basic, other]).data).toEqual(merged([other, basic]).data);
    },
  );

  it.each(Object.entries(PROFILE_UID))(
    '%s: the card comes with its membership and skin',
    (_k, uid) => {
      const { data } = merged([profileFixtures[uid].basic, profileFixtures[uid].other]);
      // The fixtures are keyed by uid as text, while the card holds its id as a number.
      expect(data.card?.id).toBe(Number(uid));
      expect(ownerSkin(data)).toBeDefined();
    },
  );

  it('serves the replies by uid, and an error for an unknown owner', async () => {
    const basic = await (await node(`contact/basic/${PROFILE_UID.member}?jsononly=1`)).json();
    expect(basic.data.card.name).toBe('陈启明');
    const other = await (await node(`contact/other/${PROFILE_UID.other}?jsononly=1`)).json();
    expect(other.data.common_fr_info.total).toBe(5);
    // No owner has the id 42, so the handler falls back to the unknown-profile reply.
    const unknown = await (await node('contact/basic/42?jsononly=1')).json();
    expect(unknown).toMatchObject({ result: 'error', error_msg: '该用户不存在' });
  });

  it('draws the pictures the fixtures name', async () => {
    // The handler drops `-a160.png` and draws the avatar from the key `zhouyutong`.
    const res = await fetch(pictureUrl('avatar/zhouyutong-a160.png'));
    expect(res.headers.get('Content-Type')).toBe('image/png');
  });

  it.each([
    [
      'a row counts its common friends',
      contactRow(card, { cmf: faces('a', 'b') }),
      { cmf_count: 2 },
    ],
    [
      'a row keeps a count it is given',
      contactRow(card, { cmf: faces('a'), cmf_count: 9 }),
      { cmf_count: 9 },
    ],
    ['a row takes its id from the card', contactRow(card), { id: 1009999, cmf: [], cmf_count: 0 }],
    ['no lists, no experience', profileInfo(), { hasWorkExp: 0, hasEducation: 0 }],
    [
      'a list sets its flag',
      profileInfo({ education: [{ id: 1 }] }),
      { hasWorkExp: 0, hasEducation: 1 },
    ],
    ['a given flag holds', profileInfo({ hasWorkExp: 1 }), { hasWorkExp: 1, work_exp: [] }],
  ])('builders: %s', (_n, built, expected) => {
    // Only the fields named in `expected` are compared, so a builder may add others without
    // touching these cases.
    expect(built).toMatchObject(expected);
  });
});
