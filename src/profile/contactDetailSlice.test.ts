/*
 * Checks the profile page's reducer by folding lists of actions over a slice and comparing the
 * outcome. The slice is an Immutable structure, so contents are compared after conversion to plain
 * objects, while "nothing changed" is checked by identity on the slice itself. The cases follow a
 * profile's life: replies merging in any order, status and render step, relation and payment
 * actions, skin previews, then comments, tags and the view count. Many of them start from odd
 * records such as null or an empty list, because later actions must still be able to write through
 * those.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { batch, toPlain } from '../app/store';
import { createPageStore } from '../app/store';
import {
  contactDetailReducer,
  contact_detail_addFriendRequestSent,
  contact_detail_addTag,
  contact_detail_changeListStatus,
  contact_detail_changeListStatusWithErrorMsg,
  contact_detail_changeRenderStep,
  contact_detail_changeUserTag,
  contact_detail_ChangeSkin,
  contact_detail_ExchangePhone,
  contact_detail_ignoreFrRequest,
  contact_detail_loadCommentList,
  contact_detail_loadData,
  contact_detail_loadViewCount,
  contact_detail_MergeUserInfo,
  contact_detail_mycard,
  contact_detail_PrizeComment,
  contact_detail_ShowEditMarkIcon,
  contact_detail_UserInfoChange,
  initialContactDetail,
  mergeDeepByIndex,
  ownerSkin,
  contact_detail_myPaySuc,
  pay_suc,
  set_tips,
  type ContactDetailSlice,
} from './contactDetailSlice';
import { exchangePhoneFlags, type ContactDetailState, type ExtroInfo } from './types';
import { fromJS } from 'immutable';

/**
 * Folds the actions in order and returns the new slice. Passing an earlier result as from
 * continues from it, and since reducing doesn't alter its input, one start can serve several
 * branches.
 */
function run(actions: UnknownAction[], from: ContactDetailSlice = initialContactDetail) {
  return actions.reduce((s, a) => contactDetailReducer(s, a), from);
}
/**
 * For comparing contents. Tests that expect no change use toBe on the raw slice instead, as a
 * conversion would build a new object.
 */
const plain = (s: ContactDetailSlice) => toPlain<ContactDetailState>(s);
/**
 * Casts an action past the type check, for direct reducer calls whose payload is deliberately
 * wrong.
 */
const A = (a: { type: string; payload: unknown }) => a as unknown as UnknownAction;

/**
 * The main reply. Its home_style_name "gold" is also a key of skin, which is the link ownerSkin
 * follows; the card has no mem_id, which the payment tests rely on.
 */
const basic = {
  result: 'ok',
  data: {
    card: { id: 1001, vlid: 'v1001', name: '周雨桐', company: '青岚科技', dist: 2 },
    uinfo: {
      status: 1,
      work_exp: [
        { id: 1, company: '青岚科技', position: '产品总监' },
        { id: 2, company: '北辰数据', position: '产品经理' },
      ],
    },
    memlist: {
      mem_info: { mem_st: 1, mem_id: 2, member: { home_style: 3, home_style_name: 'gold' } },
    },
    skin: { gold: { bg: 'https://img.example/gold.png', color: '#c9a063' } },
  },
};
/**
 * The second reply has no card, and its one work_exp item holds nothing but friends, so it makes
 * sense only once merged with item 0 of the main reply.
 */
const other = {
  result: 'ok',
  data: {
    feed_infos: { topic: 3, article: 5 },
    uinfo: { work_exp: [{ friends: { total: 4 } }] },
    is_follow: true,
  },
};

