/*
 * Decides which verification mark follows the career text and draws it as a tappable run. The
 * choice is made by verificationMark, which returns plain data or null; the component below it
 * only turns that into an icon, text and style. Handlers come from the props.
 */
import { StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { serviceUrl } from '../../app/serviceUrl';
import { isOne, readNumber } from '../../app/numbers';
import warning from '../../rn/resource/detail_auth_warning.png';
import { InlineImage } from '../InlineImage';
import type { HeaderProps } from './headerProps';

/**
 * These blanks sit inside the pressable Text, so they lengthen the area that reacts to a tap
 * beside the wide icon.
 */
const TEN_BLANKS = '          ';

interface Mark {
  icon: ImageSourcePropType;
  /**
   * Picks the 22 by 14 icon size instead of 12 by 12.
   */
  wide: boolean;
  text: string;
  /** Orange-red and underlined. */
  warn: boolean;
  onPress: () => void;
}

const authImage = (name: string) => ({ uri: serviceUrl('node', `static/images/auth/${name}`) });

/**
 * The verification mark after the career text, first match wins. The member header taps
 * through to the verification page where the ordinary one shows the career history.
 */
export function verificationMark(p: HeaderProps, member: boolean): Mark | null {
  const { card, uinfo, judge_info, mystatus } = p;
  const verified = isOne(card?.judge);
  const judge = readNumber(judge_info?.judge);
  const me = readNumber(card?.dist) === 0;
  const complete = readNumber(uinfo?.status) === 1;
  // Must come before the plain verified case, which would otherwise also catch judge 3 and hide
  // the pending text.
  if (verified && judge === 3)
    return {
      icon: warning,
      wide: false,
      text: '材料审核中',
      warn: false,
      onPress: member ? p.goJudge : p.showProfileHistory,
    };
  if (verified)
    return member
      ? {
          icon: authImage('identifyImg.png'),
          wide: true,
          text: '',
          warn: false,
          onPress: p.authDescription,
        }
      : {
          icon: authImage('identifyImg.png'),
          wide: true,
          text: TEN_BLANKS,
          warn: false,
          onPress: p.showProfileHistory,
        };
  // Tested before the owner's cases, so a preview of one's own page shows the neutral icon and not
  // the owner's prompts.
  if (p.isPreviewingMyPublicProfile)
    return {
      icon: authImage('notIdentifyImg.png'),
      wide: true,
      text: TEN_BLANKS,
      warn: false,
      onPress: p.showProfileHistory,
    };
  // With judge 2 the text is ' 认证中'; any other value falls to the next case and gives ' 未认证'. Both
  // need status 1.
  if (me && complete && judge === 2)
    return { icon: warning, wide: false, text: ' 认证中', warn: !member, onPress: p.goJudge };
  if (me && complete)
    return { icon: warning, wide: false, text: ' 未认证', warn: true, onPress: p.goJudge };
  // Owners whose status is not 1 stop here, so the mystatus case below applies to other people's
  // pages only.
  if (me) return null;
  if (mystatus?.bg)
    return {
      icon: authImage('notIdentifyImg.png'),
      wide: true,
      text: member ? '' : TEN_BLANKS,
      warn: false,
      onPress: p.showProfileHistory,
    };
  return null;
}

/** The mark as a run of text (nothing on a wiki page). */
export function VerificationMark({ props, member }: { props: HeaderProps; member: boolean }) {
  // Only the ordinary header drops the mark on a wiki page; with member set, isWiki is not looked
  // at.
  if (!member && props.isWiki) return null;
  const mark = verificationMark(props, member);
  if (!mark) return null;
  return (
    <Text onPress={mark.onPress} style={mark.warn ? styles.warn : null} testID="verification-mark">
      <InlineImage source={mark.icon} style={mark.wide ? styles.wide : styles.small} />
      {mark.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  small: { width: 12, height: 12 },
  wide: { width: 22, height: 14 },
  warn: { color: '#fa5218', textDecorationLine: 'underline', fontSize: 12.5 },
});
