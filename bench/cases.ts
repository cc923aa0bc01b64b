import { hostProfessions } from '../harness/service/fixtures/pickersHost';
import { directionTrees, industryTree } from '../harness/service/fixtures/pickers';
import { topicBenchCase } from '../harness/samples/topic';
import { articleBenchCase } from '../harness/samples/article';
import { feedInteractionSamples } from '../harness/samples/feedInteraction';
import { editTipsCards, editTipsSentences } from '../harness/service/fixtures/editTips';
import { PROFILE_UID } from '../harness/service/fixtures/profile';

/**
 * What a probe looks for in the page: an element matching `selector` (any element when
 * left out) whose text holds `text` (any text when left out).
 */
export interface Probe {
  selector?: string;
  text?: string;
}

/**
 * What a page is held to, as ratios to the bare page in the same rounds (content painted):
 * pickers and forms draw little beside the host's data, data pages wait for the service.
 */
export const TARGETS = { picker: 1.8, form: 1.8, data: 2.3 } as const;

/** One named page start that the benchmark measures. */
export interface BenchCase {
  name: string;
  /** The kind of page, for its target; none for the developers' own test page. */
  kind?: keyof typeof TARGETS;
  /** At most this many React commits before the first content paints. */
  maxCommitsBeforePaint?: number;
  /** The page request; the fake service and the host answer it as in the browser host. */
  req: Record<string, unknown>;
  /** What the host answers through callbacks, by operation name, beside its defaults. */
  hostconf?: () => Record<string, unknown>;
  /** The page's first content with its data: the paint of the element this finds. */
  firstContent: Probe;
  /** Also count the page's DOM nodes once it has settled. */
  countNodes?: boolean;
  /** A tap to time: what is tapped, and what the frame after it must show. */
  tap?: { target: Probe; drawn: Probe };
}

const LONG_LIST = 10_000;

/** The host's industry list grown to a long one. */
function longProfessions(): string {
  const items = Array.from({ length: LONG_LIST }, (_, i) => ({
    profession_id: i + 1,
    name: `行业 ${i + 1}`,
  }));
  return JSON.stringify(items);
}

// A chosen row carries aria-selected (its accessibility state).
const marked = (text: string): Probe => ({ selector: '[aria-selected="true"]', text });

/**
 * The cases, one sample page or more for every registered page. A page that comes adds its
 * own here: a request, the host's answers it needs and what its first content shows.
 */
export const benchCases: BenchCase[] = [
  {
    name: 'ContactDetail',
    kind: 'data',
    maxCommitsBeforePaint: 4,
    req: { component: 'ContactDetail', uid: PROFILE_UID.other },
    firstContent: { text: '周雨桐' },
  },
  {
    name: 'EditTips',
    kind: 'form',
    req: {
      component: 'EditTips',
      mycard: editTipsCards.plain,
      oneSentence: editTipsSentences.current,
    },
    firstContent: { text: '专属会员权益' },
  },
  { name: 'TestPage', req: { component: 'TestPage' }, firstContent: { text: '默认添加参数' } },
  {
    name: 'Profession',
    kind: 'picker',
    req: { component: 'Profession', select_professionid: '3', show_complete: 1 },
    firstContent: marked(hostProfessions[3].name),
  },
  {
    name: 'Major',
    kind: 'picker',
    req: { component: 'Major', select_professionid: '0', select_majorid: '10' },
    firstContent: { text: '研发' },
  },
  {
    name: 'ProfessionV2',
    kind: 'picker',
    req: { component: 'ProfessionV2', select_professionid: '01,0101' },
    firstContent: marked(industryTree[0].children?.[0].name ?? ''),
  },
  {
    name: 'MajorV2',
    kind: 'picker',
    req: { component: 'MajorV2', select_professionid: '01', select_majorid: '101' },
    firstContent: marked(directionTrees['01'][0].name),
  },
  {
    name: 'AddProfession',
    kind: 'form',
    req: { component: 'AddProfession', frompageid: 'bench' },
    firstContent: { text: '申请添加行业' },
  },
  {
    name: 'AddMajor',
    kind: 'form',
    req: { component: 'AddMajor', frompageid: 'bench' },
    firstContent: { text: '申请添加方向' },
  },
  {
    name: `Profession, ${LONG_LIST.toLocaleString('en')} host items`,
    kind: 'picker',
    req: { component: 'Profession', select_professionid: '2' },
    hostconf: () => ({ getProfessions: longProfessions() }),
    firstContent: marked('行业 2'),
    countNodes: true,
    tap: { target: { text: '行业 5' }, drawn: marked('行业 5') },
  },
  { ...topicBenchCase, kind: 'data' },
  { ...articleBenchCase, kind: 'data' },
  {
    name: 'FeedInteraction, 34 likes',
    kind: 'data',
    req: feedInteractionSamples[0].req,
    firstContent: { selector: '[data-testid="interest-contact-card"]' },
    countNodes: true,
    tap: {
      target: { selector: '[data-testid="add-friend"]' },
      drawn: { selector: '[data-testid="add-friend-applied"]' },
    },
  },
];

/** The cases of one page, or the one of that name. */
export function casesFor(name: string): BenchCase[] {
  const page = benchCases.filter((c) => c.req.component === name);
  return page.length > 0 ? page : benchCases.filter((c) => c.name === name);
}