describe('contact_detail: merging the profile', () => {
  // The two replies may arrive in either order, so the merge must not depend on which came first.
  it.each([
    ['basic then other', [basic, other]],
    ['other then basic', [other, basic]],
  ])('gives the same record for %s', (_name, replies) => {
    const s = plain(run(replies.map((r) => contact_detail_loadData(r))));
    expect(s.data.card?.name).toBe('周雨桐');
    expect(s.data.feed_infos).toEqual({ topic: 3, article: 5 });
    expect(s.data.is_follow).toBe(true);
    // Lists merge by position: the friends of item 0 join the item from the other reply.
    expect(s.data.uinfo?.work_exp).toEqual([
      { id: 1, company: '青岚科技', position: '产品总监', friends: { total: 4 } },
      { id: 2, company: '北辰数据', position: '产品经理' },
    ]);
  });

  // Loading data doesn't touch the status; a separate action has to set it.
  it('keeps status loading when only contact/other has arrived', () => {
    const s = plain(run([contact_detail_loadData(other)]));
    expect(s.status).toBe('loading');
    expect(s.data.feed_infos?.topic).toBe(3);
  });

  it('lets the page batch status and data in one step', () => {
    const store = createPageStore();
    // Counts store notifications. Two separate dispatches would notify twice and let subscribers
    // see an idle page without its data in between.
    let notified = 0;
    store.subscribe(() => notified++);
    store.dispatch(
      batch([contact_detail_changeListStatus('idle'), contact_detail_loadData(basic)]),
    );
    expect(notified).toBe(1);
    const s = toPlain<ContactDetailState>(store.getState().contact_detail);
    expect(s.status).toBe('idle');
    expect(s.data.card?.vlid).toBe('v1001');
  });

  // A reload overwrites what it carries and removes nothing: one incoming work_exp item against
  // two stored ones updates the first and leaves the second.
  it('keeps missing keys and older trailing list elements on a reload', () => {
    const reload = {
      data: {
        card: { name: '周雨桐', company: '新公司' },
        uinfo: { work_exp: [{ position: 'VP' }] },
      },
    };
    const s = plain(run([contact_detail_loadData(basic), contact_detail_loadData(reload)]));
    expect(s.data.card).toMatchObject({ id: 1001, company: '新公司', dist: 2 });
    expect(s.data.uinfo?.work_exp).toHaveLength(2);
    expect(s.data.uinfo?.work_exp?.[0]).toMatchObject({ id: 1, position: 'VP' });
    expect(s.data.uinfo?.work_exp?.[1]?.company).toBe('北辰数据');
    expect(s.data.skin?.gold?.color).toBe('#c9a063');
  });

  // Merging descends only where both sides are the same kind. Here a map meets a list, a list
  // meets a map and a map meets null, and in each case the incoming value takes over whole.
  it('replaces a value whose kind changed, and lets null replace a map', () => {
    const merged = mergeDeepByIndex(fromJS({ a: { b: 1 }, l: [1, 2], m: { x: 1 } }), {
      a: [9],
      l: { k: 1 },
      m: null,
    });
    expect(toPlain(merged)).toEqual({ a: [9], l: { k: 1 }, m: null });
  });

  it('ignores a reply without a data record', () => {
    const loaded = run([contact_detail_loadData(basic)]);
    // Getting the same slice back, not an equal copy, means subscribers comparing by reference see
    // no change. The list [1] is refused as well, since data has to be a record.
    for (const reply of [null, {}, { data: null }, { data: 'x' }, { data: [1] }])
      expect(contactDetailReducer(loaded, A(contact_detail_loadData(reply as never)))).toBe(loaded);
  });

  it('keeps a card without membership or skin as it came, and reading the skin stays safe', () => {
    const bare = { data: { card: { id: 7, name: '林默' }, uinfo: { status: 1 } } };
    const s = run([contact_detail_loadData(bare)]);
    const p = plain(s);
    expect(p.data.memlist).toBeUndefined();
    expect(p.data.skin).toBeUndefined();
    expect(ownerSkin(p.data)).toBeUndefined();
    // Later actions that touch those records still apply.
    const after = plain(run([pay_suc('{"mem_id":4}'), contact_detail_ShowEditMarkIcon(true)], s));
    // The membership record didn't exist before: pay_suc creates it, setting mem_st to 1 and
    // taking mem_id from its JSON text.
    expect(after.data.memlist?.mem_info).toEqual({ mem_st: 1, mem_id: 4 });
    expect(after.data.card).toMatchObject({ mem_st: 1, mem_id: 4, edit_mark_icon: true });
    // The counterpart with full data: home_style_name "gold" picks skin.gold, whose color comes
    // back.
    expect(ownerSkin(plain(run([contact_detail_loadData(basic)])).data)?.color).toBe('#c9a063');
    expect(
      ownerSkin({ memlist: { mem_info: { member: { home_style_name: 'gold' } } }, skin: {} }),
    ).toBe(undefined);
  });

  // PHP-style services send [] or null for an empty record; a later render must still draw.
  it.each<[string, Record<string, unknown>]>([
    ['memlist null', { memlist: null }],
    ['memlist as an empty list', { memlist: [] }],
    ['member null', { memlist: { mem_info: { member: null } } }],
    ['skin null', { skin: null }],
    ['skin as an empty list', { skin: [] }],
    ['skin entry null', { skin: { gold: null } }],
    ['skin name not a key', { memlist: { mem_info: { member: { home_style_name: 'toString' } } } }],
  ])('a reload with %s leaves the skin unread and later actions working', (_n, reload) => {
    // Each reload spoils one link of the path from membership to skin. The name toString is there
    // because a plain property lookup would find the method inherited from Object.prototype and
    // return it as a skin.
    const s = run([contact_detail_loadData(basic), contact_detail_loadData({ data: reload })]);
    expect(ownerSkin(plain(s).data)).toBeUndefined();
    const after = plain(
      run(
        [
          pay_suc('{"mem_id":4}'),
          contact_detail_ChangeSkin({ skinId: 2, skinName: 'gold' }),
          contact_detail_ShowEditMarkIcon(1),
        ],
        s,
      ),
    );
    // Writing through a null or a list puts a proper record in its place, so both the payment and
    // the new skin land whatever the reload left behind.
    expect(after.data.memlist?.mem_info).toMatchObject({
      mem_st: 1,
      mem_id: 4,
      member: { home_style: 2, home_style_name: 'gold' },
    });
    // The mark is stored as given: 1 stays 1 here, while the earlier test passes true and gets
    // true.
    expect(after.data.card).toMatchObject({ id: 1001, mem_id: 4, edit_mark_icon: 1 });
  });
});

