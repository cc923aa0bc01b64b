import { AppConfig } from '../../app/config';

// Names of the numbered codes by suffix e001..e123; null where a number has no code.
// prettier-ignore
const NUMBERED: readonly (string | null)[] = [
  // e001-e010
  '微笑', '坏笑', '哈哈', '发财', '捂嘴', '害羞', '流泪', '可怜', '鄙视', '威武',
  // e011-e020
  '色', '嘘', '敲打', '爱心', '心碎', '弱', '发怒', 'OK', '握手', '赞',
  // e021-e030
  '耶', '亲亲', '卖萌', '得意', '冷汗', '晕', '吃惊', '疑问', '囧', '瞌睡',
  // e031-e040
  '冷颤', '呵呵', '色眯眯', '呆', '羞', '泪', '怒', '哭泣', '惊吓', '阴险',
  // e041-e050
  '大哭', '飞吻', '呲牙', '亲', '冒冷汗', '眨眼', '鬼脸', '糟糕', '调皮', '沉思',
  // e051-e060
  '傲气', '酣睡', '伤心', '流汗', '哈欠', '困', null, '皱眉', '吓', '生病',
  // e061-e070
  '问号', '生气', '翔', '脚印', '示爱', '一见钟情', '心', '心碎了', '强', '胜利',
  // e071-e080
  '拍掌', '弱爆', 'good', '拳头', '肌肉', '保佑', null, null, null, null,
  // e081-e090
  null, null, null, null, null, null, null, null, '阳光', '火',
  // e091-e100
  '粉心', '微微笑', '抱抱', '瞪眼', '鼓掌', '闭嘴', '挖鼻屎', '不开心', '抓狂', '吐血',
  // e101-e110
  '吐', '狗', '猿', '鸡', '白眼', '尴尬', '笑哭', '撇嘴', '再见', '太阳',
  // e111-e120
  '月亮', '咖啡', '碰杯', '玫瑰', '花谢', '钱', '灯泡', '沙发', '抱拳', '勾引',
  // e121-e123
  '大腿', '便便', '做鬼脸',
];

const NAMED: readonly [string, string][] = [
  ['圈子', 'circle'],
  ['会员', 'huiyuan'],
  ['会员1', 'huiyuan1'],
  ['会员2', 'huiyuan2'],
];

/** Emoji code ("[微笑]") to image address, under the given web base address. */
export function buildEmojiMap(node: string): Readonly<Record<string, string>> {
  const address = (suffix: string) => `${node}static/images/biaoqing/zemoji_${suffix}.png`;
  const map: Record<string, string> = {};
  NUMBERED.forEach((name, i) => {
    if (name !== null) map[`[${name}]`] = address(`e${String(i + 1).padStart(3, '0')}`);
  });
  for (const [name, suffix] of NAMED) map[`[${name}]`] = address(suffix);
  return Object.freeze(map);
}

/** Built once from `node` as it is when the module loads; a later `localconf` doesn't reach it. */
export const EMOJI_MAP = buildEmojiMap(AppConfig.node);

/** The image address of an emoji code, only for codes the table holds exactly. */
export function emojiAddress(code: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(EMOJI_MAP, code) ? EMOJI_MAP[code] : undefined;
}
