/*
 * Keeps the state of a profile page in one Immutable map and defines the actions that change it.
 * The loaded profile sits under `data`, while cards, comments, tags, the view count and the
 * identify label sit beside it, so a repeated profile load merges into `data` without touching
 * them. Plain replies are unwrapped by `replyData` and made persistent by `persist`; edits inside
 * the profile go through `updateData`, often with `setPath` to build missing levels. Handlers
 * return the same state object when a payload is unusable, so nothing that compares references
 * sees a change. `ownerSkin` stands apart: it reads the profile as plain objects, not as Immutable
 * maps.
 */
import { fromJS, isImmutable, List, Map as IMap } from 'immutable';
import { createAction, createSliceReducer } from '../app/actions';
import { sameId } from '../app/ids';
import { parseJsonRecord } from '../app/json';
import type { ContactDetailData, SkinInfo } from './types';
import { asMap, isRecord } from '../app/values';

export type ContactDetailSlice = IMap<string, unknown>;

/**
 * `data` starts as an empty map, and its size of 0 is what tells `contact_detail_loadData` to
 * store the first reply whole instead of merging it.
 */
export const initialContactDetail: ContactDetailSlice = IMap<string, unknown>({
  status: 'loading',
  data: IMap(),
  renderStep: 0,
  error_msg: '',
});

/**
 * The envelope around a service reply: handlers read the inner `data` through `replyData`, which
 * also accepts a null or undefined envelope.
 */
type Reply = { data?: unknown; [field: string]: unknown } | null | undefined;

/**
 * The skin id and name are written into the membership record even when undefined, whereas an
 * undefined `preview`, `isFree`, `oldSkin` or `oldSkinName` removes that key from the profile.
 */
export interface ChangeSkinPayload {
  skinId?: number;
  skinName?: string;
  preview?: unknown;
  isFree?: unknown;
  oldSkin?: number;
  oldSkinName?: string;
}

export const contact_detail_changeListStatus = createAction<string>(
  'contact_detail_changeListStatus',
);
export const contact_detail_changeListStatusWithErrorMsg = createAction<string>(
  'contact_detail_changeListStatusWithErrorMsg',
);
export const contact_detail_loadData = createAction<Reply>('contact_detail_loadData');
/**
 * A step counts only when it is higher than the stored one, so late or repeated dispatches cannot
 * move the page back.
 */
export const contact_detail_changeRenderStep = createAction<number>(
  'contact_detail_changeRenderStep',
);
export const contact_detail_loadInterestCards = createAction<Reply>(
  'contact_detail_loadInterestCards',
);
export const contact_detail_loadMajorCards = createAction<Reply>('contact_detail_loadMajorCards');
export const contact_detail_loadCommentList = createAction<Reply>('contact_detail_loadCommentList');
export const contact_detail_loadViewCount = createAction<{ profile_view_count?: number } | null>(
  'contact_detail_loadViewCount',
);
export const contact_detail_loadUserTags = createAction<Reply>('contact_detail_loadUserTags');
export const contact_detail_loadIdentifyFriend = createAction<unknown>(
  'contact_detail_loadIdentifyFriend',
);
export const contact_detail_UserInfoChange = createAction<{
  uinfo?: Record<string, unknown>;
  card?: Record<string, unknown>;
  company?: Record<string, unknown>;
}>('contact_detail_UserInfoChange');
export const contact_detail_MergeUserInfo = createAction<Record<string, unknown>>(
  'contact_detail_MergeUserInfo',
);
/**
 * The viewer's phone-exchange request: shown as sent at once (`error` false), and on a
 * failure put back as it was before (`previous`, an empty record when there was none).
 */
