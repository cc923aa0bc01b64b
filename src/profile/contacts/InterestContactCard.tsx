/*
 * Draws one person of a contact list, with common friends or industry, a degree badge and a button
 * that sends a friend request. A tap on the button goes through `addFriend` to the shared
 * workflow; on success the row marks itself as applied and announces the member's `vlid`, and rows
 * listening for that `vlid` mark themselves too. The button therefore shows the applied state from
 * any of three sources: the loaded `frMeWantHe`, the row's own request, or an announcement. A tap
 * elsewhere on the row opens the person's profile.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppConfig } from '../../app/config';
import { isOne, readNumber } from '../../app/numbers';
import { usePageContext } from '../../app/PageContext';
import { open_contact_detail } from '../../app/person';
import { analysisAFCIP } from '../../app/pings';
import type { DialogRef } from '../../app/RootDialog';
import type { PageContextValue } from '../../app/types';
import { presentText } from '../../app/values';
import contactV from '../../rn/resource/contact_v.png';
import { NO_BASIC_CARD, Status, tryAddFriend, type AddFriendResult } from '../addFriend/addFriend';
import { useLife, type Life } from '../../app/life';
import { DistImage } from '../DistImage';
import { InlineImage } from '../InlineImage';
import { MemImage } from '../MemImage';
import { getProfessionMajor } from '../personText';
import type { ContactCard, ContactListItem } from '../types';
import { announceFriendRequest, listenFriendRequests } from './addFriendsBus';

/**
 * The list item's fields are props of the row itself, so a caller can spread an item and add only
 * the context around it.
 */
export type InterestContactCardProps = ContactListItem & {
  from?: string;
  dialog: DialogRef | undefined;
  mycard?: ContactCard;
  hideDist?: boolean;
};

/** The add button is offered to the numbers 2 and 3 only (a text "2" is not one of them). */
export function showAddFriend(dist: unknown): boolean {
  return dist === 2 || dist === 3;
}

/** The friend request of one row: through the add-friend workflow, like every request. */
export function addFriend(
  ctx: Pick<PageContextValue, 'auth_info' | 'react_id'>,
  card: ContactCard,
  from: string | undefined,
  mycard: ContactCard | undefined,
  dialog: DialogRef | undefined,
  life?: Life,
): Promise<AddFriendResult> {
  // The source label depends on the list: a `from` of 'search' is reported as 'search_add', while
  // a missing or empty one falls back to the fixed label. The promise resolves with a status, so
  // resolving alone does not mean the request was sent.
  return tryAddFriend(
    '',
    ctx.auth_info,
    AppConfig,
    ctx.auth_info.u,
    presentText(card.vlid),
    from ? `${from}_add` : 'contact_detail_interest_nofr',
    { mycard, react_id: ctx.react_id, life },
    dialog,
  );
}

/** Opens the person's profile. */
export function onItemPress(card: ContactCard | undefined, from: string | undefined): void {
  // Uses `||`, so an empty `from` is replaced by the default as well as a missing one.
  open_contact_detail({ uid: card?.id, query: { from: from || 'InterestContactCard' } });
}

/** The common friends' faces and their number, else the person's industry line. */
export function renderFriend(item: Pick<ContactListItem, 'card' | 'cmf' | 'cmf_count'>) {
  // Anything but an array counts as no common friends, which leads to the industry line. The
  // number shown comes from `cmf_count`, not from the faces, so it may be larger than the list.
  const cmf = Array.isArray(item.cmf) ? item.cmf : [];
  if (cmf.length > 0)
    return (
      <View style={styles.friends}>
        {cmf.map((f, i) => (
          <Image key={i} source={{ uri: presentText(f?.avatar) }} style={styles.friendFace} />
        ))}
        <Text style={styles.small}>{`${presentText(item.cmf_count)}个共同好友`}</Text>
      </View>
    );
  return (
    <Text style={[styles.small, styles.industry]} numberOfLines={1}>
      {getProfessionMajor(item.card?.profession, item.card?.major, '｜')}
    </Text>
  );
}

/** "+ 好友", or "已申请" once asked; nothing beyond the second and third degree. */
export function renderRightButton(dist: unknown, applied: boolean, onAddFriendPress: () => void) {
  // The degree is tested before `applied`, so a person outside degrees 2 and 3 gets no pill even
  // when a request was already made.
  if (!showAddFriend(dist)) return null;
  if (applied)
    return (
      <View style={[styles.pill, styles.appliedPill]} testID="add-friend-applied">
        <Text style={styles.appliedText}>已申请</Text>
      </View>
    );
  return (
    <View style={[styles.pill, styles.addPill]}>
      <Text style={styles.addText} onPress={onAddFriendPress} testID="add-friend">
        + 好友
      </Text>
    </View>
  );
}

