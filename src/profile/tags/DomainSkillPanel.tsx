/*
 * Turns the tag reply into rows plus an optional button to the whole list. For each tag isCanLike
 * decides whether its row may endorse, and the row's taps come back here to open a web page for
 * that tag and owner. The handlers keep their identity between draws, which the memoised rows rely
 * on to skip needless work.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { readNumber } from '../../app/numbers';
import { usePageContext } from '../../app/PageContext';
import { stringifyQuery } from '../../app/query';
import type { UserTags } from '../types';
import { openNodeWeb } from '../web';
import { damped } from './damped';
import { DomainSkillTagRow } from './DomainSkillTagRow';
import { MoreButton } from './MoreButton';
import { isCanLike, skillTagsOf, type SkillTag } from './skillTags';

export type DomainSkillPanelProps = UserTags & {
  inDetail: boolean;
  isEditModel: boolean;
  onMoreClick(): void;
};

/** The professional tags, a row each, and the way to the whole list. */
export function DomainSkillPanel(props: DomainSkillPanelProps) {
  const { count, isEditModel, onMoreClick } = props;
  const { auth_info } = usePageContext();
  const tagu = props.card?.encode_vlid;
  const name = props.card?.name ?? '';

  // One damped opener of each kind per panel, shared by its rows.
  const openers = useMemo(() => {
    const open = (path: string, tag: SkillTag, title: string) =>
      openNodeWeb(`${path}?${stringifyQuery({ tag: tag.tag, tagu })}`, title);
    return {
      detail: damped((tag: SkillTag) => open('tag/tag_detail', tag, `${name}的职业标签`)),
      like: damped((tag: SkillTag) => open('tag/like_user_tag', tag, '认可成功')),
    };
  }, [tagu, name]);
  const onDetailClicked = useCallback((tag: SkillTag) => openers.detail(tag), [openers]);
  const onLikeClicked = useCallback((tag: SkillTag) => openers.like(tag), [openers]);
  const ignoreLike = useCallback(() => undefined, []);

  // All hooks stand above the early return below, as React needs the same hooks on each draw.
  const total = readNumber(count);
  // Written as !(total > 0) so that NaN counts as no tags too. Outside edit mode the count is not
  // consulted, and the rows are drawn even when it is zero.
  if ((isEditModel && !(total > 0)) || !Array.isArray(props.tags)) return null;

  const renderItem = (tag: SkillTag) => {
    // The tag text serves as the row's key, so it has to be unique within the list.
    const canLike = isCanLike(tag, props, auth_info.u);
    return (
      <DomainSkillTagRow
        key={tag.tag}
        tag={tag}
        canLike={canLike}
        onLikeClicked={canLike ? onLikeClicked : ignoreLike}
        onDetailClicked={onDetailClicked}
      />
    );
  };

  return (
    <View style={styles.box} testID="skill-panel">
      {skillTagsOf(props).map(renderItem)}
      {total > 4 && (
        <MoreButton
          text={`全部${count}个职业标签`}
          onPress={onMoreClick}
          style={styles.more}
          testID="skill-more"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', paddingTop: 10 },
  more: { marginTop: 10, marginBottom: 20 },
});