export const contact_detail_ExchangePhone = createAction<{ error?: unknown; previous?: unknown }>(
  'contact_detail_ExchangePhone',
);
export const contact_detail_addFriendRequestSent = createAction<void>(
  'contact_detail_addFriendRequestSent',
);
export const contact_detail_Block = createAction<0 | 1>('contact_detail_Block');
export const contact_detail_Collection = createAction<unknown>('contact_detail_Collection');
export const contact_detail_ShowEditMarkIcon = createAction<unknown>(
  'contact_detail_ShowEditMarkIcon',
);
export const contact_detail_ChangeSkin = createAction<ChangeSkinPayload>(
  'contact_detail_ChangeSkin',
);
export const pay_suc = createAction<string>('pay_suc');
/** `pay_suc` on another member's page: only the viewer paid, so only `mycard` changes. */
export const contact_detail_myPaySuc = createAction<string>('contact_detail_myPaySuc');
export const set_tips = createAction<string>('set_tips');
export const contact_detail_PrizeComment = createAction<{
  id: unknown;
  mylike?: unknown;
  likes?: unknown;
}>('contact_detail_PrizeComment');
export const contact_detail_ignoreFrRequest = createAction<void>('contact_detail_ignoreFrRequest');
export const contact_detail_changeUserTag = createAction<{
  tag: string;
  weight: number;
  isPraised: boolean;
}>('contact_detail_changeUserTag');
export const contact_detail_addTag = createAction<{ tag: string }>('contact_detail_addTag');
/** Sent on another member's page with the viewer's converted card; the slice keeps its own mycard. */
export const contact_detail_mycard = createAction<{ mycard: unknown }>('contact_detail_mycard');

/** Plain JSON-like data to persistent values; persistent values and scalars pass as they are. */
function persist(value: unknown): unknown {
  // The check comes first so that a value already converted is passed on by reference; `fromJS`
  // turns nested arrays into Lists and plain objects into Maps, which the `isMap` and `isList`
  // tests in this module depend on.
  return isImmutable(value) ? value : fromJS(value);
}

/**
 * Deep merge: maps key by key, lists element by element (the longer length wins), and any
 * other new value replaces the old one.
 */
export function mergeDeepByIndex(oldValue: unknown, newValue: unknown): unknown {
  // Converted before the type tests, because a plain object would fail `isMap` and replace the old
  // map instead of merging into it.
  const next = persist(newValue);
  if (IMap.isMap(oldValue) && IMap.isMap(next)) {
    const o = oldValue as IMap<unknown, unknown>;
    // The fold starts from the old map, so keys the new value lacks survive: {a: 1, b: {c: 1}}
    // merged with {b: {d: 2}} gives {a: 1, b: {c: 1, d: 2}}.
    return (next as IMap<unknown, unknown>).reduce<IMap<unknown, unknown>>(
      (acc, v, k) => acc.set(k, acc.has(k) ? mergeDeepByIndex(acc.get(k), v) : v),
      o,
    );
  }
  // Elements are matched by position, not by id. Merging [9] into [1, 2, 3] gives [9, 2, 3], and
  // an empty new list leaves the old one as it was, so this merge cannot shorten a list.
  if (List.isList(oldValue) && List.isList(next)) {
    const o = oldValue as List<unknown>;
    const n = next as List<unknown>;
    return n.reduce<List<unknown>>(
      (acc, v, i) => acc.set(i, i < o.size ? mergeDeepByIndex(o.get(i), v) : v),
      o,
    );
  }
  // Reached for scalars, null and mismatched kinds: a null in the new value overwrites a whole old
  // map, and a list replaces a map.
  return next;
}

/** Writes a value at a path, turning null or non-map steps into maps on the way. */
function setPath(
  root: IMap<string, unknown>,
  path: string[],
  value: unknown,
): IMap<string, unknown> {
  // The path must hold at least one key. With ['extro_info', 'frMeWantHe'] and `extro_info` null,
  // the first call replaces the null with a map and the second sets the flag in it; siblings along
  // the path are kept.
  const [head, ...rest] = path;
  if (rest.length === 0) return root.set(head, value);
  return root.set(head, setPath(asMap(root.get(head)), rest, value));
}

/**
 * Gives callers a map to work on even when the slice's `data` is not one.
 */
function getData(s: ContactDetailSlice): IMap<string, unknown> {
  return asMap(s.get('data'));
}