/** One person of a contact list, with the add-friend button. */
function InterestContactCardView(props: InterestContactCardProps) {
  // The default covers a row without a card, so the field reads below do not throw.
  const { card = {}, from, dialog, mycard, hideDist, frMeWantHe } = props;
  const ctx = usePageContext();
  // Covers requests made since the list was loaded; the loaded flag `frMeWantHe` is combined with
  // it at render time.
  const [addFriendApplied, setAddFriendApplied] = useState(false);
  // A ref rather than state, because it must change at once: a second tap before the next redraw
  // would still see an old state value.
  const sending = useRef(false);
  const life = useLife();
  const vlid = card.vlid;

  useEffect(() => {
    // Subscribed again when `vlid` changes, since the listener compares against the `vlid` it was
    // created with. The cleanup removes it on unmount, so a row that has gone no longer reacts.
    const sub = listenFriendRequests(vlid, () => setAddFriendApplied(true));
    return () => sub.remove();
  }, [vlid]);

  const onAddFriendPress = useCallback(() => {
    if (sending.current) return;
    sending.current = true;
    addFriend(ctx, card, from, mycard, dialog, life)
      .then((result) => {
        // Other outcomes resolve as well, and they must neither mark this row nor be announced to
        // the others.
        if (result !== Status.success) return;
        setAddFriendApplied(true);
        // Other rows showing the same person, on this page or another, switch to the applied pill
        // without reloading their lists.
        announceFriendRequest(card.vlid);
      })
      .catch((reason: unknown) => {
        // `NO_BASIC_CARD` is an expected way for the workflow to stop, so it is left out of the
        // log; other failures are logged and the button stays usable.
        if (reason !== NO_BASIC_CARD) console.warn('friend request from a contact row', reason);
      })
      .finally(() => {
        // Runs after success, refusal and failure alike; without it one failed attempt would block
        // the button for as long as the row is mounted.
        sending.current = false;
      });
    // Called on the tap itself, without waiting for the outcome, and skipped for taps that the
    // `sending` guard turns away.
    analysisAFCIP();
  }, [ctx, card, from, mycard, dialog, life]);

  const career = `${presentText(card.company)}${presentText(card.position)}`;
  // Kept as received, because the button compares it strictly while the badge below reads it
  // through `readNumber`. A number 3 therefore gets the add button but no badge, and a number 2
  // gets both unless `hideDist` is set.
  const dist = card.dist;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => onItemPress(card, from)}
      testID="interest-contact-card"
    >
      <View style={styles.row}>
        <Image source={{ uri: presentText(card.avatar) }} style={styles.avatar} />
        <View style={styles.column}>
          <Text style={styles.name}>{presentText(card.name)}</Text>
          <View style={styles.careerRow}>
            <Text style={styles.career} numberOfLines={1}>
              {career}
              {isOne(card.judge) ? <InlineImage source={contactV} style={styles.verified} /> : null}
              {isOne(card.mem_st) ? (
                <MemImage mem_id={card.mem_id} inline style={styles.memBadge} />
              ) : null}
            </Text>
          </View>
          {renderFriend(props)}
        </View>
        {renderRightButton(dist, !!frMeWantHe || addFriendApplied, onAddFriendPress)}
      </View>
      <View style={styles.line} />
      {readNumber(dist) === 3 || hideDist ? null : (
        <DistImage dist={dist} style={styles.dist} testID="row-dist" />
      )}
    </TouchableOpacity>
  );
}

/** Redraws only when its own props change. */
export const InterestContactCard = memo(InterestContactCardView);

const GREY = '#7d7d7d';
/**
 * Shared by the add pill's border and its text, so both change together.
 */
const BLUE = '#1BA0FC';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, paddingHorizontal: 15 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#e8e8e8' },
  column: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: '#333' },
  careerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2, marginRight: 10 },
  // One line, ended with "…" before the add button, however long the career.
  career: { flexShrink: 1, fontSize: 13, color: GREY, lineHeight: 16 },
  verified: { width: 10, height: 10 },
  memBadge: { width: 12, height: 12, marginBottom: 2, marginLeft: 1 },
  friends: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  friendFace: { width: 25, height: 25, borderRadius: 12.5, marginRight: 2 },
  small: { fontSize: 12, color: GREY },
  industry: { marginTop: 5 },
  pill: {
    flex: 0.35,
    height: 30,
    borderWidth: 1,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPill: { borderColor: BLUE },
  addText: { color: BLUE },
  appliedPill: { backgroundColor: '#DDE2E3', borderColor: '#DDE2E3' },
  appliedText: { color: '#909DA3' },
  line: { height: 0.8, backgroundColor: '#eee' },
  dist: { position: 'absolute', top: 0, right: 0, width: 20, height: 20 },
});
