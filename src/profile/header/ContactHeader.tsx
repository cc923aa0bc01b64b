/*
 * Draws the profile header for pages that are not shown as a member's: a coloured band with a
 * white card on it. `ContactHeader` decides once whether the basic card is still missing, and that
 * choice selects both the card's body and what an edit tap does. The full body combines avatar,
 * name, career line, contact rows and company logo, while `isWiki` swaps or removes several of
 * these. Nothing here keeps state; the parts read the same `HeaderProps`, and taps go to the host
 * or to the page's callbacks.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { native } from '../../app/bridge';
import { needComplete, SHORT_CARD } from '../../app/completeness';
import { isOne, readNumber } from '../../app/numbers';
import verified from '../../rn/resource/contact_v.png';
import enterBg from '../../rn/resource/enter_bg.png';
import addressIcon from '../../rn/resource/icon_address_gray.png';
import emailIcon from '../../rn/resource/icon_email_gray.png';
import phoneIcon from '../../rn/resource/icon_phone_gray.png';
import photoPlaceholder from '../../rn/resource/profile/btn_profile_photo_nor.png';
import wikiMark from '../../rn/resource/velmora_wiki.png';
import { usePageContext } from '../../app/PageContext';
import { openCreateCard } from '../addFriend';
import { DistImage } from '../DistImage';
import { HeaderEditButton } from '../HeaderEditButton';
import { InlineImage } from '../InlineImage';
import { MemImage } from '../MemImage';
import { ContactCardText, getProfession, isStudent } from '../personText';
import { ContactRows, type ContactRowsLook } from './ContactRows';
import { CompanyLogo } from './CompanyLogo';
import { HeaderAvatar } from './HeaderAvatar';
import { HeaderBand } from './HeaderBand';
import { openMyMember, openSkinChooser } from './headerActions';
import type { HeaderProps } from './headerProps';
import { NameLine } from './NameLine';
import { ProfessionLine } from './ProfessionLine';
import { VerificationMark } from './VerificationMark';

const BAND = ['#21A2FC', '#7B9AF1'] as [string, string];
const WIKI_BAND = ['#3F4C6B', '#606C88'] as [string, string];

/**
 * Looks the host up at the moment of the tap, and a host without `edit_contact_card` ignores it.
 */
const editCard = () => native().edit_contact_card?.();

/** One's own page in edit mode while the basic card is still missing. */
export function isShortCard({ edit_mode, card }: HeaderProps): boolean {
  // Outside edit mode the answer is false whatever the card's status, so visitors get the full
  // card. In edit mode a `status` of 110, for example, gives the short one.
  return !!edit_mode && needComplete(card?.status) === SHORT_CARD;
}

/** The career text; in edit mode a missing company or position asks for it. */
function careerText(p: HeaderProps): { text: string; prompt: boolean } {
  // The order of the steps sets the priority: the person's own career text, then the edit-mode
  // prompt, then the `contact_ok` notice.
  const { card, uinfo, edit_mode } = p;
  let text = ContactCardText.getCareerOrSchoolInfo(card, uinfo);
  let prompt = false;
  // Either gap is enough: a card with a company but no position still gets the prompt.
  if (edit_mode && (!card?.company || !card?.position)) {
    text = isStudent(uinfo) ? '添加学校信息' : '添加职位信息';
    prompt = true;
  }
  // Comes last so that it overrides both earlier texts. It leaves `prompt` alone, so a student
  // without a company and with `contact_ok` 0 sees this notice in the prompt's orange while in
  // edit mode.
  if (readNumber(uinfo?.contact_ok) === 0) text = '尚未加入Velmora';
  return { text, prompt };
}

/**
 * Everything sits inside one outer `Text`, so the career text, pictures, mark and profession line
 * flow and wrap as a single paragraph. `mem_info` decides whether the member badge appears, while
 * its `mem_id` is taken from `my_card`. Wiki pages keep the profession line but pass
 * `showInfluence` false.
 */
function CareerLine({ props }: { props: HeaderProps }) {
  const { card, memlist, isWiki } = props;
  const { text, prompt } = careerText(props);
  return (
    <Text style={styles.career} testID="career-line">
      <Text style={prompt ? styles.prompt : null}>{text}</Text>
      {isOne(card?.judge) && <InlineImage source={verified} style={styles.verified} />}
      {memlist && isOne(memlist.mem_info?.mem_st) && (
        <Text onPress={openMyMember}>
          <MemImage inline mem_id={memlist.my_card?.mem_id} style={styles.badge} />
        </Text>
      )}{' '}
      <VerificationMark props={props} member={false} />
      <ProfessionLine
        props={props}
        look={{ rank: styles.rank, order: styles.order, showInfluence: !isWiki }}
      />
    </Text>
  );
}

