/*
 * Turns one work record into an ExpCardFrame: it decides whether to invite a description, builds
 * the name line with its verified mark and takes the finished texts from expText. The logo and the
 * mark carry their own press handlers from expActions, while the row's own press passes through
 * the frame to onItemPress.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import workAuthed from '../../rn/resource/workAuthed.png';
import type { WorkExp } from '../types';
import { openCompanyPage, openExpAuth } from './expActions';
import { ExpCardFrame, ExpLogo, expStyles } from './ExpCardFrame';
import { expDescription, showsVerified, undescribed, workSubtitle } from './expText';

/** What the page gives every experience item besides its own fields. */
export interface ExpCardProps {
  me: boolean;
  ta: string | undefined;
  uid: number | undefined;
  userName: string | undefined;
  edit_mode: boolean;
  /**
   * memo compares props shallowly, so a new function here on each draw of the page would make
   * every card draw again.
   */
  onItemPress(id: unknown): void;
}

export type WorkExpCardProps = WorkExp & ExpCardProps;

const WORK_PROMPT = '填写工作经历, 提升20点竞争力!';

/** One work experience. Memoised: the page redraws on every scroll report. */
export const WorkExpCard = memo(function WorkExpCard(p: WorkExpCardProps) {
  // Three things must hold together: an empty or 待完善 text, the viewer's own page, and edit mode.
  // Outside edit mode 待完善 is shown as it stands.
  const prompt = undescribed(p.description) && p.me && p.edit_mode;
  const name = (
    <View style={expStyles.nameLine}>
      <Text style={expStyles.name} numberOfLines={1}>
        {p.company ?? ''}
      </Text>
      {showsVerified(p.judge, p.me) ? (
        <TouchableWithoutFeedback
          onPress={() => openExpAuth(p.uid, p.id, p.cur ? 'curWork' : 'work')}
          testID="item-verified"
        >
          <Image source={workAuthed} style={styles.mark} fadeDuration={0} />
        </TouchableWithoutFeedback>
      ) : null}
    </View>
  );
  return (
    <ExpCardFrame
      kind="work"
      id={p.id}
      logo={
        <TouchableWithoutFeedback onPress={() => openCompanyPage(p)} testID="item-company">
          <View>
            <ExpLogo uri={p.company_info?.clogo} />
          </View>
        </TouchableWithoutFeedback>
      }
      name={name}
      subtitle={workSubtitle(p)}
      description={prompt ? WORK_PROMPT : expDescription(p.description)}
      prompt={prompt}
      tip={p.tip as ReactNode}
      friends={p.friends}
      me={p.me}
      ta={p.ta}
      uid={p.uid}
      userName={p.userName}
      onItemPress={p.onItemPress}
    />
  );
});

const styles = StyleSheet.create({
  mark: { width: 14, height: 15, marginLeft: 4 },
});
