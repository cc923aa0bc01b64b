/*
 * Draws the professional tags from the `userTags` side load and also starts that load. Mounting
 * the section triggers the request, the reply lands in the store, and the hook then redraws the
 * section with the tags.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { native } from '../../app/bridge';
import { readNumber } from '../../app/numbers';
import { analysisAllTCP } from '../../app/pings';
import { stringifyQuery } from '../../app/query';
import '../bridge';
import { SectionTitle } from '../SectionTitle';
import { DomainSkillPanel } from '../tags/DomainSkillPanel';
import { openNodeWeb } from '../web';
import { headIcon } from './icons';
import { useSideLoad } from '../profileStore';
import type { ProfileScope } from './scope';

/** Professional tags; they load at the first draw, once per page. */
export function DomainSkillSection({ scope }: { scope: ProfileScope }) {
  const { data, editMode, page } = scope;
  const card = data.card;
  // Stands before the early return on purpose: on another member's page the section is empty until
  // tags arrive, so a request made only after that return would never start.
  useEffect(() => page.fetchUserTagsOnce(), [page]);
  const userTags = useSideLoad('userTags') ?? {};
  const hasTags = Array.isArray(userTags.tags) && userTags.tags.length > 0;
  // Edit mode keeps the section even without tags, so that its head can still open the tag editor.
  if (!card || (!editMode && !hasTags)) return null;
  const onMoreClick = () => {
    openNodeWeb(
      `tag/user_tag?${stringifyQuery({ tagu: card.encode_vlid })}`,
      `${card.name ?? ''}的职业标签`,
    );
    analysisAllTCP();
  };
  // The head shows the arrow only when the count is above 0 and the list has entries; otherwise
  // edit mode shows the add icon.
  return (
    <View testID="domain-skills">
      <SectionTitle
        title="职业标签"
        division
        source={editMode ? headIcon(readNumber(userTags.count) > 0 && hasTags) : undefined}
        onPress={editMode ? () => native().modify_domain_skill?.() : undefined}
      />
      <DomainSkillPanel {...userTags} inDetail isEditModel={editMode} onMoreClick={onMoreClick} />
    </View>
  );
}
