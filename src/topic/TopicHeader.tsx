import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useStore } from 'react-redux';
import styled from 'styled-components/native';
import { native } from '../app/bridge';
import { usePageContext } from '../app/PageContext';
import { open_contact_detail } from '../app/person';
import { useAlive } from '../app/useAlive';
import type { PageState } from '../app/slices';
import type { PageStore } from '../app/store';
import concernIcon from '../rn/resource/skin/concern_icon.png';
import relateIcon from '../rn/resource/skin/relate_article_icon.png';
import { loadAnswerPage, TOPIC_GONE } from './answerPages';
import { fetchNewTopicHeader, submitConcern, submitVote } from './headerOps';
import { openImage, shownCount } from './helpers';
import { PictureRow } from './PictureRow';
import { sameId } from '../app/ids';
import { isRecord, listOf, presentText, recordPlace, recordsOf, textOf } from '../app/values';
import { LoadStatusIndicator, SMALL_SPINNER } from './LoadStatusIndicator';
import { TopicCourseCard } from './TopicCourseCard';
import { change_header_pic_loaded, topic_elements_height } from './topicDetailSlice';
import { TopicDescription } from './TopicDescription';
import { TopicVote, type SubmitVote } from './TopicVote';
import type { CourseInfo, TopicDetailState, TopicPic, TopicRecord } from './types';
import { HairLine } from './sectionStyles';

export interface TopicHeaderProps {
  header: TopicRecord | null;
  loading: TopicDetailState['loading'];
}

const CONCERN_RESET = 500;

/** The course card draws plain fields only: a record or a list in one of them is left out. */
function plainFields(course: unknown): CourseInfo | undefined {
  if (!isRecord(course)) return undefined;
  const plain = Object.entries(course).filter(([, v]) => v === null || typeof v !== 'object');
  return Object.fromEntries(plain) as CourseInfo;
}

/** The topic: loads it once, then shows the question, its extras, the asker and follow. */
export function TopicHeader({ header, loading }: TopicHeaderProps) {
  const context = usePageContext();
  const store = useStore<PageState>() as PageStore;

  const retry = () => {
    fetchNewTopicHeader(store, context, 'refresh_show', Date.now());
    if (loading.feed === 'error')
      loadAnswerPage(store, context, { start: 0, count: 10, orderby_mode: 1 }, TOPIC_GONE);
  };

  if (!header)
    return (
      <StatusRow testID="topic-header-status">
        {loading.header !== 'idle' && (
          <LoadStatusIndicator
            status={loading.header}
            clickError={retry}
            imageStyle={SMALL_SPINNER}
          />
        )}
      </StatusRow>
    );
  return <TopicHeaderView header={header} store={store} />;
}

