/*
 * Draws the row in which an experience item appears: a picture at the left, a column of texts in
 * the middle, an arrow at the right and a thin line below. Callers hand over the picture, name and
 * tip as ready nodes and the texts as finished strings, so the frame decides only which parts to
 * leave out. A press on the row reports the item's id to the caller, while a press on the friends
 * strip goes to openExpFriends. No state is kept here; the result depends on the props alone.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { readNumber } from '../../app/numbers';
import formArrow from '../../rn/resource/form_arrow.png';
import type { ExpFriends } from '../types';
import { openExpFriends, type ExpKind } from './expActions';

export interface ExpCardFrameProps {
  kind: ExpKind;
  /**
   * Handed back to onItemPress just as it came in; the frame itself does not read it.
   */
  id: unknown;
  /** The 36-point picture at the left. */
  logo: ReactNode;
  /** The name with its verified mark. */
  name: ReactNode;
  /**
   * An empty string leaves out the whole line together with its top margin; the description works
   * the same way.
   */
  subtitle: string;
  description: string;
  /** The orange invitation to describe the item. */
  prompt: boolean;
  tip?: ReactNode;
  friends: ExpFriends | undefined;
  me: boolean;
  /**
   * Subject of the friends sentence when me is false: "她" with a total of 6 on a work item gives
   * "她有6个好友在此公司".
   */
  ta: string | undefined;
  uid: unknown;
  userName: string | undefined;
  onItemPress?: (id: unknown) => void;
}

const FRIENDS_AT: Record<ExpKind, string> = { work: '个好友在此公司', education: '个好友在此学校' };

function FriendsStrip({
  kind,
  friends,
  me,
  ta,
  uid,
  userName,
}: Pick<ExpCardFrameProps, 'kind' | 'me' | 'ta' | 'uid' | 'userName'> & { friends: ExpFriends }) {
  // Anything but an array counts as no pictures, and the strip then shows its sentence alone.
  const cards = Array.isArray(friends.cards) ? friends.cards : [];
  return (
    <TouchableWithoutFeedback
      onPress={() => openExpFriends(kind, friends, uid, userName)}
      testID="item-friends"
    >
      <View style={styles.friends}>
        {cards.map((c, i) => (
          <Image
            key={String(c.avatar ?? i)}
            source={{ uri: String(c.avatar ?? '') }}
            style={styles.face}
          />
        ))}
        <Text style={styles.friendsText}>
          {`${me ? '我' : (ta ?? '')}有${friends.total}${FRIENDS_AT[kind]}`}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** What work and education items share: the row, its columns and the friends strip. */
export function ExpCardFrame(p: ExpCardFrameProps) {
  const total = readNumber(p.friends?.total);
  // The NaN test is needed because NaN !== 0 is true, so a total that reads as NaN would otherwise
  // still draw the strip.
  const hasFriends = !!p.friends && !Number.isNaN(total) && total !== 0;
  // As local constants, these keep TypeScript's narrowing inside the arrow function below, where
  // p.onItemPress would count as possibly undefined again.
  const { onItemPress, id } = p;
  return (
    <View testID={`${p.kind}-item`}>
      <TouchableHighlight
        underlayColor="#f2f4f5"
        onPress={onItemPress ? () => onItemPress(id) : undefined}
      >
        <View style={styles.row}>
          <View style={styles.logoBox}>{p.logo}</View>
          <View style={styles.middle}>
            {p.name}
            {p.subtitle ? <Text style={styles.subtitle}>{p.subtitle}</Text> : null}
            {p.description ? (
              <Text
                style={[styles.description, p.prompt && styles.prompt]}
                numberOfLines={2}
                testID="item-description"
              >
                {p.description}
              </Text>
            ) : null}
            {p.tip ?? null}
            {hasFriends && p.friends ? (
              <FriendsStrip
                kind={p.kind}
                friends={p.friends}
                me={p.me}
                ta={p.ta}
                uid={p.uid}
                userName={p.userName}
              />
            ) : null}
          </View>
          <Image source={formArrow} style={styles.arrow} fadeDuration={0} />
        </View>
      </TouchableHighlight>
      <View style={styles.line} />
    </View>
  );
}

/** The 36-point picture; nothing inside when there is no address. */
export function ExpLogo({ uri }: { uri: unknown }) {
  // The typeof test also narrows uri to the string that the image source needs.
  if (typeof uri !== 'string' || uri === '') return null;
  return <Image source={{ uri }} style={styles.logo} testID="item-logo" />;
}

export const DARK = '#081424';
export const ORANGE = '#fd9426';

/**
 * Exported because the cards build the name node themselves; flexShrink lets a long name give way
 * to the mark beside it.
 */
export const expStyles = StyleSheet.create({
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, color: DARK, flexShrink: 1 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: '#fff',
  },
  logoBox: { width: 36, height: 36, borderRadius: 4, overflow: 'hidden', marginRight: 12 },
  logo: { width: 36, height: 36, borderRadius: 4 },
  middle: { flex: 1 },
  subtitle: { fontSize: 12, color: '#8a8f99', marginTop: 4 },
  description: { fontSize: 14, lineHeight: 22, color: DARK, marginTop: 4 },
  prompt: { color: ORANGE },
  friends: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  face: { width: 25, height: 25, borderRadius: 12.5, marginRight: 4, backgroundColor: '#eef0f2' },
  friendsText: { fontSize: 12, color: '#8a8f99', marginLeft: 4, flexShrink: 1 },
  arrow: { width: 7, height: 12, alignSelf: 'center', marginLeft: 10 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginLeft: 15 },
});
