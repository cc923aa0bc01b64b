/*
 * Draws one centred, tappable row: a grey round box per card, with the avatar inside when the card
 * has one, then a coloured number and a fixed label.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ContactCard } from './types';

export interface CommonFriendsProps {
  cards?: ContactCard[] | null;
  total?: number | string;
  onPress?: () => void;
  /**
   * Colours the number only: orange when true, blue otherwise.
   */
  isMember?: boolean;
}

/** The strip of common friends' avatars and their number. */
export function CommonFriends({ cards, total, onPress, isMember }: CommonFriendsProps) {
  // A missing or null `cards` draws no boxes. The number comes from `total` alone, so three cards
  // with a total of 12 draw three boxes and "12".
  const list = Array.isArray(cards) ? cards : [];
  return (
    <TouchableOpacity onPress={onPress} activeOpacity={0.7} testID="common-friends">
      <View style={styles.row}>
        {list.map((card, i) => (
          <View key={card?.id ?? `i${i}`} style={styles.avatarBox}>
            {card?.avatar ? (
              <Image source={{ uri: card.avatar }} style={styles.avatar} fadeDuration={0} />
            ) : null}
          </View>
        ))}
        <Text style={styles.text}>
          <Text style={{ color: isMember ? '#ff9600' : '#009EFF' }}>{total ?? 0}</Text>
          个共同好友&gt;
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  avatarBox: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    overflow: 'hidden',
    backgroundColor: '#e8e8e8',
    marginRight: 4,
  },
  avatar: { width: 25, height: 25, borderRadius: 12.5 },
  text: { fontSize: 12, color: '#999', marginLeft: 2 },
});