describe('contact_detail: status and render step', () => {
  // Without the clearing, the text of an old error would still be there once loading starts again.
  it('clears the message on every status change but the one that sets it', () => {
    let s = run([contact_detail_changeListStatusWithErrorMsg('用户不存在')]);
    expect(plain(s)).toMatchObject({ status: 'error', error_msg: '用户不存在' });
    s = run([contact_detail_changeListStatus('loading')], s);
    expect(plain(s)).toMatchObject({ status: 'loading', error_msg: '' });
  });

  // Once step 1 is reached, a later 0 doesn't take it back: [1, 0] ends at 1, whereas [0] alone
  // gives 0.
  it.each([
    [[1], 1],
    [[1, 1], 1],
    [[1, 0], 1],
    [[0], 0],
  ])('render step after %j is %i', (steps, expected) => {
    const s = run(steps.map((n) => contact_detail_changeRenderStep(n)));
    expect(s.get('renderStep')).toBe(expected);
  });

  // The viewer-card action goes through this reducer without effect, so it must return the very
  // same slice, as an unknown action does.
  it('leaves the slice unchanged for unknown actions and for the viewer-card action', () => {
    const s = run([contact_detail_loadData(basic)]);
    expect(contactDetailReducer(s, { type: 'something_else' })).toBe(s);
    expect(contactDetailReducer(s, contact_detail_mycard({ mycard: { name: 'x' } }))).toBe(s);
  });
});

