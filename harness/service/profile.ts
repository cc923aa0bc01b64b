/*
 * Serves the profile page's data and draws the pictures it names. Owner data is found by uid
 * through `owners`, which joins four fixture tables; the `basic` reply can also be swapped by a
 * `fixture` name in the query. Side lists are shared fixtures, some of them filled in with the
 * owner's name or id. Pictures are SVG made from the file name, so a new avatar or logo needs no
 * file. The count of the failing owner's loads is the only state kept between requests.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl, nodeUrl } from './addresses';
import { profileFixtures, SKINS, unknownProfile, type ContactReply } from './fixtures/profile';
import {
  loadFailure,
  PAGE_UID,
  pageFixtures,
  selfVariants,
  sideLoads,
} from './fixtures/profilePage';
import { cardsFixtures, cardsVariants } from './fixtures/profileCards';
import { relationLabels, relationOwners } from './fixtures/relationOwners';
import { ok, queryOf, svg } from './replies';

function uidOf(params: Record<string, unknown>): string {
  const raw = String(params.uid ?? '');
  // Decoding throws on a malformed escape such as `%E4%`; the raw text is then used as the uid,
  // and the request still gets a reply.
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

const PALETTE = ['#4f8ef7', '#f5a623', '#2fb36b', '#e0575b', '#8e6ad8', '#1fb5c9'];

function hue(key: string): string {
  let h = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the index below cannot be negative. For
  // `ab` it is 97 * 31 + 98 = 3105, and 3105 % 6 = 3 picks the fourth colour.
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[h % PALETTE.length];
}

/** A letter on a coloured ground, for avatars and logos. */
function letterPicture(key: string, round: boolean): HttpResponse<string> {
  // `zhouyutong` gives `Z`. An empty key or a first character outside A-Z and 0-9 gives `?`, which
  // also keeps a character such as `<` out of the markup.
  const letter = (key[0] ?? '?').toUpperCase().replace(/[^A-Z0-9]/, '?');
  const ground = round
    ? `<circle cx="80" cy="80" r="80" fill="${hue(key)}"/>`
    : `<rect width="160" height="160" rx="24" fill="${hue(key)}"/>`;
  return svg(
    `${ground}<text x="80" y="104" text-anchor="middle" font-family="sans-serif" font-size="72" font-weight="bold" fill="#fff">${letter}</text>`,
    160,
    160,
  );
}

/**
 * The first table that holds the uid wins; an unknown uid gives undefined, which each caller must
 * handle.
 */
const owners = (uid: string) =>
  profileFixtures[uid] ?? pageFixtures[uid] ?? relationOwners[uid] ?? cardsFixtures[uid];

// The failing owner's loads fail and succeed by turns, so a retry gets through.
let failingLoads = 0;

function basicOf(uid: string, request: Request): ContactReply | typeof loadFailure | undefined {
  // The counter moves only for this owner, as `&&` skips it for the others. Load 0 fails, load 1
  // goes on to the normal lookup, load 2 fails again.
  if (uid === PAGE_UID.failing && failingLoads++ % 2 === 0) return loadFailure;
  // A known variant replaces the reply whatever the uid is, and a name held by both tables is
  // taken from `selfVariants`. An unknown name falls through to the owner's own reply.
  const variant = queryOf(request).get('fixture');
  if (variant && selfVariants[variant]) return selfVariants[variant];
  if (variant && cardsVariants[variant]) return cardsVariants[variant];
  return owners(uid)?.basic;
}

/** The owner's name in the evaluations' title. */
function commentsOf(uid: string) {
  // An unknown owner gets an empty name here, not an error.
  const name = owners(uid)?.basic.data.card?.name ?? '';
  // Both levels are copied, so the shared fixture keeps its own card for the next request.
  return { ...sideLoads.comments, data: { ...sideLoads.comments.data, card: { name } } };
}

/** The professional tags of the owner they are asked for (by `tagu`), with the owner's card. */
function userTagsOf(request: Request) {
  const tagu = queryOf(request).get('tagu');
  // `tagu` is an `encode_vlid`, not a uid, so the owner is found by searching the cards and not by
  // key. Only these two tables are searched.
  const owner = Object.values({ ...profileFixtures, ...pageFixtures }).find(
    (o) => o.basic.data.card?.encode_vlid === tagu,
  )?.basic.data.card;
  const { data } = sideLoads.userTags;
  // Without a matching owner these fields become undefined, and JSON leaves them out of the reply.
  const card = { ...data.card, encode_vlid: owner?.encode_vlid, name: owner?.name };
  // The tags carry their owner's id: the owner cannot endorse them.
  const tags = data.tags.map((t) => ({ ...t, uid: owner?.id }));
  return { ...sideLoads.userTags, data: { ...data, tags, card } };
}

