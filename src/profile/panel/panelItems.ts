/*
 * Turns a profile's activity counts into the seven ordered items of the panel, each with a label
 * and, where a tap should work, a handler. A fixed table gives each counted item its word, its
 * count field and the way it opens; buildPanelItems reads the counts, sorts the items into two
 * groups and inserts the credit item. The handlers open host lists or web pages for the card they
 * were built with, and some also send a ping.
 */
import { native } from '../../app/bridge';
import { readNumber } from '../../app/numbers';
import { analysisCreditCP, analysisFDTC, analysisFGDC, analysisZLCP } from '../../app/pings';
import { literalAddress } from '../../app/serviceUrl';
import type { ContactCard, FeedInfos } from '../types';
import { openNodeWeb } from '../web';
import './bridge';

export type PanelKey =
  'dongtai' | 'guandian' | 'zhuanlan' | 'zhiwei' | 'dianping' | 'hudong' | 'xinyong';

export interface PanelItem {
  key: PanelKey;
  /** The word and its count text, run together. */
  label: string;
  /** Absent: the tap does nothing. */
  onPress?: () => void;
}

/**
 * The job count is typed unknown because it passes through countOf like the others, which accepts
 * numbers and text.
 */
export type PanelCounts = FeedInfos & { job?: unknown };

/** "99+" above 99; an absent or unreadable count is 0. */
export function countOf(value: unknown): number {
  // An unreadable value comes back as NaN and is replaced here, so no label shows it and no
  // comparison has to handle it.
  const n = readNumber(value);
  return Number.isNaN(n) ? 0 : n;
}

export function countText(count: number): string {
  // 99 is still shown as "99"; 100 is the first count to become "99+".
  return count > 99 ? '99+' : String(count);
}

interface Counted {
  key: PanelKey;
  word: string;
  field: keyof PanelCounts;
  open(card: ContactCard): void;
}

/**
 * On a host without this operation the tap opens nothing and raises no error.
 */
const feedList = (title: string, path: string) => native().show_feed_list?.(title, path);

/**
 * The order of this table is the order within both groups, so moving an entry moves it on screen.
 */
const COUNTED: readonly Counted[] = [
  {
    key: 'dongtai',
    word: '动态',
    field: 'realname_status',
    open(card) {
      feedList(
        `${card.name ?? ''}的原创动态`,
        literalAddress`feed/v3/user?only_realname_status=1&u2=${card.id}`,
      );
      analysisFDTC();
    },
  },
  {
    key: 'guandian',
    word: '观点',
    field: 'topic',
    open(card) {
      feedList(
        `${card.name ?? ''}的观点`,
        literalAddress`feed/v3/user?only_topic=1&only_realname_status=1&u2=${card.id}`,
      );
      analysisFGDC();
    },
  },
  {
    key: 'zhuanlan',
    word: '专栏',
    field: 'article',
    open(card) {
      openNodeWeb(literalAddress`article/list?uid=${card.id}`, `${card.name ?? ''}的专栏`);
      analysisZLCP();
    },
  },
  {
    key: 'zhiwei',
    word: '职位',
    field: 'job',
    open(card) {
      native().open_joblist?.(
        `${card.name ?? ''}的职位`,
        literalAddress`job/v3/submitted?u2=${card.id}`,
        String(card.dist ?? ''),
      );
    },
  },
  {
    key: 'dianping',
    word: '点评',
    field: 'evaluation',
    open(card) {
      // On one's own page the title speaks in the first person; elsewhere it uses the name, or
      // nothing when there is none.
      const who = readNumber(card.dist) === 0 ? '我' : (card.name ?? '');
      openNodeWeb(literalAddress`contact/sended_comment?u2=${card.id}`, `${who}发布的点评`);
    },
  },
  {
    key: 'hudong',
    word: '互动',
    field: 'interactive',
    open(card) {
      feedList(`${card.name ?? ''}的互动`, literalAddress`feed/v3/gets?fids=1000000002,${card.id}`);
    },
  },
];

/**
 * A zero-based index, hence the fourth place. The panel shows four cells and scrolls by three, so
 * a change here or there must be matched to keep the item on both pages.
 */
const CREDIT_PLACE = 3;

/**
 * The seven items in their order: the counted ones above zero first, then the others, each
 * group in the fixed order; 信用 always fourth, so both pages of the strip show it.
 */
export function buildPanelItems(
  counts: PanelCounts | undefined,
  card: ContactCard | undefined,
): PanelItem[] {
  const owner = card ?? {};
  const counted = COUNTED.map((c) => {
    const count = countOf(counts?.[c.field]);
    return {
      count,
      item: {
        key: c.key,
        label: `${c.word}${countText(count)}`,
        onPress: count > 0 ? () => c.open(owner) : undefined,
      },
    };
  });
  // The two filters are exact opposites, so no item is lost or doubled, and filtering keeps the
  // table order. Counts of 5 for topic and 3 for job put those two first, followed by the four
  // others.
  const items = [
    ...counted.filter((c) => c.count > 0),
    ...counted.filter((c) => !(c.count > 0)),
  ].map((c) => c.item);
  // Inserted after the grouping, so the counts cannot shift it. Six items are present by then, so
  // index 3 exists.
  items.splice(CREDIT_PLACE, 0, {
    key: 'xinyong',
    label: '信用',
    // Set without looking at a count, so this item can be tapped even when all the others are
    // inert.
    onPress() {
      openNodeWeb(literalAddress`contact/opendata_detail?u2=${owner.id}`, '个人信用');
      analysisCreditCP();
    },
  });
  return items;
}
