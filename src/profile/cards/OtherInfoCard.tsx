/*
 * Chooses which of home town, birthday and star sign suit the viewer's distance, and draws them
 * under a title. `otherInfoRows` makes that choice without drawing, and the card uses its result
 * for the list, for the title's icon and to decide whether to appear. In edit mode the title opens
 * a web editor that receives the current values as JSON text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { formatDate } from '../../app/dates';
import { readNumber } from '../../app/numbers';
import formArrow from '../../rn/resource/form_arrow.png';
import addIcon from '../../rn/resource/profile/btn_profile_add_resume_nor.png';
import { SectionTitle } from '../SectionTitle';
import type { ContactDetailData } from '../types';
import { present, presentText } from '../../app/values';
import { openNodeWeb } from '../web';

export type OtherInfoCardProps = ContactDetailData & { editMode: boolean };

/** One's own birthday as "MM-DD"; a date that does not parse is shown as it is stored. */
function ownBirthday(birthday: unknown): string {
  // `formatDate` yields empty text for a date it cannot read, which `||` replaces: '1990-03-08'
  // becomes '03-08', while '三月八日' stays as it is.
  return formatDate(birthday, 'MM-DD') || presentText(birthday);
}

/** The rows the viewer may see, as [title, value]. */
export function otherInfoRows({
  card,
  uinfo,
  canViewAllInfo,
}: Pick<ContactDetailData, 'card' | 'uinfo' | 'canViewAllInfo'>): [string, string][] {
  const dist = readNumber(card?.dist);
  // One's own page, distance 0, needs no permission; any other distance does.
  if (dist !== 0 && !canViewAllInfo) return [];
  const rows: [string, string][] = [];
  const { ht_province, ht_city, birthday, xingzuo } = uinfo ?? {};
  // Either part is enough: a city of '长沙' without a province gives just '长沙'.
  if (present(ht_province) || present(ht_city))
    rows.push(['家乡', presentText(ht_province) + presentText(ht_city)]);
  // Birthday needs a distance below 2 and star sign one above 1, so the two never appear together:
  // distance 1 gets the birthday, distance 3 the sign.
  if (present(birthday) && dist < 2)
    rows.push(['生日', dist === 0 ? ownBirthday(birthday) : presentText(birthday)]);
  if (present(xingzuo) && dist > 1) rows.push(['星座', presentText(xingzuo)]);
  return rows;
}

/** Further details: home town, birthday, star sign. */
export function OtherInfoCard(p: OtherInfoCardProps) {
  const rows = otherInfoRows(p);
  // In edit mode an empty card is still drawn, because its title is the way into the editor.
  if (!p.editMode && rows.length === 0) return null;
  const edit = () => {
    // Only the fields the editor needs are copied, so other details in `uinfo` are not passed
    // along.
    const extra = JSON.stringify({
      card: { dist: p.card?.dist },
      uinfo: {
        ht_province: p.uinfo?.ht_province,
        ht_city: p.uinfo?.ht_city,
        birthday: p.uinfo?.birthday,
      },
    });
    openNodeWeb('contact/edit_all?otherInfo=true', '编辑其他信息', true, extra);
  };
  return (
    <View testID="other-info">
      <SectionTitle
        title="更多资料（家乡、生日）"
        division
        source={p.editMode ? (rows.length > 0 ? formArrow : addIcon) : undefined}
        onPress={p.editMode ? edit : undefined}
      />
      {rows.map(([title, value]) => (
        <View key={title} style={styles.row}>
          <Text style={styles.text}>{title}</Text>
          <Text style={styles.text}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 13,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  text: { fontSize: 15, color: '#081424' },
});
