/*
 * Checks the pure rules behind the tree pickers without drawing anything. One service list is
 * turned into a tree once, and the walk, tap and entry tests all read that tree, so their paths
 * are indexes into the list above it. The rules return new paths or records, which lets the tests
 * share the tree in any order.
 */
import { describe, expect, it } from 'vitest';
import { caclScrollOffset } from './CheckList';
import { majorTree, professionTree } from './pfmjTransform';
import {
  chosenNodes,
  majorTap,
  nameCode,
  pickTip,
  plainFields,
  preselect,
  professionTap,
} from './treeRules';

// Codes as the service may send them: numbers at the top, texts below.
const service = [
  {
    name: '互联网/IT',
    code: 1,
    type: 1,
    explanation: '软件|互联网',
    children: [
      {
        name: '互联网',
        code: '0101',
        type: 2,
        children: [
          { name: '电子商务', code: '010101', type: 2 },
          { name: '社交网络', code: '010102', type: 2 },
        ],
      },
      { name: '计算机软件', code: '0102', type: 2, rank: null, hot: true },
    ],
  },
  { name: '金融', code: '02', type: 1, children: [{ name: '银行', code: '0201', type: 2 }] },
  { name: '其他', code: '99', type: 3, children: [] },
];

/**
 * Top level: [0] is 互联网/IT, [1] is 金融 and [2] is 其他.
 */
const tree = professionTree(service);

describe('industry and direction transform', () => {
  // A path holds the position at each level, so 社交网络, second child of the first child of the first
  // node, is [0, 0, 1]. The empty children list of 其他 gives no `sub` at all, so an absent `sub`
  // marks a leaf.
  it('numbers paths as drawn and turns codes into text', () => {
    const [it0, fin, other] = tree;
    expect(it0).toMatchObject({
      name: '互联网/IT',
      code: '1',
      path: [0],
      explanation: '软件|互联网',
    });
    expect(it0.sub?.[0].sub?.[1]).toMatchObject({
      name: '社交网络',
      code: '010102',
      path: [0, 0, 1],
    });
    expect(fin.sub?.[0].path).toEqual([1, 0]);
    expect(other.sub).toBeUndefined();
  });

  // null counts as a plain value and is kept for industries. The same input as directions loses
  // type and keeps the explanation.
  it('keeps the plain fields of industries, but not of directions', () => {
    expect(plainFields(tree[0].sub?.[1])).toEqual({
      name: '计算机软件',
      code: '0102',
      type: 2,
      rank: null,
      hot: true,
    });
    const directions = majorTree(service);
    expect(Object.keys(directions[0]).sort()).toEqual([
      'code',
      'explanation',
      'name',
      'path',
      'sub',
    ]);
  });

  // The texts under path and sub are ignored, and children that are not a list count as none, so
  // the node ends up as a leaf with its computed path.
  it('never lets a service field take the place of a node field', () => {
    const [node] = professionTree([{ name: 'A', code: 'a', path: 'x', sub: 'y', children: 'z' }]);
    expect(node).toEqual({ name: 'A', code: 'a', path: [0] });
  });

  // The bad entry sits one level down, which shows that a single unreadable child fails the whole
  // tree.
  it('fails on an entry that is not a record', () => {
    expect(() => professionTree([{ name: 'A', code: 'a', children: [null] }])).toThrow(TypeError);
  });
});

describe('preselection walk', () => {
  // The walk matches one code per level and stops at the first that fails, keeping what it has:
  // "1,9999" gives [0]. The number 1 in the service list became the text "1", so "01" does not
  // match it.
  it.each([
    ['top and child', '1,0101', [0, 0]],
    ['three levels', '1,0101,010102', [0, 0, 1]],
    ['an unknown second code keeps the first level', '1,9999', [0]],
    ['an unknown first code chooses nothing', '7,0101', []],
    ['codes compare as exact text', '01', []],
    ['a leaf stops the walk', '99,0101', [2]],
    ['a code of a deeper level does not match at the top', '0101', []],
    ['a number is not a select-id text', 2, []],
    ['no select id', undefined, []],
  ])('%s', (_case, select, path) => {
    expect(preselect(tree, select)).toEqual(path);
  });
});

describe('tap rules', () => {
  const it0 = tree[0];
  const web = it0.sub![0];
  const shop = web.sub![0];
  const soft = it0.sub![1];
  // A tap on a node already on the path cuts the path just above it: [0, 0, 1] with 互联网 tapped
  // becomes [0]. A tap on any other node replaces the path with that node's own.
  it.each([
    ['the chosen top node clears the choice', it0, [0, 0], []],
    ['the chosen child closes itself, parent stays', web, [0, 0, 1], [0]],
    ['a chosen leaf at the end is unchosen', shop, [0, 0, 0], [0, 0]],
    ['another child moves the choice', soft, [0, 0], [0, 1]],
    ['a node off the path is chosen', tree[1], [0, 0], [1]],
    ['a node with nothing chosen is chosen', it0, [], [0]],
  ])('industries: %s', (_case, node, xpath, next) => {
    expect(professionTap(node, xpath)).toEqual(next);
  });

  // The chosen path is not even an argument here, so a repeated tap cannot clear the choice.
  it('directions: a tap always chooses the node, the chosen one too', () => {
    expect(majorTap(web)).toEqual([0, 0]);
    expect(majorTap(it0)).toEqual([0]);
  });
});

describe('chosen path entries', () => {
  // Index 4 points below 计算机软件, which has no children. The level still yields an entry, so the
  // result keeps the length of the path.
  it('gives one entry per level, top first, an empty record where an index has no node', () => {
    const nodes = chosenNodes(tree, [0, 1, 4]);
    expect(nodes.map(nameCode)).toEqual([
      { name: '互联网/IT', code: '1' },
      { name: '计算机软件', code: '0102' },
      {},
    ]);
    expect(plainFields(nodes[0])).toEqual({
      name: '互联网/IT',
      code: '1',
      type: 1,
      explanation: '软件|互联网',
    });
  });

  // The text depends on the depth alone: none for an empty path, one for the top level, and the
  // same one for two levels or more.
  it.each([
    [[], ''],
    [[0], '已选顶级行业，继续选择细分行业'],
    [[0, 0], '已选顶级和细分行业，同行人脉更精准'],
    [[0, 0, 1], '已选顶级和细分行业，同行人脉更精准'],
  ])('tip for %j', (xpath, tip) => {
    expect(pickTip(xpath)).toBe(tip);
  });
});

describe('caclScrollOffset', () => {
  // The values fit a row height of 42 with positions counted from one, added up over the levels,
  // less two: [2, 1] gives 3 + 2 - 2 = 3 rows, or 126. Results below zero, as for [0] or an empty
  // path, become 0.
  it.each([
    [[0], 0],
    [[2], 42],
    [[2, 1], 126],
    [[1], 0],
    [[], 0],
    [undefined, 0],
  ])('%j gives %d', (path, offset) => {
    expect(caclScrollOffset(path)).toBe(offset);
  });
});
