/*
 * Shows how the viewer and the owner are connected, choosing one of two forms from the loaded
 * profile data. A positive count of common friends comes first; the relation path is tried only
 * without one, so the two never appear together. Each form opens its own web page when pressed.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { analysisCFCP } from '../../app/pings';
import { readNumber } from '../../app/numbers';
import { seg } from '../../app/serviceUrl';
import { CommonFriends } from '../CommonFriends';
import { openNodeWeb } from '../web';
import { arrow } from './icons';
import type { ProfileScope } from './scope';

/** Common friends, or the way the viewer may know a far owner; not on one's own page. */
export function CommonFriendsStrip({ scope }: { scope: ProfileScope }) {
  const { data, flags } = scope;
  const card = data.card ?? {};
  if (flags.isMe) return null;
  const total = readNumber(data.common_fr_info?.total);
  if (total > 0) {
    // The strip gets at most four cards but the full total: with 12 common friends, 4 cards go in
    // beside the total 12. A positive total with no card array still draws the strip, with an
    // empty list.
    const cards = Array.isArray(data.common_fr_info?.cards) ? data.common_fr_info.cards : [];
    return (
      <View style={styles.strip}>
        <CommonFriends
          cards={cards.slice(0, 4)}
          total={data.common_fr_info?.total}
          isMember={flags.isMember}
          onPress={() => {
            // This page is addressed by the card's `id`, while the relation path below uses
            // `vlid`; the two are not interchangeable here.
            openNodeWeb(seg`contact/relation/${card.id}`, `我和${card.name ?? ''}`);
            analysisCFCP();
          }}
        />
      </View>
    );
  }
  if (readNumber(card.dist) === 3)
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={() => openNodeWeb(seg`contact/relation_path/${card.vlid}`, '关系链')}
        testID="relation-path"
      >
        <View style={styles.row}>
          <Text style={styles.text}>通过好友认识{data.ta ?? ''}</Text>
          <Image source={arrow} style={styles.arrow} fadeDuration={0} />
        </View>
        <View style={styles.line} />
      </TouchableOpacity>
    );
  return <View />;
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#fff', paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  text: { fontSize: 13, color: '#7d7d7d' },
  arrow: { width: 7, height: 12, marginLeft: 6 },
  line: { height: 0.8, backgroundColor: '#eee' },
});
