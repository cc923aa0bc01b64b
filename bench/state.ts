import type { HostLaunchProps } from '../src/app/types';

/** What the bare page shows: one text. */
export const BARE_TEXT = '老板，稍等哦...';

/** What the benchmark's host records in the page; times are from navigation, in ms. */
export interface BenchState {
  case: string;
  /** The start of `App`, and the first contentful paint. */
  start?: number;
  paint?: number;
  /** When the first content entered the page. */
  shown?: number;
  /** The paint of the first content: its element timing, else the frame after it showed. */
  content?: number;
  /** Whether `content` is the browser's timing of its paint (else the frame after it). */
  contentTimed?: boolean;
  /** The frame after the first content showed. */
  contentFrame?: number;
  /** The React commits up to the paint of the first content. */
  commitsBeforeContent?: number;
  /** The last commit before the page went quiet, or the content's paint when that is later. */
  settledAt?: number;
  /** React commits until settled, and the animation frames among all commits. */
  commits: number;
  animationCommits: number;
  settled: boolean;
  /** False when the page kept committing until the benchmark stopped waiting. */
  quiet?: boolean;
  nodesAtContent?: number;
  nodes?: number;
  /** From the pointer going down to the frame after the tap's commit. */
  tap?: number;
  /** The registered page names (module page only). */
  pages?: string[];
  errors: string[];
}

declare global {
  var __bench: BenchState;
  var __benchHost: {
    bridge: Record<string, (...args: unknown[]) => void>;
    props: HostLaunchProps;
  };
  var __benchArmTap: () => { x: number; y: number } | null;
}