/** The verification marks the header shows from the service. */
function authMark(verified: boolean): HttpResponse<string> {
  const colour = verified ? '#2fb36b' : '#b5b5b5';
  return svg(
    `<rect x="0.5" y="0.5" width="43" height="27" rx="6" fill="${colour}"/><text x="22" y="19" text-anchor="middle" font-family="sans-serif" font-size="14" font-weight="bold" fill="#fff">${verified ? '已认证' : '未认证'}</text>`,
    44,
    28,
  );
}

const DEGREE_WORDS: Record<string, string> = {
  'dazhuan.png': '专',
  'benke.png': '本',
  'shuoshi.png': '硕',
  'boshi.png': '博',
  'qita.png': '其',
};

/** The placeholder of a school without a logo: its degree's first character. Other names fall through. */
function degreePicture(name: string): HttpResponse<string> | undefined {
  const word = DEGREE_WORDS[name];
  // Undefined makes MSW try the handlers after this one. That is how `ding1.png`, under the same
  // path, reaches the profile feedback handlers further down the full list.
  if (!word) return undefined;
  return svg(
    `<rect width="72" height="72" rx="10" fill="#7a9cc6"/><text x="36" y="48" text-anchor="middle" font-family="sans-serif" font-size="34" fill="#fff">${word}</text>`,
    72,
    72,
  );
}

/** The profile page's endpoints for the fixture owners, and the pictures they name. */
export const profileHandlers = [
  http.get(nodeUrl('contact/basic/:uid'), ({ params, request }) =>
    HttpResponse.json(basicOf(uidOf(params), request) ?? unknownProfile),
  ),
  http.get(nodeUrl('contact/other/:uid'), ({ params }) =>
    HttpResponse.json(owners(uidOf(params))?.other ?? unknownProfile),
  ),
  http.get(nodeUrl('contact/interest_contact/:uid'), () => HttpResponse.json(sideLoads.interest)),
  http.get(nodeUrl('contact/major_contact/:uid'), () => HttpResponse.json(sideLoads.major)),
  http.get(nodeUrl('contact/comment_list/:uid'), ({ params }) =>
    HttpResponse.json(commentsOf(uidOf(params))),
  ),
  http.get(nodeUrl('tag/user_tag'), ({ request }) => HttpResponse.json(userTagsOf(request))),
  http.get(nodeUrl('sdk/contact/label_info'), ({ request }) =>
    HttpResponse.json(relationLabels[queryOf(request).get('u2') ?? ''] ?? sideLoads.labelInfo),
  ),
  http.get(apiUrl('talent/v3/uh/profile_view_count'), () => HttpResponse.json(sideLoads.viewCount)),
  http.get(apiUrl('job/v3/company/get_u'), () => HttpResponse.json(sideLoads.companyUrl)),
  http.get(apiUrl('contact/v3/init_inclv'), () => ok()),
  http.get(apiUrl('user/v3/complete_task'), () => ok()),
  http.get(apiUrl('talent/v3/uh/choice_home_style'), () => ok()),
  http.get(nodeUrl('static/images/auth/:name'), ({ params }) =>
    authMark(params.name === 'identifyImg.png'),
  ),
  http.get(nodeUrl('static/images/icon_default_avatar.png'), () => letterPicture('?', true)),
  http.get(nodeUrl('static/images/:name'), ({ params }) => degreePicture(String(params.name))),
  http.get(nodeUrl('static/avatar/:name'), ({ params }) =>
    letterPicture(String(params.name).replace(/-a\d+\.png$/, ''), true),
  ),
  http.get(nodeUrl('static/logo/:name'), ({ params }) =>
    letterPicture(String(params.name).replace(/\.png$/, ''), false),
  ),
  http.get(nodeUrl('static/skin/:skin/:name'), ({ params }) => {
    // An unknown skin name is drawn as the default skin, and a skin without a background colour
    // falls back to blue.
    const skin = SKINS[String(params.skin)] ?? SKINS.default;
    const colour = skin.background_color ?? '#009EFF';
    if (params.name === 'bg.png')
      return svg(
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1d2433"/></linearGradient></defs><rect width="750" height="400" fill="url(#g)"/>`,
        750,
        400,
      );
    // The lock stands on a pill of the skin's own colour, so it takes the label's.
    if (params.name === 'lock.png')
      return svg(
        `<path d="M16 22 V16 a8 8 0 0 1 16 0 V22" fill="none" stroke="${skin.color ?? '#fff'}" stroke-width="4"/><rect x="10" y="21" width="28" height="22" rx="4" fill="${skin.color ?? '#fff'}"/>`,
        48,
        48,
      );
    // Any name other than `bg.png` and `lock.png` gets this ring and dot in the skin's background
    // colour.
    return svg(
      `<circle cx="24" cy="24" r="18" fill="none" stroke="${colour}" stroke-width="4"/><circle cx="24" cy="24" r="6" fill="${colour}"/>`,
      48,
      48,
    );
  }),
];