/** The relation badge, or on one's own page the skin chooser; none on wiki pages and previews. */
function CornerElement({ props }: { props: HeaderProps }) {
  const { card, preview, isWiki, isPreviewingMyPublicProfile } = props;
  if (isWiki || isPreviewingMyPublicProfile) return null;
  const dist = readNumber(card?.dist);
  // A non-zero `dist` gives the badge. With `dist` 0, a `mem_id` of 4 or a running `preview` also
  // enters this branch and ends in null, which leaves the corner empty.
  if (dist !== 0 || readNumber(card?.mem_id) === 4 || preview)
    return dist !== 0 ? (
      <View style={styles.corner} testID="corner-dist">
        <DistImage dist={card?.dist} style={styles.dist} />
      </View>
    ) : null;
  // Reached only with `dist` 0, no `preview` and a `mem_id` other than 4.
  return (
    <TouchableOpacity
      style={styles.corner}
      onPress={() => openSkinChooser(props)}
      testID="skin-chooser"
    >
      <Image source={enterBg} style={styles.enter} fadeDuration={0} />
    </TouchableOpacity>
  );
}

/**
 * A function because `styles` is a `const` declared at the end of the module: a constant built
 * here would read it before its initialisation and throw.
 */
function rowsLook(): ContactRowsLook {
  return {
    icons: { phone: phoneIcon, email: emailIcon, address: addressIcon },
    text: styles.rowText,
    link: styles.rowLink,
    apply: styles.rowLink,
    dim: styles.rowDim,
    placeFollowsEdit: true,
  };
}

/**
 * The logo needs both a company name on the card and the `company` details; details with an empty
 * `card.company` show none. On wiki pages the contact rows give way to the wiki mark.
 */
function FullCard({ props }: { props: HeaderProps }) {
  const { card, company, isWiki } = props;
  return (
    <>
      <View style={styles.top}>
        <HeaderAvatar props={props} placeholder={photoPlaceholder} />
        <View style={styles.column}>
          <NameLine props={props} />
          <CareerLine props={props} />
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={styles.rows}>
          {isWiki ? (
            <Image source={wikiMark} style={styles.wiki} fadeDuration={0} />
          ) : (
            <ContactRows props={props} look={rowsLook()} unsetStyle={styles.unset} />
          )}
        </View>
        {!!card?.company && company && <CompanyLogo props={props} />}
      </View>
    </>
  );
}

/**
 * Leaves out the career line, contact rows and logo, and shows only the profession under a name
 * without the pencil.
 */
function ShortCard({ props }: { props: HeaderProps }) {
  return (
    <View style={styles.top}>
      <HeaderAvatar props={props} placeholder={photoPlaceholder} />
      <View style={styles.column}>
        <NameLine props={props} noPencil />
        <Text style={styles.profession}>{getProfession(props.uinfo)}</Text>
      </View>
    </View>
  );
}

/** The ordinary header, with its wiki and short-card variants. */
export function ContactHeader(props: HeaderProps) {
  const short = isShortCard(props);
  // Read on each render, even when the full card makes no use of `react_id`, because hooks must
  // not be called conditionally.
  const { react_id } = usePageContext();
  // The card and the edit button share this handler, so both lead to the same place.
  const onEdit = short ? () => openCreateCard(react_id) : editCard;
  const band = props.isWiki ? WIKI_BAND : BAND;
  // A wiki page does not use `headerBg`; it keeps to its own band colours.
  const image = props.isWiki ? '' : props.headerBg;
  // Outside edit mode the card gets no handler and a tap on it does nothing. In edit mode the
  // inner touchables, such as the skin chooser, take their own taps before the card does.
  return (
    <HeaderBand image={image} colors={band}>
      <TouchableWithoutFeedback onPress={props.edit_mode ? onEdit : undefined} testID="header-card">
        <View style={styles.card}>
          {short ? <ShortCard props={props} /> : <FullCard props={props} />}
          <CornerElement props={props} />
          {props.edit_mode && <HeaderEditButton txt="编辑" onPress={onEdit} />}
        </View>
      </TouchableWithoutFeedback>
    </HeaderBand>
  );
}

/**
 * The column's right margin keeps texts clear of the corner element: they end 15 + 30 = 45 from
 * the card's edge, while the 28 wide chooser at `right: 12` reaches only to 40. Widening the
 * corner means raising `marginRight` too.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 15,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, marginLeft: 12, marginRight: 30 },
  career: { fontSize: 12, color: '#7d7d7d', lineHeight: 20, marginTop: 4 },
  prompt: { color: '#ff9600' },
  verified: { width: 12, height: 12 },
  badge: { width: 16, height: 14 },
  rank: { color: '#5175a2' },
  order: { color: '#ff9600' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  rows: { flex: 1 },
  rowText: { fontSize: 12, color: '#7d7d7d' },
  rowLink: { fontSize: 12, color: '#5175a2' },
  rowDim: { fontSize: 12, color: '#7d7d7d' },
  unset: { fontSize: 12, color: '#fd9426' },
  wiki: { width: 96, height: 20, marginTop: 6 },
  profession: { fontSize: 12, color: '#7d7d7d', marginTop: 6 },
  corner: { position: 'absolute', top: 12, right: 12 },
  dist: { width: 25, height: 25, borderRadius: 2 },
  enter: { width: 28, height: 28 },
});