describe('contact_detail: relation and account actions', () => {
  it('records a phone exchange, and a failed one leaves an empty request', () => {
    // Starts at level 3 so that the write of level 2 is visible; the id 5 beside it shows that a
    // success changes the level and leaves the rest of the request.
    const withReq = run([
      contact_detail_loadData({ data: { extro_info: { frMeChgHe: { id: 5, extra: { lv: 3 } } } } }),
    ]);
    expect(
      plain(run([contact_detail_ExchangePhone({ error: false })], withReq)).data.extro_info,
    ).toEqual({ frMeChgHe: { id: 5, extra: { lv: 2 } } });
    // With no previous request in the payload the record is emptied but its key stays.
    expect(
      plain(run([contact_detail_ExchangePhone({ error: true })], withReq)).data.extro_info,
    ).toEqual({ frMeChgHe: {} });
    // A failure puts back the request that was pending before it.
    const before = { id: 5, extra: { lv: 3 } };
    // The first action lowers the level from 3 to 2, so getting 3 back proves that the value comes
    // from previous and not from what was stored.
    expect(
      plain(
        run(
          [
            contact_detail_ExchangePhone({ error: false }),
            contact_detail_ExchangePhone({ error: true, previous: before }),
          ],
          withReq,
        ),
      ).data.extro_info,
    ).toEqual({ frMeChgHe: before });
    // Paths are created from nothing and through a null request record.
    expect(plain(run([contact_detail_ExchangePhone({ error: false })])).data.extro_info).toEqual({
      frMeChgHe: { extra: { lv: 2 } },
    });
  });

  // Ignoring sets the whole record to null, so the next action has to build a new one; the old
  // frHeWantMe with id 9 must not come back.
  it('after ignoring a request, a sent request leaves only frMeWantHe', () => {
    const s = run([
      contact_detail_loadData({ data: { card: { id: 1 }, extro_info: { frHeWantMe: { id: 9 } } } }),
      contact_detail_ignoreFrRequest(undefined),
    ]);
    expect(plain(s).data.extro_info).toBeNull();
    expect(plain(run([contact_detail_addFriendRequestSent(undefined)], s)).data.extro_info).toEqual(
      {
        frMeWantHe: true,
      },
    );
  });

  // Level 2 is the one that raises a flag; 1 and 3 don't. The record's name gives the direction:
  // frMeChgHe for the viewer asking, frHeChgMe for the owner asking.
  it.each<[string, ExtroInfo | null | undefined, boolean, boolean]>([
    ['no record', undefined, false, false],
    ['ignored (null)', null, false, false],
    ['viewer asked for the phone', { frMeChgHe: { extra: { lv: 2 } } }, true, false],
    ['owner asked for the phone', { frHeChgMe: { id: 3, extra: { lv: 2 } } }, false, true],
    [
      'other levels',
      { frMeChgHe: { extra: { lv: 3 } }, frHeChgMe: { extra: { lv: 1 } } },
      false,
      false,
    ],
    ['failed request left empty', { frMeChgHe: {} }, false, false],
  ])('phone-exchange flags with %s', (_n, extro, requested, received) => {
    expect(exchangePhoneFlags(extro)).toEqual({
      requestedExchangePhone: requested,
      recievedExchangePhone: received,
    });
  });

  // On another member's page only the viewer paid: the owner's records stay as they were.
  it.each([
    ['pay_suc marks the owner, the viewer and the membership record', pay_suc, 7, 7],
    [
      "contact_detail_myPaySuc marks the viewer's card alone",
      contact_detail_myPaySuc,
      2,
      undefined,
    ],
  ])('%s', (_n, action, memlistId, ownerId) => {
    // Before the action the membership record holds mem_id 2 and the owner's card none. So 7 and 7
    // show that pay_suc wrote to both, and 2 and undefined that contact_detail_myPaySuc left them
    // alone.
    const s = run([
      contact_detail_loadData(basic),
      contact_detail_loadData({ data: { mycard: { id: 2, mem_st: 0 } } }),
      action('{"mem_id":7}'),
    ]);
    const d = plain(s).data;
    expect(d.mycard).toMatchObject({ mem_st: 1, mem_id: 7 });
    expect(d.memlist?.mem_info).toMatchObject({
      mem_st: 1,
      mem_id: memlistId,
      member: { home_style: 3 },
    });
    expect(d.card?.mem_id).toBe(ownerId);
    // Text that can't be parsed must neither throw nor produce a new slice.
    expect(contactDetailReducer(s, A(action('not json')))).toBe(s);
  });

  it('ignores a pay_suc payload that is not JSON text of a record', () => {
    const s = run([contact_detail_loadData(basic)]);
    // "42" is valid JSON but no record, so a successful parse isn't enough; the other three
    // already fail to parse.
    for (const bad of ['not json', '42', '', undefined])
      expect(contactDetailReducer(s, A(pay_suc(bad as never)))).toBe(s);
  });

  // Unlike the membership record, a missing card isn't created: one holding just a mark or a
  // mem_id would look like a loaded owner.
  it('does not invent an owner card for actions on it', () => {
    const s = run([contact_detail_ShowEditMarkIcon(true), pay_suc('{"mem_id":1}')]);
    expect(plain(s).data.card).toBeUndefined();
  });

  it('changes the skin and clears preview keys missing from the payload', () => {
    // Starts a preview of another skin, with the old one kept beside it under oldSkin and
    // oldSkinName.
    const previewing = run([
      contact_detail_loadData(basic),
      contact_detail_ChangeSkin({
        skinId: 5,
        skinName: 'purple',
        preview: true,
        isFree: false,
        oldSkin: 3,
        oldSkinName: 'gold',
      }),
    ]);
    // The skin goes into the member record at once, even for a preview, and mem_id 2 next to it is
    // left in place.
    expect(plain(previewing).data).toMatchObject({
      memlist: { mem_info: { mem_id: 2, member: { home_style: 5, home_style_name: 'purple' } } },
      preview: true,
      isFree: false,
      oldSkin: 3,
      oldSkinName: 'gold',
    });
    const done = plain(
      run([contact_detail_ChangeSkin({ skinId: 5, skinName: 'purple' })], previewing),
    );
    // The keys have to be gone, not merely undefined: a change without them ends the preview, and
    // what it remembered of the old skin goes too.
    expect(done.data).not.toHaveProperty('preview');
    expect(done.data).not.toHaveProperty('oldSkinName');
  });

  // Shallow means that keys of card and uinfo are replaced one by one with their whole values:
  // three weibo_tags become one and two work_exp items become one, while headline, absent from the
  // change, stays.
  it('applies the signed-in user change shallowly and replaces the company whole', () => {
    const s = run([
      contact_detail_loadData({
        data: {
          card: { id: 1, name: '旧名', rank: 50, vlid: 'v1' },
          uinfo: {
            weibo_tags: ['a', 'b', 'c'],
            headline: '简介',
            work_exp: [{ id: 1 }, { id: 2 }],
          },
          company: { stdname: '旧公司', clogo: 'x' },
        },
      }),
      contact_detail_UserInfoChange({
        card: { name: '新名', avatar: undefined },
        uinfo: { weibo_tags: ['z'], work_exp: [{ id: 3 }] },
        company: undefined,
      }),
    ]);
    const d = plain(s).data;
    expect(d.card).toMatchObject({ id: 1, name: '新名', rank: 50, vlid: 'v1' });
    // A key sent as undefined is still written, unlike a key left out, such as rank.
    expect(d.card).toHaveProperty('avatar', undefined);
    expect(d.uinfo).toEqual({ weibo_tags: ['z'], headline: '简介', work_exp: [{ id: 3 }] });
    // An undefined company empties the record instead of keeping the old one.
    expect(d.company).toEqual({});
  });

  // In contrast to contact_detail_UserInfoChange, lists merge by position here: the first job gets
  // a new position but keeps its company, and the second job stays.
  it('merges a user-info change deeply', () => {
    const s = run([
      contact_detail_loadData(basic),
      contact_detail_MergeUserInfo({
        uinfo: { headline: '你好', work_exp: [{ position: '总监' }] },
      }),
    ]);
    const u = plain(s).data.uinfo;
    expect(u?.headline).toBe('你好');
    expect(u?.work_exp?.[0]).toMatchObject({ company: '青岚科技', position: '总监' });
    expect(u?.work_exp).toHaveLength(2);
  });

  // Starts from the empty slice, so the viewer's card has to be created on the way.
  it('sets the little broadcast of the viewer', () => {
    expect(plain(run([set_tips('本周在上海')])).data.mycard?.one_sentence).toBe('本周在上海');
  });
});

