/*
 * Draws two lists of recommended members with the same item card, each from its own side load in
 * the store. Both need the owner's card before they show, but they differ in the least number of
 * entries they accept. The first list also hands the viewer's own card to its items and may carry
 * a promotion line that opens the membership action.
 */
import { StyleSheet, View } from 'react-native';
import { readNumber } from '../../app/numbers';
import { recordsOf } from '../../app/values';
import huiyuan2 from '../../rn/resource/contact_huiyuan2.png';
import { InterestContactCard } from '../contacts/InterestContactCard';
import { isPromoExcluded } from '../derive';
import { SectionTitle } from '../SectionTitle';
import type { ContactListItem } from '../types';
import { useSideLoad } from '../profileStore';
import type { ProfileScope } from './scope';

/** Members that viewers of this profile also viewed. */
export function InterestContacts({ scope }: { scope: ProfileScope }) {
  const { data, dialog, actions, page } = scope;
  const items = recordsOf<ContactListItem>(useSideLoad('interestCards'));
  if (!data.card || items.length === 0) return null;
  const mycard = data.mycard;
  const memSt = readNumber(mycard?.mem_st);
  // The promotion line needs `mem_st` 0, or `mem_st` 1 together with `mem_id` 2, and a viewer who
  // is not excluded. With `mem_st` 1 and `mem_id` 3, for example, the subtitle stays empty.
  const promotes =
    (memSt === 0 || (memSt === 1 && readNumber(mycard?.mem_id) === 2)) &&
    !isPromoExcluded(page.ctx.auth_info.u);
  // In each item, `from`, `dialog` and `mycard` follow the spread, so fields of those names in the
  // reply cannot replace them. The list index serves as key only where an item has no `id`.
  return (
    <View testID="interest-contacts">
      <SectionTitle
        title="看了TA的人还看了"
        division
        source={huiyuan2}
        subTitle={promotes ? '我也要推广自己，提升人气！' : ''}
        subTitleStyle={styles.promo}
        subTitleClick={actions.openMyMember}
      />
      {items.map((item, i) => (
        <InterestContactCard
          key={String(item.id ?? i)}
          {...item}
          from="contact_detail_interest"
          dialog={dialog}
          mycard={mycard}
        />
      ))}
    </View>
  );
}

/** Members of the same field, recommended on one's own page. */
export function MajorContacts({ scope }: { scope: ProfileScope }) {
  const { data, dialog } = scope;
  const items = recordsOf<ContactListItem>(useSideLoad('majorCards'));
  // Two entries draw nothing, title included; three or more are all drawn.
  if (!data.card || items.length < 3) return null;
  return (
    <View testID="major-contacts">
      <SectionTitle title="为你推荐同道中人" division />
      {items.map((item, i) => (
        <InterestContactCard
          key={String(item.id ?? i)}
          {...item}
          from="myprofile"
          dialog={dialog}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ promo: { fontSize: 12 } });