// Drawn again only when the topic changes, not when the answers load.
const TopicHeaderView = memo(function TopicHeaderView({
  header,
  store,
}: {
  header: TopicRecord;
  store: PageStore;
}) {
  const context = usePageContext();
  const { auth_info, req } = context;
  const [concernStatus, setConcernStatus] = useState<'idle' | 'fetching'>('idle');
  const concernTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useAlive();
  useEffect(() => () => clearTimeout(concernTimer.current), []);

  const asker = isRecord(header.author_card) ? header.author_card : {};
  const isAuthor = sameId(auth_info.u, asker.vlid);
  // An entry that is no picture is left out; a failure is marked where its picture is stored.
  const images = useMemo(() => recordsOf<TopicPic>(header.topic_imgs), [header.topic_imgs]);
  const course = useMemo(() => plainFields(header.course_info), [header.course_info]);

  const onLayout = (e: LayoutChangeEvent) =>
    store.dispatch(topic_elements_height({ header: e.nativeEvent.layout.height }));

  const clickImage = useCallback(
    (index: number) => openImage({ context, idx: index, images }),
    [context, images],
  );
  const onPictureError = useCallback(
    (shown: number) =>
      store.dispatch(change_header_pic_loaded({ idx: recordPlace(header.topic_imgs, shown) })),
    [store, header.topic_imgs],
  );
  const vote: SubmitVote = useCallback((ask) => submitVote(store, ask), [store]);

  const clickConcern = () => {
    if (concernStatus === 'fetching') return;
    setConcernStatus('fetching');
    submitConcern(store, { context, topic_id: header.topicid, is_sub: header.is_my_concern }).then(
      () => {
        // A reply after the page has gone sets no timer of its own.
        if (alive())
          concernTimer.current = setTimeout(() => setConcernStatus('idle'), CONCERN_RESET);
      },
    );
  };

  const goRelateArticleDetail = () => {
    // Each value goes in as it is; none can add keys of its own to the query.
    const query = {
      fid: presentText(header.relative_article_id),
      from: presentText(req.query.from),
      fr: presentText(req.query.fr),
    };
    native().open_rn_page(JSON.stringify({ component: 'HeadLineDetail', query }));
  };

  const openAsker = () =>
    open_contact_detail({
      uid: asker.vlid,
      query: { fr: 'RN_TopicDetail' },
    });

  const following = !!header.is_my_concern || isAuthor;
  return (
    <Block onLayout={onLayout} testID="topic-header">
      <Question hasTags={listOf(header.tags).length > 0}>{textOf(header.title)}</Question>
      <HairLine />
      <TopicDescription text={textOf(header.abstract)} />
      {images.length > 0 && (
        <PictureRow pics={images} onPress={clickImage} onError={onPictureError} />
      )}
      {isRecord(header.vote) && <TopicVote vote={header.vote} clickSubmitVote={vote} />}
      {course && <TopicCourseCard course_info={course} />}
      {!!textOf(header.relative_title) && (
        <Relate>
          <RelateHead>
            <RelateIcon source={relateIcon} />
            <RelateLabel>相关文章</RelateLabel>
          </RelateHead>
          <RelateTitle onPress={goRelateArticleDetail} testID="topic-relate-article">
            {textOf(header.relative_title)}
          </RelateTitle>
        </Relate>
      )}
      <Footer>
        <Asker activeOpacity={0.8} onPress={openAsker} testID="topic-asker">
          <Avatar source={{ uri: textOf(asker.avatar) }} />
          <AskerName numberOfLines={1}>{textOf(asker.name)}</AskerName>
        </Asker>
        <Counts>{`${shownCount(header.feeds_count)}回答`}</Counts>
        <Counts>{`${shownCount(header.feeds_like_count)}赞`}</Counts>
        <Follow
          activeOpacity={0.8}
          onPress={isAuthor ? undefined : clickConcern}
          disabled={isAuthor}
          testID="topic-follow"
        >
          {concernStatus === 'fetching' ? (
            <LoadStatusIndicator status="fetching" isShowText={false} imageStyle={SMALL_SPINNER} />
          ) : following ? (
            <FollowedText>已关注</FollowedText>
          ) : (
            <>
              <ConcernIcon source={concernIcon} />
              <FollowText>关注问题</FollowText>
            </>
          )}
        </Follow>
      </Footer>
    </Block>
  );
});

const StatusRow = styled.View`
  height: 44px;
  margin-bottom: 10px;
  background-color: #fff;
  justify-content: center;
`;

const Block = styled.View`
  background-color: #fff;
  padding: 0 15px;
  margin-bottom: 10px;
`;

const Question = styled.Text<{ hasTags: boolean }>`
  font-size: 20px;
  font-weight: bold;
  line-height: 30px;
  color: #333;
  margin-top: ${(p) => (p.hasTags ? 10 : 20)}px;
  margin-bottom: 15px;
`;

const Relate = styled.View`
  margin-top: 15px;
`;

const RelateHead = styled.View`
  flex-direction: row;
  align-items: center;
`;

const RelateIcon = styled.Image`
  width: 14px;
  height: 14px;
  margin-right: 5px;
`;

const RelateLabel = styled.Text`
  font-size: 13px;
  color: #7884a0;
`;

const RelateTitle = styled.Text`
  font-size: 15px;
  color: #1c4781;
  margin-top: 6px;
`;

const Footer = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 10px 0;
`;

const Asker = styled.TouchableOpacity`
  flex: 1;
  flex-direction: row;
  align-items: center;
`;

const Avatar = styled.Image`
  width: 24px;
  height: 24px;
  border-radius: 12px;
  background-color: #ebeff2;
  margin-right: 6px;
`;

const AskerName = styled.Text`
  flex-shrink: 1;
  font-size: 13px;
  color: #393d40;
`;

const Counts = styled.Text`
  font-size: 12px;
  color: #909da3;
  margin-left: 8px;
`;

const Follow = styled.TouchableOpacity`
  min-width: 41px;
  height: 35px;
  margin-left: 10px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

const ConcernIcon = styled.Image`
  width: 12px;
  height: 12px;
  margin-right: 3px;
`;

const FollowText = styled.Text`
  font-size: 13px;
  color: #019eeb;
`;

const FollowedText = styled.Text`
  font-size: 13px;
  color: #b7c3c9;
`;
