/** One industry of the host's flat list. */
export interface ProfessionItem {
  profession_id: number | string;
  name: string;
}

/** One direction of the host's flat list. */
export interface MajorItem {
  major_id: number | string;
  name: string;
}

/** A plain field value that travels from a tree node into the broadcast. */
export type PlainValue = string | number | boolean | null;

export const isPlainValue = (v: unknown): v is PlainValue =>
  v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/** One entry of an industry or direction tree as the tree pickers draw it. */
export interface PfmjNode {
  name: string;
  /** Compared exactly with the parts of a select-id text. */
  code: string;
  /** Children; absent or empty for a leaf. */
  sub?: PfmjNode[];
  /** Child index at each level from the root to this node. */
  path: number[];
  /** Parts separated by "|", shown after the name. */
  explanation?: string;
  /** Industries carry the service record's further plain fields. */
  [field: string]: PlainValue | PfmjNode[] | number[] | undefined;
}
