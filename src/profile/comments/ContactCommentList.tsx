/*
 * Draws the evaluations section of a profile and turns its taps into web pages, alerts and service
 * requests. It holds no state of its own: rows and total come in through props, and a like goes
 * from likeChange to the service and, once accepted, back out through prizeComment, which lets the
 * owner of the data change the row. The handlers given to the rows are memoized so that a redraw
 * of the section hands them the same functions. The invite button and the subtitle share one
 * handler, except that a friend's button writes an evaluation instead.
 */
import { useCallback, useMemo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { showAlert } from '../../app/alert';
import { native } from '../../app/bridge';
import { isFlagSet, readNumber } from '../../app/numbers';
import { usePageContext } from '../../app/PageContext';
import { open_contact_detail } from '../../app/person';
import { useLife } from '../../app/life';
import { analysisIWCP } from '../../app/pings';
import { seg } from '../../app/serviceUrl';
import { writeGuards } from '../../app/writeGuards';
import { inviteComment as requestInvitation, likeEvaluation } from '../requests';
import { SectionTitle } from '../SectionTitle';
import { MoreButton } from '../tags/MoreButton';
import type { CommentList, ContactCard, MyStatus } from '../types';
import { openNodeWeb } from '../web';
import { EvaluationRow } from './EvaluationRow';
import { likeChange, type Evaluation } from './evaluations';

export interface ContactCommentListProps {
  sectionTitle: string;
  subTitle: string;
  subTitleStyle: StyleProp<TextStyle>;
  hideBlueBlock: boolean;
  isEditMode: boolean;
  cmts: NonNullable<CommentList['evaluation_list']>;
  /**
   * Counts all evaluations, while cmts holds those to draw: a total of 7 beside five rows brings
   * up the link.
   */
  total: number;
  /**
   * Receives the resulting flag and count, not a difference to add.
   */
  prizeComment(id: unknown, mylike: unknown, likes: unknown): void;
  ta: string | undefined;
  mystatus: MyStatus | undefined;
  card: ContactCard | undefined;
}

/** The evaluations of the owner: the first five, their likes, and the ways to write more. */
export function ContactCommentList(props: ContactCommentListProps) {
  const { sectionTitle, subTitle, subTitleStyle, hideBlueBlock, isEditMode, total } = props;
  const ctx = usePageContext();
  const life = useLife();
  const card = props.card ?? {};
  const ta = props.ta ?? '';
  const isOwn = readNumber(card.dist) === 0;
  const { prizeComment } = props;
  // Built once per life: new guards on each render would give likeComment a new identity and every
  // row a changed prop.
  const { once, progress } = useMemo(() => writeGuards(life), [life]);

  // A second tap while its like is on its way sends nothing.
  const likeComment = useCallback(
    (evaluation: Evaluation) =>
      once(`like ${String(evaluation.id)}`, () => {
        // Worked out once per accepted tap, so the request and the later screen change agree. A
        // liked evaluation with 1 like gives like "0", mylike 0 and likes 0.
        const next = likeChange(evaluation);
        return progress('请求中', likeEvaluation(ctx, evaluation.id, next.like), () =>
          prizeComment(evaluation.id, next.mylike, next.likes),
        );
      }),
    [ctx, once, progress, prizeComment],
  );

  // The evaluation arrives as an argument, so one function without dependencies serves every row.
  const openEvaluation = useCallback((evaluation: Evaluation) => {
    openNodeWeb(
      seg`contact/comment_detail/${evaluation.id}`,
      '点评详情',
      true,
      JSON.stringify({ evaluation }),
    );
  }, []);

  const openAuthor = useCallback((evaluation: Evaluation) => {
    open_contact_detail({ uid: evaluation.src_user?.id, query: { from: 'comment_by_other' } });
  }, []);

  const openMyMember = useCallback(() => {
    openNodeWeb('uh_memlist?tpl=show&fr=contact_detail', '会员权益', false);
  }, []);

  // The viewer's own status decides here, not the owner's; a status that hasn't arrived leads to
  // the alert too.
  const commentFriend = () => {
    if (isFlagSet(props.mystatus?.status)) {
      openNodeWeb(seg`contact/add_comment/${card.id}`, `给${card.name ?? ''}点评`);
    } else {
      showAlert('提示', `给${ta}点评需要完善您的实名资料，是否现在完善?`, [
        { text: '取消' },
        { text: '去完善', onPress: () => native().complete_real_profile?.() },
      ]);
    }
    // Sent on both branches, whether the page or the alert came up.
    analysisIWCP();
  };

  // One's own page goes straight to the list of friends to invite; for another member the request
  // waits for the confirmation.
  const inviteComment = () => {
    if (isOwn) return openNodeWeb('contact/invite_comment_list', '邀请好友点评');
    showAlert('提示', '系统会向TA的同事们发送点评邀请，不会泄露您的身份', [
      { text: '取消' },
      {
        text: '确认',
        onPress: () => {
          // The alert can outlive the page, and a confirmation given after that must not start a
          // request.
          if (!life.alive()) return;
          void progress('请求中', requestInvitation(ctx, card.id), () =>
            native().toast('已邀请成功！'),
          );
        },
      },
    ]);
  };

  const openTagDetail = () => {
    const who = isOwn ? '我' : (card.name ?? '');
    // With ||, an empty encode_vlid falls back to vlid just as a missing one does.
    openNodeWeb(seg`contact/comment_list/${card.encode_vlid || card.vlid}`, `${who}收到的点评`);
  };

  // Edit mode is tested first, so it wins over dist and keeps the inviting handler; dist 1
  // switches both label and handler; anything else invites the owner's colleagues.
  const renderInvite = () => {
    let label = `邀请${ta}的同事来点评`;
    let onPress = inviteComment;
    if (isEditMode) label = '邀请好友点评我';
    else if (readNumber(card.dist) === 1) {
      label = `我要点评${card.name ?? ''}`;
      onPress = commentFriend;
    }
    return (
      <View>
        <View style={styles.inviteBox}>
          <TouchableOpacity style={styles.invite} onPress={onPress} testID="comment-invite">
            <Text style={styles.inviteText}>{label}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.line} />
      </View>
    );
  };

  // A value that isn't an array draws no rows instead of failing in map.
  const cmts = useMemo(() => (Array.isArray(props.cmts) ? props.cmts : []), [props.cmts]);
  // The index in the key keeps two evaluations by one author apart, and also those without an
  // author.
  const renderItem = (evaluation: Evaluation, index: number) => (
    <EvaluationRow
      key={`${evaluation.src_user?.id}_${index}`}
      evaluation={evaluation}
      onPress={openEvaluation}
      onAvatarPress={openAuthor}
      onLikePress={likeComment}
      onMemberPress={openMyMember}
    />
  );

  return (
    <View testID="comments">
      <SectionTitle
        title={sectionTitle}
        subTitle={subTitle}
        subTitleStyle={subTitleStyle}
        subTitleClick={inviteComment}
        division
      />
      {!hideBlueBlock && renderInvite()}
      {cmts.map(renderItem)}
      {total > 5 && (
        <MoreButton
          text={`全部${total}个点评`}
          onPress={openTagDetail}
          style={styles.more}
          testID="comments-more"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  inviteBox: { padding: 25, backgroundColor: '#fff' },
  invite: {
    backgroundColor: '#0089e9',
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 30,
    alignItems: 'center',
  },
  inviteText: { fontSize: 14, color: '#fff', textAlign: 'center' },
  line: { height: 0.8, backgroundColor: '#eee' },
  more: { marginVertical: 20 },
});