describe('contact_detail: side loads, comments and tags', () => {
  const comments = {
    data: {
      evaluation_list: [
        { id: 11, likes: 1, mylike: 0 },
        { id: 12, likes: 4, mylike: 0 },
      ],
      card: { name: '周雨桐' },
    },
  };

  // The id comes as the text "12" while the list holds the number 12. The count of 5 is stored as
  // passed in, not added to the 4 already there.
  it('likes the evaluation whose id matches as text or number', () => {
    const s = run([
      contact_detail_loadCommentList(comments),
      contact_detail_PrizeComment({ id: '12', mylike: 1, likes: 5 }),
    ]);
    expect(plain(s).commentList?.evaluation_list).toEqual([
      { id: 11, likes: 1, mylike: 0 },
      { id: 12, likes: 5, mylike: 1 },
    ]);
  });

  // The list may not have loaded yet, or may lack the evaluation; either way the same slice comes
  // back and no entry is added.
  it.each([
    ['no list', []],
    ['an empty list', [contact_detail_loadCommentList({ data: { evaluation_list: [] } })]],
    ['no such id', [contact_detail_loadCommentList(comments)]],
  ])('a like changes nothing with %s', (_n, setup) => {
    const s = run(setup);
    expect(
      contactDetailReducer(s, contact_detail_PrizeComment({ id: 99, mylike: 1, likes: 2 })),
    ).toBe(s);
  });

  // The tag is listed twice at first, and removing a single copy would leave the owner's tag
  // looking endorsed.
  it('endorses and withdraws every copy of a tag', () => {
    const s = run([
      contact_detail_loadData({ data: { uinfo: { praised: ['产品', '增长', '产品'] } } }),
      contact_detail_changeUserTag({ tag: '产品', weight: 3, isPraised: false }),
    ]);
    expect(plain(s).data.uinfo).toEqual({
      praised: ['增长'],
      tag_weights: { 产品: { tag: '产品', weight: 3 } },
    });
    // Endorsing again appends the tag once at the end, so the result is two entries and not the
    // former three, and the weight under its name is replaced.
    const again = plain(
      run([contact_detail_changeUserTag({ tag: '产品', weight: 4, isPraised: true })], s),
    );
    expect(again.data.uinfo?.praised).toEqual(['增长', '产品']);
    expect(again.data.uinfo?.tag_weights?.['产品']).toEqual({ tag: '产品', weight: 4 });
  });

  // New tags go to the end of the list, whether it exists or has to be created along with uinfo.
  it('adds a tag, starting the list when the owner has none', () => {
    expect(plain(run([contact_detail_addTag({ tag: '靠谱' })])).data.uinfo?.weibo_tags).toEqual([
      '靠谱',
    ]);
    const s = run([
      contact_detail_loadData({ data: { uinfo: { weibo_tags: ['务实'] } } }),
      contact_detail_addTag({ tag: '靠谱' }),
    ]);
    expect(plain(s).data.uinfo?.weibo_tags).toEqual(['务实', '靠谱']);
  });

  // The number is taken out of the reply and kept beside data, not inside it.
  it('stores the view count', () => {
    expect(plain(run([contact_detail_loadViewCount({ profile_view_count: 37 })])).viewCount).toBe(
      37,
    );
  });
});
