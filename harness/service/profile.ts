import { http, HttpResponse } from 'msw';
import { apiUrl, nodeUrl, pictureUrl } from './addresses';
import { profileFixtures, SKINS, unknownProfile, type ContactReply } from './fixtures/profile';
import {
  loadFailure,
  PAGE_UID,
  pageFixtures,
  selfVariants,
  sideLoads,
} from './fixtures/profilePage';
import { cardsFixtures, cardsVariants } from './fixtures/profileCards';
import { peopleProfiles } from './fixtures/people';
import { relationLabels, relationOwners } from './fixtures/relationOwners';
import {
  authMarkPicture,
  avatarPicture,
  backArrowPicture,
  emblemPicture,
  lockPicture,
  logoPicture,
  skinGroundPicture,
  skinIconPicture,
} from './pictures';
import { ok, queryOf, traceFailure } from './replies';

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

type Owner = { basic: ContactReply; other: ContactReply };

/**
 * Every owner by each of their ids: pages open a profile by a member's id or public id, the
 * tag pages by the encoded one. An owner fixture comes before a person's plain profile.
 */
const OWNERS = new Map<string, Owner>();
for (const table of [profileFixtures, pageFixtures, relationOwners, cardsFixtures, peopleProfiles])
  for (const [uid, owner] of Object.entries(table)) {
    const { id, vlid, encode_vlid } = owner.basic.data.card ?? {};
    for (const key of [uid, id, vlid, encode_vlid])
      if (key !== undefined && !OWNERS.has(String(key))) OWNERS.set(String(key), owner);
  }

const owners = (uid: string | null): Owner | undefined => OWNERS.get(uid ?? '');

// The failing owner's loads fail and succeed by turns, so a retry gets through.
let failingLoads = 0;

function basicOf(uid: string, request: Request): ContactReply | typeof loadFailure | undefined {
  if (uid === PAGE_UID.failing && failingLoads++ % 2 === 0) return loadFailure;
  if (uid === PAGE_UID.traceFailing) return traceFailure;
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
  const owner = owners(queryOf(request).get('tagu'))?.basic.data.card;
  const { data } = sideLoads.userTags;
  const card = { ...data.card, encode_vlid: owner?.encode_vlid, name: owner?.name };
  // The tags carry their owner's id: the owner cannot endorse them.
  const tags = data.tags.map((t) => ({ ...t, uid: owner?.id }));
  return { ...sideLoads.userTags, data: { ...data, tags, card } };
}

const DEGREE_GROUNDS: Record<string, string> = {
  'dazhuan.png': '#7a9cc6',
  'benke.png': '#5b8bd0',
  'shuoshi.png': '#4f7fb8',
  'boshi.png': '#3d6aa3',
  'qita.png': '#8a9bb0',
};

/** The placeholder of a school without a logo, in its degree's colour. Other names fall through. */
function degreePicture(name: string) {
  const ground = DEGREE_GROUNDS[name];
  return ground ? emblemPicture(name, ground, 72) : undefined;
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
    authMarkPicture(params.name === 'identifyImg.png'),
  ),
  http.get(nodeUrl('static/images/icon_default_avatar.png'), () => avatarPicture('?')),
  http.get(nodeUrl('static/images/:name'), ({ params }) => degreePicture(String(params.name))),
  http.get(pictureUrl('avatar/:name'), ({ params }) =>
    avatarPicture(String(params.name).replace(/-a\d+\.png$/, '')),
  ),
  http.get(pictureUrl('logo/:name'), ({ params }) =>
    logoPicture(String(params.name).replace(/\.png$/, '')),
  ),
  http.get(pictureUrl('skin/:skin/:name'), ({ params }) => {
    const skin = SKINS[String(params.skin)] ?? SKINS.default;
    const colour = skin.background_color ?? '#009EFF';
    const name = String(params.name).replace(/\.png$/, '');
    if (name === 'bg') return skinGroundPicture(String(params.skin), colour);
    // The lock stands on a pill of the skin's own colour, so it takes the label's.
    if (name === 'lock') return lockPicture(skin.color ?? '#ffffff');
    // The back arrow stands on the cover, or on the white bar once the page has scrolled.
    if (name === 'back') return backArrowPicture(skin.title_color ?? '#ffffff');
    if (name === 'back_down') return backArrowPicture(skin.title_down_color ?? '#333333');
    return skinIconPicture(name, colour);
  }),
];
