/*
 * Draws a profile owner's tags as chips and turns taps on them into endorsements, and it lets a
 * direct friend send in a new tag. Drawing works from the props, while handlers that fire later
 * read the store and the latest props instead. A tap changes the page first and sends the request
 * second, so a failed request is undone by running the same toggle again. Adding a tag goes
 * through the host's input dialog, then the refusal check, then the guarded request.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { native } from '../../app/bridge';
import { readNumber } from '../../app/numbers';
import { usePageContext } from '../../app/PageContext';
import { analysisAllFICP } from '../../app/pings';
import { useLife } from '../../app/life';
import { failureToastText, isLoginExpired } from '../../app/request';
import { seg } from '../../app/serviceUrl';
import type { PageState } from '../../app/slices';
import { toPlain } from '../../app/store';
import { writeGuards } from '../../app/writeGuards';
import { getPronoun } from '../personText';
import { praiseTag, tagUser } from '../requests';
import type { ContactDetailData, UInfo } from '../types';
import { openNodeWeb } from '../web';
import './bridge';
import { addTagRefusal, isEndorsed, tagWeight, toggled, visibleTags } from './impressionTags';
import { MoreButton } from './MoreButton';

export type ImpressionTagsProps = ContactDetailData & {
  editMode: boolean;
  /**
   * Takes the resulting weight and endorsement, not a difference: an unendorsed tag of weight 5 is
   * passed on as 6 and true.
   */
  changeUserTag(tag: string, weight: number, isPraised: boolean): void;
  addUserTag(tag: string): void;
  inDetail: boolean;
};

interface ChipProps {
  tag: string;
  weight: number;
  /**
   * Left out when the viewer may not endorse; the chip then ignores taps and does not dim.
   */
  onPress?: (tag: string) => void;
}

/** One tag; it looks the same whether or not the viewer endorsed it. */
const TagChip = memo(function TagChip({ tag, weight, onPress }: ChipProps) {
  // A weight of NaN or 0 draws no number, so a tag without a readable weight shows its text alone.
  return (
    <TouchableOpacity
      style={styles.chip}
      activeOpacity={onPress ? 0.7 : 1}
      onPress={onPress ? () => onPress(tag) : undefined}
      testID="impression-tag"
    >
      <Text style={styles.chipText}>{tag}</Text>
      {!Number.isNaN(weight) && weight !== 0 && (
        <Text style={styles.weight} testID="impression-weight">
          {weight}
        </Text>
      )}
    </TouchableOpacity>
  );
});

