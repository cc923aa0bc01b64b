/*
 * Draws the fixed bar at the foot of a topic with its two actions. Answering goes straight to
 * addAnswer with the page context and topic id. Inviting is a round trip: askHost guards the tap
 * under INVITE, the chooser opens for this page's react_id, and the callback that ends the round
 * is left in the session belonging to the store until the host's answer comes.
 */
import { memo } from 'react';
import { useStore } from 'react-redux';
import styled from 'styled-components/native';
import { native } from '../app/bridge';
import { usePageContext } from '../app/PageContext';
import type { PageState } from '../app/slices';
import { calcPaddingBottom, scaleSize } from '../app/sizing';
import type { PageStore } from '../app/store';
import { textOf } from '../app/values';
import addIcon from '../rn/resource/skin/add_answer.png';
import inviteIcon from '../rn/resource/skin/invit_answer.png';
import './bridge';
import { addAnswer } from './helpers';
import { INVITE } from './pageOps';
import { askHost, topicSession } from './session';
import type { ChooseContactsRequest, TopicRecord } from './types';

/**
 * The limits are repeated inside the texts: count 10 in the too-many tip, min_level 2 in the
 * title. Change a number and its wording together, or the chooser will announce one limit and be
 * given another.
 */
export const CHOOSE_CONTACTS: ChooseContactsRequest = {
  title: '邀请LV2好友参与',
  count: 10,
  selectTooManyTips: '一次最多邀请10个好友',
  type: 2,
  confirmButtonText: '邀请',
  min_level: 2,
};

/** Invite and answer, for topics the viewer may work on. */
export const TopicBottomBar = memo(function TopicBottomBar({
  topic_id,
  header,
}: {
  topic_id: unknown;
  header: TopicRecord;
}) {
  const context = usePageContext();
  const store = useStore<PageState>() as PageStore;
  // The chooser answers with a host event; the tap holds the guard until its invitation is sent.
  const inviteFriends = () => {
    const session = topicSession(store);
    askHost(session, INVITE, (answered) => {
      // Stored before the chooser opens, so that its answer, however quick, finds the callback in
      // place. The settings cross the bridge as JSON text.
      session.chosen = answered;
      native().choose_contacts?.(context.react_id, JSON.stringify(CHOOSE_CONTACTS), '');
    });
  };
  // A button label that textOf turns into empty text, such as a record in place of a string, falls
  // back to the default wording.
  return (
    <Bar style={{ paddingBottom: calcPaddingBottom() }} testID="topic-bottom-bar">
      <Outlined activeOpacity={0.8} onPress={inviteFriends} testID="topic-invite">
        <Icon source={inviteIcon} />
        <OutlinedText>{textOf(header.btn?.invite) || '邀请回答'}</OutlinedText>
      </Outlined>
      <Filled
        activeOpacity={0.8}
        onPress={() => addAnswer({ context, topic_id })}
        testID="topic-add-answer"
      >
        <Icon source={addIcon} />
        <FilledText>{textOf(header.btn?.answer) || '添加回答'}</FilledText>
      </Filled>
    </Bar>
  );
});

const Bar = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  flex-direction: row;
  padding: ${scaleSize(30)}px ${scaleSize(30)}px 0 ${scaleSize(30)}px;
  background-color: rgba(255, 255, 255, 0.95);
`;

const Outlined = styled.TouchableOpacity`
  flex: 1;
  height: ${scaleSize(92)}px;
  border-radius: 50px;
  border-width: 1px;
  border-color: #019eeb;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  margin-right: ${scaleSize(14)}px;
`;

const Filled = styled.TouchableOpacity`
  flex: 1;
  height: ${scaleSize(92)}px;
  border-radius: 50px;
  background-color: #019eeb;
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

const Icon = styled.Image`
  width: 18px;
  height: 18px;
  margin-right: 5px;
`;

const OutlinedText = styled.Text`
  font-size: 16px;
  color: #019eeb;
`;

const FilledText = styled.Text`
  font-size: 16px;
  color: #fff;
`;