/**
 * The callback gets the current profile and must return the whole new one, since its result
 * replaces `data`.
 */
function updateData(
  s: ContactDetailSlice,
  f: (data: IMap<string, unknown>) => IMap<string, unknown>,
): ContactDetailSlice {
  return s.set('data', f(getData(s)));
}

/** The owner's card gates the whole page, so these changes never create one. */
function updateCardIfPresent(
  data: IMap<string, unknown>,
  key: 'card',
  f: (card: IMap<string, unknown>) => IMap<string, unknown>,
): IMap<string, unknown> {
  // Without a card map the same `data` object is returned, so the edit is dropped.
  const card = data.get(key);
  return IMap.isMap(card) ? data.set(key, f(card as IMap<string, unknown>)) : data;
}

/**
 * A reply that is not a record yields undefined, which the loaders for cards, comments and tags
 * then store in place of their earlier value.
 */
function replyData(reply: unknown): unknown {
  return isRecord(reply) ? reply.data : undefined;
}

/**
 * Payment payloads arrive either as a record or as JSON text. Null means neither could be read,
 * and the callers then leave the state alone; a record without `mem_id` still counts as a payment.
 */
function parseMemId(payload: unknown): { mem_id?: unknown } | null {
  if (isRecord(payload)) return payload;
  return parseJsonRecord(payload) ?? null;
}

/**
 * Only an undefined id leaves the earlier `mem_id` in place; the status becomes 1 in either case.
 */
function markMember(m: IMap<string, unknown>, memId: unknown): IMap<string, unknown> {
  const withSt = m.set('mem_st', 1);
  return memId === undefined ? withSt : withSt.set('mem_id', memId);
}

/**
 * Unlike the owner's card, `mycard` is created when it is missing, so a payment is recorded even
 * before the viewer's card has loaded.
 */
function markMyCard(data: IMap<string, unknown>, memId: unknown): IMap<string, unknown> {
  return data.set('mycard', markMember(asMap(data.get('mycard')), memId));
}

/**
 * Handlers are keyed by the action's `type` string, so each key must come from the creator whose
 * payload the handler expects.
 */
