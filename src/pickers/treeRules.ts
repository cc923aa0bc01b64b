import type { PlainRecord } from './broadcast';
import { isPlainValue, type PfmjNode } from './types';

/**
 * The path of child indices named by a select-id text ("01,0102"): at each level the first
 * node whose code equals the part; the walk stops at the first part that is not found.
 */
export function preselect(tree: PfmjNode[], selectId: unknown): number[] {
  if (typeof selectId !== 'string') return [];
  const path: number[] = [];
  let level: PfmjNode[] | undefined = tree;
  for (const code of selectId.split(',')) {
    if (!level || level.length === 0) break;
    const index = level.findIndex((node) => node.code === code);
    if (index < 0) break;
    path.push(index);
    level = level[index].sub;
  }
  return path;
}

/** True when `path` is a leading part of `xpath`, or equal to it. */
export function onPath(path: readonly number[], xpath: readonly number[]): boolean {
  return path.length <= xpath.length && path.every((index, k) => xpath[k] === index);
}

/** Industries: a tap on the chosen path closes that node; elsewhere it chooses the node. */
export function professionTap(node: PfmjNode, xpath: readonly number[]): number[] {
  return onPath(node.path, xpath) ? node.path.slice(0, -1) : [...node.path];
}

/** Directions: a tap always chooses the node. */
export function majorTap(node: PfmjNode): number[] {
  return [...node.path];
}

/** The chosen node at each level, top first; nothing where an index has no node. */
export function chosenNodes(tree: PfmjNode[], xpath: readonly number[]): (PfmjNode | undefined)[] {
  const out: (PfmjNode | undefined)[] = [];
  let level: PfmjNode[] | undefined = tree;
  for (const index of xpath) {
    const node: PfmjNode | undefined = level?.[index];
    out.push(node);
    level = node?.sub;
  }
  return out;
}

/** An industry entry: the node's texts, numbers, booleans and nulls, in the node's order. */
export function plainFields(node: PfmjNode | undefined): PlainRecord {
  const out: PlainRecord = {};
  if (!node) return out;
  for (const [key, v] of Object.entries(node)) if (isPlainValue(v)) out[key] = v;
  return out;
}

/** A direction entry: name and code. */
export function nameCode(node: PfmjNode | undefined): PlainRecord {
  return node ? { name: node.name, code: node.code } : {};
}

/** The tip above "完成" on the industry tree. */
export function pickTip(xpath: readonly number[]): string {
  if (xpath.length === 0) return '';
  if (xpath.length === 1) return '已选顶级行业，继续选择细分行业';
  return '已选顶级和细分行业，同行人脉更精准';
}
