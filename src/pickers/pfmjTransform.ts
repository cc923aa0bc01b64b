import { isPlainValue, type PfmjNode } from './types';

/**
 * An industry or direction as the service sends it: a name, a code (text or number), an
 * optional explanation, its children, and, for industries, further plain fields such as
 * `type` (1 top level, 2 sub-industry, 3 other).
 */
export interface PfmjServiceRecord {
  name: string;
  code: string | number;
  explanation?: string;
  children?: PfmjServiceRecord[];
  [field: string]: unknown;
}

// Fields the node itself defines; a service field of the same name never overrides them.
const NODE_FIELDS = new Set(['name', 'code', 'explanation', 'children', 'sub', 'path']);

function asRecord(value: unknown, path: number[]): PfmjServiceRecord {
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new TypeError(`pfmj record at ${path.join('.')} is not a record`);
  return value as PfmjServiceRecord;
}

function transform(list: unknown[], parent: number[], keepFields: boolean): PfmjNode[] {
  return list.map((value, index) => {
    const path = [...parent, index];
    const record = asRecord(value, path);
    const node: PfmjNode = {
      name: record.name === undefined || record.name === null ? '' : String(record.name),
      code: record.code === undefined || record.code === null ? '' : String(record.code),
      path,
    };
    if (keepFields)
      for (const [key, v] of Object.entries(record))
        if (!NODE_FIELDS.has(key) && isPlainValue(v)) node[key] = v;
    if (typeof record.explanation === 'string' && record.explanation !== '')
      node.explanation = record.explanation;
    const children = Array.isArray(record.children) ? record.children : [];
    if (children.length > 0) node.sub = transform(children, path, keepFields);
    return node;
  });
}

/** Industries: every plain field of the service record travels with its node. */
export function professionTree(list: unknown[]): PfmjNode[] {
  return transform(list, [], true);
}

/** Directions: name, code and explanation only. */
export function majorTree(list: unknown[]): PfmjNode[] {
  return transform(list, [], false);
}
