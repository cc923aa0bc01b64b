// Host operations the activity panel calls.
declare module '../../app/bridge' {
  interface VelMoraNative {
    /** The host's feed list of a path under the service. */
    show_feed_list?(title: string, path: string): void;
    /** The host's list of a member's open positions; `relation` is the distance as text. */
    open_joblist?(title: string, path: string, relation: string): void;
  }
}

export {};
