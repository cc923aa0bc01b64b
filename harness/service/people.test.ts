import { describe, expect, it } from 'vitest';
import { CHOSEN_CONTACTS } from '../host/core';
import { HARNESS_AUTH } from '../users';
import { defaultPermission, permissionFixtures } from './fixtures/addFriend';
import * as article from './fixtures/article';
import * as contactRows from './fixtures/contactRows';
import * as editTips from './fixtures/editTips';
import * as interaction from './fixtures/interaction';
import * as people from './fixtures/people';
import * as profile from './fixtures/profile';
import * as profileBuilders from './fixtures/profileBuilders';
import * as profileCards from './fixtures/profileCards';
import * as profilePage from './fixtures/profilePage';
import * as relationOwners from './fixtures/relationOwners';
import * as topic from './fixtures/topic';

// Everything the fake service and the host tell of people, the answers it builds included.
const told = {
  modules: [
    article,
    contactRows,
    editTips,
    interaction,
    people,
    profile,
    profileBuilders,
    profileCards,
    profilePage,
    relationOwners,
    topic,
  ],
  answers: Object.keys(topic.topicFixtures).map((id) => topic.orderedAnswers(id, 1)),
  permissions: [...Object.values(permissionFixtures), defaultPermission].map((f) =>
    f(HARNESS_AUTH.u),
  ),
  chosenContacts: JSON.parse(CHOSEN_CONTACTS),
};

type Mention = Record<string, string>;

/** How a record names a person (name, ids, picture), when it names one. */
function mentionOf(r: Record<string, unknown>): Mention | undefined {
  const m: Mention = {};
  const name = r.name ?? r.realname;
  if (typeof name === 'string') m.name = name;
  // `uid` is an id in some records and a public id in others.
  const uid = r.uid === undefined ? undefined : String(r.uid);
  const id = r.id ?? (uid && /^\d+$/.test(uid) ? uid : undefined);
  const vlid = r.vlid ?? (uid && !/^\d+$/.test(uid) ? uid : undefined);
  if (id !== undefined) m.id = String(id);
  if (vlid !== undefined) m.vlid = String(vlid);
  if (typeof r.encode_vlid === 'string') m.encode_vlid = r.encode_vlid;
  for (const key of ['avatar', 'avatar_large'])
    if (typeof r[key] === 'string') m.picture = String(r[key]).replace(/^.*\/|-a\d+\.png$/g, '');
  const named = m.name !== undefined && Object.keys(m).length > 1;
  return named || (m.vlid !== undefined && m.picture !== undefined) ? m : undefined;
}

/** Every mention of a person in `value`: records, and the people of rich-text links. */
function mentions(value: unknown, out: Mention[] = [], seen = new Set<unknown>()): Mention[] {
  if (typeof value === 'string') {
    for (const [, id, encoded, name] of value.matchAll(/<dref t=1 v=(\S+) ev=(\S+)[^>]*>([^<]*)</g))
      out.push({ id, encode_vlid: encoded, name });
  } else if (value && typeof value === 'object' && !seen.has(value)) {
    seen.add(value);
    const m = Array.isArray(value) ? undefined : mentionOf(value as Record<string, unknown>);
    if (m) out.push(m);
    for (const v of Object.values(value)) mentions(v, out, seen);
  }
  return out;
}

/** Where one name, id or picture (of the kind `only`, when given) stands for more than one of another kind. */
function clashes(all: Mention[], only?: string): string[] {
  const seen = new Map<string, Set<string>>();
  for (const m of all)
    for (const [kind, value] of Object.entries(m))
      for (const [other, v] of Object.entries(m)) {
        if (other === kind || (only && kind !== only)) continue;
        const key = `${kind} ${value} → ${other}`;
        seen.set(key, (seen.get(key) ?? new Set()).add(v));
      }
  return [...seen].filter(([, vs]) => vs.size > 1).map(([key, vs]) => `${key}: ${[...vs]}`);
}

/**
 * A profile opens by an id or by a public id alike (`uid`), so the two must not meet: each
 * of them, as a `uid`, stands for one person too (who has two).
 */
const asUids = (all: Mention[]): Mention[] =>
  all.flatMap(({ id, vlid, ...who }) =>
    [id, vlid].filter((uid) => uid !== undefined).map((uid) => ({ uid, ...who })),
  );

describe('people of the fixtures', () => {
  it('one person, one uid: each name, id, public id and picture stands for one person', () => {
    const all = mentions(told);
    expect(all.filter((m) => m.name === '王珂').length).toBeGreaterThan(0);
    expect([...clashes(all), ...clashes(asUids(all), 'uid')]).toEqual([]);
  });
});
