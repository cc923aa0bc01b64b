/*
 * Builds the text that follows the career line inside the same paragraph: an industry, then
 * optionally an influence figure and a rank, each with its own tap action from headerActions.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { isOne, readNumber } from '../../app/numbers';
import { ContactCardText, getProfessionMajor } from '../personText';
import { openRank, openRankOrder } from './headerActions';
import type { HeaderProps } from './headerProps';

export interface ProfessionLineLook {
  rank: StyleProp<TextStyle>;
  order: StyleProp<TextStyle>;
  /** Wiki pages show the industry without the influence part. */
  showInfluence: boolean;
}

/** The industry and influence line; it begins with a line break. */
export function ProfessionLine({ props, look }: { props: HeaderProps; look: ProfessionLineLook }) {
  const { card, uinfo } = props;
  // A card with pub set leaves here, so it shows neither influence nor rank, whatever the look
  // asks for.
  if (isOne(card?.pub)) return <Text>{`\n${ContactCardText.getLine4(card, uinfo)}`}</Text>;
  const me = readNumber(card?.dist) === 0;
  const other = readNumber(uinfo?.profession) === 255 || readNumber(uinfo?.major) === 255;
  // A value of 255 in either field hides the industry from others but not from the owner. With
  // major 255 and dist 1 the text is empty, yet the line break and influence still follow.
  const industry =
    !other || me ? getProfessionMajor(uinfo?.profession, uinfo?.major, '｜', uinfo ?? {}) : '';
  // Only a rank above 0 is shown; 3 gives '（排名3）'.
  const order = readNumber(uinfo?.rank_order?.order);
  return (
    <Text testID="profession-line">
      {`\n${industry} `}
      {look.showInfluence && (
        <>
          影响力{' '}
          <Text
            style={look.rank}
            onPress={me ? () => openRank(props) : undefined}
            testID="influence"
          >
            {String(card?.rank ?? '')}
          </Text>
          {order > 0 && (
            <Text style={look.order} onPress={() => openRankOrder(props)}>
              {`（排名${order}）`}
            </Text>
          )}
        </>
      )}
    </Text>
  );
}