export const contactDetailReducer = createSliceReducer<ContactDetailSlice>(initialContactDetail, {
  // Clears the message along with the status change, so an old error text does not outlive the
  // error state.
  [contact_detail_changeListStatus.type]: (s, status: string) => s.merge({ status, error_msg: '' }),

  [contact_detail_changeListStatusWithErrorMsg.type]: (s, msg: string) =>
    s.merge({ status: 'error', error_msg: msg ?? '' }),

  [contact_detail_loadData.type]: (s, reply: Reply) => {
    const incoming = replyData(reply);
    // A reply without a record keeps what the page already has.
    if (!isRecord(incoming) && !IMap.isMap(incoming)) return s;
    // Later replies merge into the profile, so fields they leave out stay. The test is on size,
    // not on whether a reply came before: if another action has already written into `data`, even
    // the first reply is merged.
    const current = getData(s);
    if (current.size === 0) return s.set('data', persist(incoming));
    return s.set('data', mergeDeepByIndex(current, incoming));
  },

  [contact_detail_changeRenderStep.type]: (s, step: number) => {
    // A missing or unreadable stored step counts as 0. From step 2, a payload of 1 or 2 returns
    // the same state and 3 is stored; NaN fails the comparison and is ignored too.
    const cur = Number(s.get('renderStep')) || 0;
    return typeof step === 'number' && step > cur ? s.set('renderStep', step) : s;
  },

  // Replaced whole rather than merged, so cards absent from the new reply disappear; the major
  // cards, comments and tags work the same way.
  [contact_detail_loadInterestCards.type]: (s, reply: Reply) =>
    s.set('interestCards', persist(replyData(reply))),

  [contact_detail_loadMajorCards.type]: (s, reply: Reply) =>
    s.set('majorCards', persist(replyData(reply))),

  [contact_detail_loadCommentList.type]: (s, reply: Reply) =>
    s.set('commentList', persist(replyData(reply))),

  // The count is read from the reply itself, not from an inner `data` as in the other loaders.
  [contact_detail_loadViewCount.type]: (s, reply: { profile_view_count?: number } | null) =>
    s.set('viewCount', isRecord(reply) ? reply.profile_view_count : undefined),

  [contact_detail_loadUserTags.type]: (s, reply: Reply) =>
    s.set('userTags', persist(replyData(reply))),

  // The payload is already the label, so it is stored without unwrapping.
  [contact_detail_loadIdentifyFriend.type]: (s, labelInfo: unknown) =>
    s.set('labelInfo', persist(labelInfo)),

  [contact_detail_UserInfoChange.type]: (s, p: Record<string, unknown>) => {
    if (!isRecord(p)) return s;
    return updateData(s, (data) => {
      let d = data;
      // Shallow: each converted field replaces the loaded one whole, others stay.
      for (const key of ['card', 'uinfo'] as const) {
        const fields = p[key];
        if (!isRecord(fields)) continue;
        let target = asMap(d.get(key));
        // Assigned key by key without a deep merge: a new list of two entries replaces an old list
        // of five entirely, which `mergeDeepByIndex` would not do.
        for (const [k, v] of Object.entries(fields)) target = target.set(k, persist(v));
        d = d.set(key, target);
      }
      // The company follows the payload on each change: when none is sent, the stored one becomes
      // an empty map rather than staying.
      return d.set('company', isRecord(p.company) ? persist(p.company) : IMap());
    });
  },

  // Takes a partial profile and merges it deeply, so only the nested fields it names change; lists
  // in it merge by position.
  [contact_detail_MergeUserInfo.type]: (s, p: unknown) =>
    isRecord(p) ? updateData(s, (data) => asMap(mergeDeepByIndex(data, p))) : s,

  // On failure the whole `frMeChgHe` record is replaced, not merged, because a merge would leave
  // the `lv` of 2 that the optimistic step wrote.
  [contact_detail_ExchangePhone.type]: (s, p: { error?: unknown; previous?: unknown }) =>
    updateData(s, (data) =>
      isRecord(p) && p.error
        ? setPath(
            data,
            ['extro_info', 'frMeChgHe'],
            isRecord(p.previous) ? persist(p.previous) : IMap(),
          )
        : setPath(data, ['extro_info', 'frMeChgHe', 'extra', 'lv'], 2),
    ),

  [contact_detail_addFriendRequestSent.type]: (s) =>
    updateData(s, (data) => setPath(data, ['extro_info', 'frMeWantHe'], true)),

  [contact_detail_Block.type]: (s, black: 0 | 1) => updateData(s, (d) => d.set('black', black)),

  [contact_detail_Collection.type]: (s, collected: unknown) =>
    updateData(s, (d) => d.set('collected', collected)),

  [contact_detail_ShowEditMarkIcon.type]: (s, value: unknown) =>
    updateData(s, (d) => updateCardIfPresent(d, 'card', (c) => c.set('edit_mark_icon', value))),

  [contact_detail_ChangeSkin.type]: (s, p: ChangeSkinPayload) => {
    if (!isRecord(p)) return s;
    return updateData(s, (data) => {
      // Both writes build the membership path when it is missing, so a skin change also works on a
      // profile that has no `memlist` yet.
      let d = setPath(data, ['memlist', 'mem_info', 'member', 'home_style'], p.skinId);
      d = setPath(d, ['memlist', 'mem_info', 'member', 'home_style_name'], p.skinName);
      // Removing undefined keys keeps the leftovers of an earlier skin change from being read
      // together with the new skin.
      for (const key of ['preview', 'isFree', 'oldSkin', 'oldSkinName'] as const)
        d = p[key] === undefined ? d.remove(key) : d.set(key, p[key]);
      return d;
    });
  },

  // Marks the payment in the membership record, in the owner's card if there is one, and in
  // `mycard`, so the places that read membership agree.
  [pay_suc.type]: (s, payload: unknown) => {
    const parsed = parseMemId(payload);
    if (!parsed) return s;
    const memId = parsed.mem_id;
    return updateData(s, (data) => {
      let d = setPath(
        data,
        ['memlist', 'mem_info'],
        markMember(asMap(data.getIn(['memlist', 'mem_info'])), memId),
      );
      d = updateCardIfPresent(d, 'card', (c) => markMember(c, memId));
      return markMyCard(d, memId);
    });
  },

  [contact_detail_myPaySuc.type]: (s, payload: unknown) => {
    const parsed = parseMemId(payload);
    return parsed ? updateData(s, (data) => markMyCard(data, parsed.mem_id)) : s;
  },

  // Writes the sentence to the viewer's own card, creating `mycard` if needed.
  [set_tips.type]: (s, text: string) =>
    updateData(s, (d) => setPath(d, ['mycard', 'one_sentence'], text)),

  [contact_detail_PrizeComment.type]: (
    s,
    p: { id: unknown; mylike?: unknown; likes?: unknown },
  ) => {
    if (!isRecord(p)) return s;
    const list = s.getIn(['commentList', 'evaluation_list']);
    if (!List.isList(list)) return s;
    const items = list as List<unknown>;
    // Entries are matched by id through `sameId`, skipping any that are not maps. A comment that
    // is not in the list leaves the state untouched, which matters because index -1 would address
    // the last entry of a List.
    const i = items.findIndex(
      (e) => IMap.isMap(e) && sameId((e as IMap<string, unknown>).get('id'), p.id),
    );
    if (i < 0) return s;
    // A shallow merge keeps the comment's text and other fields while setting the two like fields.
    const hit = (items.get(i) as IMap<string, unknown>).merge({ mylike: p.mylike, likes: p.likes });
    return s.setIn(['commentList', 'evaluation_list', i], hit);
  },

  // Drops everything under `extro_info`, phone-exchange state included. A later `setPath` through
  // it turns the null back into a map.
  [contact_detail_ignoreFrRequest.type]: (s) => updateData(s, (d) => d.set('extro_info', null)),

  [contact_detail_changeUserTag.type]: (
    s,
    p: { tag: string; weight: number; isPraised: boolean },
  ) => {
    if (!isRecord(p)) return s;
    return updateData(s, (data) => {
      // Praising appends the tag, and withdrawing the praise filters out every equal entry: ['a',
      // 'b'] without 'a' leaves ['b'].
      const cur = data.getIn(['uinfo', 'praised']);
      const praised = List.isList(cur) ? (cur.toJS() as unknown[]) : [];
      const next = p.isPraised ? [...praised, p.tag] : praised.filter((t) => t !== p.tag);
      const d = setPath(data, ['uinfo', 'praised'], fromJS(next));
      // The tag text is a single path element, so a tag containing dots or spaces still makes one
      // key.
      return setPath(d, ['uinfo', 'tag_weights', p.tag], IMap({ tag: p.tag, weight: p.weight }));
    });
  },

  [contact_detail_addTag.type]: (s, p: { tag: string }) => {
    if (!isRecord(p)) return s;
    return updateData(s, (data) => {
      // A missing or non-list value starts a new list holding just this tag; otherwise the tag
      // goes to the end.
      const cur = data.getIn(['uinfo', 'weibo_tags']);
      const tags = List.isList(cur) ? (cur as List<unknown>).push(p.tag) : List([p.tag]);
      return setPath(data, ['uinfo', 'weibo_tags'], tags);
    });
  },
});

/**
 * The owner's skin, or nothing when the reply brought no membership or no skin of that name
 * (the page then draws its default look).
 */
export function ownerSkin(data: ContactDetailData | null | undefined): SkinInfo | undefined {
  // These property reads need the plain form of the profile: on an Immutable map `memlist` would
  // be undefined and no skin would be found.
  const name = data?.memlist?.mem_info?.member?.home_style_name;
  const skins = data?.skin;
  if (typeof name !== 'string' || !isRecord(skins)) return undefined;
  const skin = skins[name];
  return isRecord(skin) ? skin : undefined;
}
