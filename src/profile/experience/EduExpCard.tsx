/*
 * Turns one education record into the props of the shared ExpCardFrame, choosing its logo,
 * verified mark and description. The frame does the layout, and the wording helpers come from
 * expText.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import eduAuthed from '../../rn/resource/eduAuthed.png';
import { InlineImage } from '../InlineImage';
import type { EducationExp } from '../types';
import { openExpAuth } from './expActions';
import { ExpCardFrame, ExpLogo, expStyles } from './ExpCardFrame';
import { degreeIcon, eduSubtitle, expDescription, showsVerified, undescribed } from './expText';
import type { ExpCardProps } from './WorkExpCard';

/**
 * The record's fields are spread as separate props, so `memo` compares them one by one; a new
 * `onItemPress` function on each render would make the card render every time.
 */
export type EduExpCardProps = EducationExp & ExpCardProps & { isStudent: boolean };

const EDU_PROMPT = '填写教育经历, 提升20点竞争力!';

/** One education. Only a student is invited to describe it. */
export const EduExpCard = memo(function EduExpCard(p: EduExpCardProps) {
  // All four conditions must hold: a student looking at their own undescribed entry outside edit
  // mode gets the ordinary description, not the invitation.
  const prompt = p.isStudent && p.me && p.edit_mode && undescribed(p.description);
  // `||` rather than `??` makes an empty `school_url` fall back to the degree icon as well.
  const logo = p.school_url || degreeIcon(p.degree);
  return (
    <ExpCardFrame
      kind="education"
      id={p.id}
      logo={<ExpLogo uri={logo} />}
      name={
        <Text style={expStyles.name} numberOfLines={1}>
          {p.school ?? ''}
          {showsVerified(p.judge, p.me) ? (
            <Text onPress={() => openExpAuth(p.uid, p.id, 'education')} testID="item-verified">
              {' '}
              <InlineImage source={eduAuthed} style={styles.mark} />
              {'  '}
            </Text>
          ) : null}
        </Text>
      }
      subtitle={eduSubtitle(p)}
      description={prompt ? EDU_PROMPT : expDescription(p.description)}
      prompt={prompt}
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
  mark: { width: 15, height: 15 },
});
