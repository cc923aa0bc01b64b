import { useState } from 'react';
import { useStore } from 'react-redux';
import styled from 'styled-components/native';
import { native } from '../app/bridge';
import { readCount } from '../app/numbers';
import { isRecord, listOf, textOf } from '../app/values';
import { usePageContext } from '../app/PageContext';
import type { PageContextValue } from '../app/types';
import type { PageState } from '../app/slices';
import notSelected from '../rn/resource/skin/vote_not_select.png';
import selectedIcon from '../rn/resource/skin/vote_select.png';
import smile from '../rn/resource/skin/button_smile.png';
import loadWhite from '../rn/resource/skin/load_icon_png.png';
import { addAnswer, shownCount } from './helpers';
import { LoadStatusIndicator } from './LoadStatusIndicator';
import { storedTopic } from './topicState';
import type { VoteInfo, VoteOption } from './types';

export interface SubmitVote {
  (ask: {
    idx: number;
    text: string;
    context: PageContextValue;
    topic_id: unknown;
  }): Promise<boolean>;
}

export interface TopicVoteProps {
  vote: VoteInfo;
  clickSubmitVote: SubmitVote;
}

/** The filled share of one option's bar, in percent. */
export function barPercent(count: unknown, total: unknown): number {
  const c = readCount(count);
  const t = readCount(total);
  return t > 0 ? Math.min(100, Math.max(0, (c / t) * 100)) : 0;
}

/** The topic's single-choice vote. */
export function TopicVote({ vote, clickSubmitVote }: TopicVoteProps) {
  const context = usePageContext();
  const store = useStore<PageState>();
  const [selectedIdx, setSelectedIdx] = useState<number | null>(null);
  const [selectText, setSelectText] = useState('');
  const [voteStatus, setVoteStatus] = useState<'idle' | 'fetching'>('idle');
  // An entry that is not an option keeps its place (the service counts votes by index).
  const options = listOf(vote.info).map((o) => (isRecord(o) ? (o as VoteOption) : null));
  const cast = options.some((o) => !!o?.selected);

  const clickVoteItem = (text: string, index: number) => {
    if (cast) {
      native().toast('已投过票');
      return;
    }
    setSelectedIdx(index);
    setSelectText(text);
  };

  const clickSubmit = () => {
    const topic_id = storedTopic(store.getState())?.topicid;
    if (selectedIdx === null) {
      native().toast('请选择其中一项');
      return;
    }
    if (voteStatus === 'fetching') return;
    setVoteStatus('fetching');
    clickSubmitVote({ idx: selectedIdx, text: selectText, context, topic_id }).then((ok) => {
      if (ok) addAnswer({ context, topic_id, vote_text: selectText });
      setVoteStatus('idle');
    });
  };

  return (
    <Box testID="topic-vote">
      {options.map((option, i) => {
        if (!option) return null;
        const on = i === selectedIdx || !!option.selected;
        const text = textOf(option.text);
        return (
          <Option
            key={i}
            activeOpacity={0.8}
            onPress={() => clickVoteItem(text, i)}
            testID={`vote-option-${i}`}
          >
            {on ? <SelectedMark source={selectedIcon} /> : <Mark source={notSelected} />}
            <OptionBody>
              <Label>{`${text} (${shownCount(option.vote_count)})`}</Label>
              <Track>
                <Fill
                  style={{ width: `${barPercent(option.vote_count, vote.total)}%` }}
                  first={i === 0}
                />
              </Track>
            </OptionBody>
          </Option>
        );
      })}
      {cast ? (
        <Voted testID="vote-cast">
          <SmileIcon source={smile} />
        </Voted>
      ) : (
        <Submit activeOpacity={0.8} onPress={clickSubmit} testID="vote-submit">
          {voteStatus === 'idle' ? (
            <SubmitText>投票</SubmitText>
          ) : (
            <LoadStatusIndicator
              status="fetching"
              isShowText={false}
              loadUrl={loadWhite}
              imageStyle={{ width: 18.5, height: 18.5 }}
            />
          )}
        </Submit>
      )}
    </Box>
  );
}

const Box = styled.View`
  background-color: #f3f6f7;
  margin-top: 10px;
  padding: 15px 15px 20px 15px;
`;

const Option = styled.TouchableOpacity`
  flex-direction: row;
  align-items: flex-start;
  margin-bottom: 26px;
`;

const Mark = styled.Image`
  width: 17px;
  height: 17px;
  margin-right: 10px;
`;

const SelectedMark = styled.Image`
  width: 19px;
  height: 17px;
  margin-right: 8px;
`;

const OptionBody = styled.View`
  flex: 1;
`;

const Label = styled.Text`
  font-size: 14px;
  color: #393d40;
  margin-bottom: 6px;
`;

const Track = styled.View`
  height: 5px;
  border-radius: 2.5px;
  background-color: #cfdae0;
  overflow: hidden;
`;

const Fill = styled.View<{ first: boolean }>`
  height: 5px;
  background-color: ${(p) => (p.first ? '#FFD633' : '#4648FF')};
`;

const Voted = styled.View`
  align-self: center;
  width: 265px;
  height: 35px;
  border-radius: 17.5px;
  background-color: #cfdae0;
  align-items: center;
  justify-content: center;
`;

const SmileIcon = styled.Image`
  width: 80px;
  height: 20px;
`;

const Submit = styled.TouchableOpacity`
  margin: 0 25px;
  height: 35px;
  border-radius: 17.5px;
  background-color: #019eeb;
  align-items: center;
  justify-content: center;
`;

const SubmitText = styled.Text`
  font-size: 15px;
  color: #fff;
`;
