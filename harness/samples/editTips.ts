/*
 * Lists launch requests for `EditTips`, each pairing a fixture card with a starting sentence, so
 * that membership and text vary separately.
 */
import { editTipsCards, editTipsSentences } from '../service/fixtures/editTips';
import type { Sample } from './index';

/**
 * Both values sit directly in the request, not under `query`; an empty `oneSentence` opens the
 * editor with no broadcast yet.
 */
const editor = (mycard: object, oneSentence: string) => ({
  component: 'EditTips',
  mycard,
  oneSentence,
});

/** The little-broadcast editor, as the profile page opens it. */
export const editTipsSamples: Sample[] = [
  {
    title: '编辑小广播 (会员, 保存后关闭)',
    req: editor(editTipsCards.member, editTipsSentences.current),
  },
  {
    title: '编辑小广播 (非会员, 保存后推荐开通)',
    req: editor(editTipsCards.plain, editTipsSentences.current),
  },
  { title: '编辑小广播 (非会员, 尚无小广播)', req: editor(editTipsCards.plain, '') },
  {
    title: '编辑小广播 (恰好60字)',
    req: editor(editTipsCards.plain, editTipsSentences.full),
  },
  {
    title: '编辑小广播 (保存失败: 含联系方式)',
    req: editor(editTipsCards.plain, editTipsSentences.withContact),
  },
];
