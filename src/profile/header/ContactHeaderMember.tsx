/*
 * Draws the gold variant of the header, built from the same avatar, name, contact and profession
 * pieces as the ordinary one but with light text and its own icons. Everything comes from the
 * props and no state is kept. It has a single layout: wiki, short-card and corner variants do not
 * exist here, and headerBg is not used. Editing starts from the small text in the corner, not from
 * a tap on the card.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { native } from '../../app/bridge';
import { serviceUrl } from '../../app/serviceUrl';
import { isOne } from '../../app/numbers';
import verified from '../../rn/resource/add_v_img_detail.png';
import addressIcon from '../../rn/resource/icon_address.png';
import emailIcon from '../../rn/resource/icon_email.png';
import phoneIcon from '../../rn/resource/icon_phone.png';
import { Gradient } from '../Gradient';
import { InlineImage } from '../InlineImage';
import { MemImage } from '../MemImage';
import { ContactCardText } from '../personText';
import { ContactRows, type ContactRowsLook } from './ContactRows';
import { CompanyLogo } from './CompanyLogo';
import { HeaderAvatar } from './HeaderAvatar';
import { HeaderBand } from './HeaderBand';
import { openMyMember } from './headerActions';
import type { HeaderProps } from './headerProps';
import { NameLine } from './NameLine';
import { ProfessionLine } from './ProfessionLine';
import { VerificationMark } from './VerificationMark';

const BAND = ['#4E453B', '#332D27'] as [string, string];
const CARD = ['#B6975E', '#E8CC98'];

/**
 * Built on each render, so the service address is looked up at that time and not when the module
 * loads. HeaderAvatar uses the result only if avatarSource decides against the real picture.
 */
const defaultAvatar = () => ({ uri: serviceUrl('node', 'static/images/icon_default_avatar.png') });

/**
 * Called at render time because styles is initialised further down. Only apply differs in colour
 * from the white texts. placeFollowsEdit is off, so a known province and city stay white in edit
 * mode and only the '未填写' text turns to the unset colour.
 */
function rowsLook(): ContactRowsLook {
  return {
    icons: { phone: phoneIcon, email: emailIcon, address: addressIcon },
    text: styles.rowText,
    link: styles.rowText,
    apply: styles.rowApply,
    dim: styles.rowText,
    placeFollowsEdit: false,
  };
}

/** The gold header of an entrepreneur-club member. */
export function ContactHeaderMember(props: HeaderProps) {
  // The career text is used as it comes: unlike the ordinary header, a missing company or position
  // brings up no request in edit mode. The logo depends on company alone, without a check of the
  // card's own company name.
  const { card, uinfo, memlist, company, edit_mode } = props;
  // HeaderBand gets no image, so the band is always the gradient. The extra View around the avatar
  // is the frame the absolute circle is placed against; without it the circle would move to the
  // corner of the whole top row. The circle is drawn and opens the membership page whatever mem_st
  // is; only the badge inside depends on it.
  return (
    <HeaderBand colors={BAND}>
      <Gradient colors={CARD} start={{ x: 0, y: 1 }} end={{ x: 1, y: 0 }} style={styles.card}>
        <View style={styles.top}>
          <View>
            <HeaderAvatar props={props} placeholder={defaultAvatar()} bordered />
            <TouchableOpacity style={styles.circle} onPress={openMyMember} testID="member-circle">
              {isOne(memlist?.mem_info?.mem_st) && (
                <MemImage mem_id={memlist?.my_card?.mem_id} style={styles.circleBadge} />
              )}
            </TouchableOpacity>
          </View>
          <View style={styles.column}>
            <NameLine props={props} style={styles.white} />
            <Text style={styles.career} testID="career-line">
              {ContactCardText.getCareerOrSchoolInfo(card, uinfo)}
              {isOne(card?.judge) && <InlineImage source={verified} style={styles.verified} />}{' '}
              <VerificationMark props={props} member />
              <ProfessionLine
                props={props}
                look={{ rank: styles.white, order: styles.order, showInfluence: true }}
              />
            </Text>
          </View>
        </View>
        <View style={styles.bottom}>
          <View style={styles.rows}>
            <ContactRows props={props} look={rowsLook()} unsetStyle={styles.unset} />
          </View>
          {company && <CompanyLogo props={props} />}
        </View>
        {edit_mode && (
          <Text
            style={styles.edit}
            onPress={() => native().edit_contact_card?.()}
            testID="member-edit"
          >
            编辑
          </Text>
        )}
      </Gradient>
    </HeaderBand>
  );
}

/**
 * The circle's radius is half its side, 23 / 2 = 11.5, so change them together. The -4 offset lets
 * it stick out past the avatar's right edge. The edit text is absolute, and the column's right
 * margin of 30 plus the card padding of 15 leaves it 45 at the side.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 15 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  circle: {
    position: 'absolute',
    right: -4,
    bottom: 0,
    width: 23,
    height: 23,
    borderRadius: 11.5,
    backgroundColor: '#1D1B19',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleBadge: { width: 13, height: 13 },
  column: { flex: 1, marginLeft: 12, marginRight: 30 },
  white: { color: '#fff' },
  career: { fontSize: 12, color: '#fff', lineHeight: 20, marginTop: 4 },
  verified: { width: 12, height: 12 },
  order: { color: '#f67200' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  rows: { flex: 1 },
  rowText: { fontSize: 12, color: '#fff', backgroundColor: 'transparent' },
  rowApply: { fontSize: 12, color: '#5175a2' },
  unset: { fontSize: 12, color: '#fd9426' },
  edit: { position: 'absolute', top: 8, right: 12, fontSize: 14, color: '#5175A2' },
});