/** Friends' impression tags: a friend adds one, friends and their friends endorse one. */
export function ImpressionTags(props: ImpressionTagsProps) {
  const ctx = usePageContext();
  const life = useLife();
  const { alive } = life;
  const { progress } = useMemo(() => writeGuards(life), [life]);
  const store = useStore<PageState>();
  // Holds the props of the last committed render. Callbacks read them here instead of listing them
  // as dependencies, which keeps toggleTag stable between renders and lets the memoized chips skip
  // redraws.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Taps, replies and the host's callback act on the tags as the page holds them at that
  // moment: two replies in a row must each see the change the other made.
  const shownInfo = useCallback(
    () => toPlain<UInfo | undefined>(store.getState().contact_detail.getIn(['data', 'uinfo'])),
    [store],
  );

  const { card, uinfo } = props;
  const dist = readNumber(card?.dist);
  const pronoun = getPronoun(card, ctx.auth_info.u);

  const toggleTagWithoutRequest = useCallback(
    (tag: string) => {
      // Computes from the store at the moment of the call, so a second call sees what the first
      // one changed, provided changeUserTag has updated the store by then.
      const { weight, isPraised } = toggled(shownInfo(), tag);
      latest.current.changeUserTag(tag, weight, isPraised);
    },
    [shownInfo],
  );

  const toggleTag = useCallback(
    (tag: string) => {
      // Must be read before the toggle below, which flips the very flag it reads; the request
      // would otherwise ask for the opposite.
      const cancel = isEndorsed(shownInfo(), tag);
      toggleTagWithoutRequest(tag);
      praiseTag(ctx, latest.current.card?.id, tag, cancel).catch((error: unknown) => {
        // Once the page is gone there is neither a toast nor a rollback.
        if (!alive()) return;
        // An expired login shows no toast here, but the tap is still undone below.
        if (typeof error === 'string') native().toast(failureToastText(error));
        else if (!isLoginExpired(error)) native().toast('请求失败');
        // Toggling again is the rollback: weight 5 became 6 and endorsed, and now returns to 5 and
        // not endorsed. Being relative, it keeps changes that arrived in between.
        toggleTagWithoutRequest(tag);
      });
    },
    [ctx, alive, shownInfo, toggleTagWithoutRequest],
  );

  const addTagForFriend = () => {
    const n = native();
    n.show_tag_inputdialog?.(`给${pronoun}贴标签`, `匿名给${pronoun}贴标签`, true, (raw, anon) => {
      if (!alive()) return;
      const text = typeof raw === 'string' ? raw.trim() : '';
      // Read when the dialog answers, not when it opens, because the props may have changed while
      // the user typed.
      const { card: owner, addUserTag } = latest.current;
      const refusal = addTagRefusal(shownInfo(), owner, text, anon);
      // A refused tag ends here with its reason as a toast and no request; for example "React" is
      // refused when "react" is already listed.
      if (refusal) return n.toast(refusal);
      void progress('请求中...', tagUser(ctx, owner?.id, text, anon), () => addUserTag(text));
    });
  };

  const openTagDetail = () => {
    openNodeWeb(seg`contact/tags_list/${card?.id}`, `${card?.name ?? ''}的标签`);
    analysisAllFICP();
  };

  // Friends and friends of friends may endorse, but the add button below appears for distance 1
  // only.
  const canEndorse = dist === 1 || dist === 2;
  const renderItem = (tag: string) => (
    <TagChip
      key={tag}
      tag={tag}
      weight={tagWeight(uinfo, tag)}
      onPress={canEndorse ? toggleTag : undefined}
    />
  );

  const renderAddTag = () => (
    <TouchableOpacity style={styles.add} onPress={addTagForFriend} testID="impression-add">
      <Text style={styles.addText}>{`+ 给${pronoun}贴标签`}</Text>
    </TouchableOpacity>
  );

  const all = Array.isArray(uinfo?.weibo_tags) ? uinfo.weibo_tags : [];
  return (
    <View testID="impression-tags">
      <View style={styles.box}>
        {dist === 1 && renderAddTag()}
        {visibleTags(uinfo).map(renderItem)}
      </View>
      {!!uinfo?.showTagFooter && (
        <MoreButton
          text={`全部${all.length}个好友印象`}
          onPress={openTagDetail}
          style={styles.more}
          testID="impression-more"
        />
      )}
    </View>
  );
}

const CHIP = { height: 32, marginTop: 6, marginHorizontal: 3 } as const;

/**
 * Three rows fit the box: 5 of padding plus 3 × (32 + 6) makes 119, and the chips of a fourth row
 * would start at 125, exactly where maxHeight cuts. Changing the chip height or margin means
 * reworking maxHeight too.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#fff',
    paddingTop: 5,
    paddingHorizontal: 12,
    marginBottom: 10,
    maxHeight: 125,
    overflow: 'hidden',
  },
  add: {
    ...CHIP,
    backgroundColor: '#ececec',
    paddingVertical: 6,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  addText: { fontSize: 14, color: '#555555' },
  chip: {
    ...CHIP,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(1,157,255,0.06)',
    borderRadius: 2,
    paddingHorizontal: 15,
  },
  chipText: { fontSize: 14, color: '#333333' },
  weight: { fontSize: 14, color: '#019EEB', marginLeft: 5 },
  more: { marginBottom: 20 },
});
