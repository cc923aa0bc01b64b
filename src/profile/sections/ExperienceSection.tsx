/*
 * Draws the work and education sections with one shared component, driven by two `ExpKind` tables
 * that hold the texts, the record keys and the add action. `ExperienceSections` sets the order,
 * and `ExpSection` then settles on nothing, a closed view or the list. Work items pass through
 * `withTip` first, which may add a tip to copies of them. In edit mode the list ends with an add
 * row, or gives way to a prompt when it is empty.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { isABTestB, isResumeProfile, tipWorkExp } from '../../app/completeness';
import { readNumber } from '../../app/numbers';
import { isSelf } from '../../app/person';
import { analysisDWC } from '../../app/pings';
import { popupifyAddEdu, popupifyAddWorkExp } from '../addFriend';
import { AddExpPrompt } from '../experience/AddExpPrompt';
import { AddExpRow } from '../experience/AddExpRow';
import { DisableExpView } from '../experience/DisableExpView';
import { EduExpCard } from '../experience/EduExpCard';
import { WorkExpCard } from '../experience/WorkExpCard';
import { SectionTitle } from '../SectionTitle';
import { recordsOf } from '../../app/values';
import type { EducationExp, WorkExp } from '../types';
import type { ProfileScope } from './scope';

/**
 * What differs between the two sections as data. `ExpSection` also compares `kind` by identity
 * with `WORK` and `EDUCATION`, so a copy of either table would not be recognised.
 */
interface ExpKind {
  title: string;
  addText: string;
  slogan: string;
  /**
   * Key of the flag in `uinfo` that says entries exist; it is tested apart from the list itself.
   */
  has: 'hasWorkExp' | 'hasEducation';
  list: 'work_exp' | 'education';
  /**
   * Called while drawing with the card's status and the page's `react_id`; the function it returns
   * is the press handler.
   */
  gate: (status: unknown, reactId?: string) => () => void;
}

const WORK: ExpKind = {
  title: '工作经历',
  addText: '  添加工作经历',
  slogan: '优质人脉更愿意通过工作经历了解你哦',
  has: 'hasWorkExp',
  list: 'work_exp',
  gate: popupifyAddWorkExp,
};

const EDUCATION: ExpKind = {
  title: '教育经历',
  addText: '  添加教育经历',
  slogan: '优质人脉更愿意通过教育经历了解你哦',
  has: 'hasEducation',
  list: 'education',
  gate: popupifyAddEdu,
};

/** The short-description tip goes on one's own first work item, for the trial's members. */
function withTip(scope: ProfileScope, items: WorkExp[]): WorkExp[] {
  const { uinfo, card } = scope.data;
  // `tipWorkExp` is used for its effect on the array it gets, so it works on copies and the items
  // in the profile record keep their own fields. The copies are shallow: nested values are still
  // shared.
  const copy = items.map((item) => ({ ...item }));
  if (isSelf(uinfo) && !isResumeProfile(uinfo) && isABTestB(card?.id)) tipWorkExp(copy);
  return copy;
}

function ExpSection({
  scope,
  kind,
  division,
}: {
  scope: ProfileScope;
  kind: ExpKind;
  division: boolean;
}) {
  const { data, flags, editMode, actions } = scope;
  const { uinfo, card, mycard } = data;
  if (!uinfo) return null;
  // The closed view needs all three: the owner's flag for this kind, the record's disable flag and
  // a viewer status of 110. It is tested before the list length, so it shows even when the list in
  // the reply is empty.
  if (uinfo[kind.has] && data.disable_u2_resume_0 && readNumber(mycard?.status) === 110)
    return (
      <DisableExpView
        title={kind.title}
        click={() => {
          actions.gotoCreateContact();
          analysisDWC();
        }}
      />
    );
  // An entry that is no record costs only itself.
  const raw = recordsOf<WorkExp | EducationExp>(uinfo[kind.list]);
  // Only edit mode draws an empty section, since it offers the add prompt there.
  if (!editMode && raw.length === 0) return null;
  const onAdd = kind.gate(card?.status, scope.page.ctx.react_id);
  const items = kind === WORK ? withTip(scope, raw as WorkExp[]) : raw;
  // Spread before each item, so an item's own field wins over a common one of the same name.
  // `onItemPress`, and `isStudent` for education, come after the item and cannot be replaced by
  // it.
  const common = {
    me: flags.isMe,
    ta: data.ta,
    uid: card?.id,
    userName: card?.name,
    edit_mode: editMode,
  };
  // The two cards take different properties. The cast to a loose component type lets one piece of
  // JSX serve both, so the compiler does not check the properties passed here.
  const Card = (kind === WORK ? WorkExpCard : EduExpCard) as unknown as ComponentType<
    Record<string, unknown>
  >;
  const onItemPress = kind === WORK ? actions.onWorkExpItemPress : actions.onEduExpItemPress;
  return (
    <View testID={`exp-${kind.list}`}>
      <SectionTitle title={kind.title} division={division} />
      {items.map((item, i) => (
        <Card
          key={String(item.id ?? i)}
          {...common}
          {...item}
          onItemPress={onItemPress}
          {...(kind === EDUCATION ? { isStudent: flags.student } : {})}
        />
      ))}
      {editMode && items.length > 0 && <AddExpRow txt={kind.addText} onPress={onAdd} />}
      {editMode && items.length === 0 && (
        <AddExpPrompt title="  马上添加" slogan={kind.slogan} onPress={onAdd} />
      )}
    </View>
  );
}

/** Students show education first; the second section carries the top division. */
export function ExperienceSections({ scope }: { scope: ProfileScope }) {
  // With `student` set the order is education, then work. The sections are otherwise the same, and
  // only the position decides which one gets the division.
  const [first, second] = scope.flags.student ? [EDUCATION, WORK] : [WORK, EDUCATION];
  return (
    <>
      <ExpSection scope={scope} kind={first} division={false} />
      <ExpSection scope={scope} kind={second} division />
    </>
  );
}
