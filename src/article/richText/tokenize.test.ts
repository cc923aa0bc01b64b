/*
 * Checks the tokenizer with small inputs and whole expected token lists, then checks the emoji
 * table on its own. Expected emoji addresses in the tokenizer cases are read from `EMOJI_MAP`, the
 * same table the code under test uses, so those cases prove how a text is split but not that an
 * address is right. The last group covers the addresses, using a map built from a fixed base and
 * suffixes written out by hand.
 */
import { buildEmojiMap, EMOJI_MAP } from './emoji';
import { drefToken, parseTag, preprocess, preprocessPieces, type RichTextToken } from './tokenize';

const emoji = (code: string) => ({
  type: 'emoji',
  text: '',
  original_text: code,
  url: EMOJI_MAP[code],
});
/**
 * A link token holds the same matched string in all three text fields, so one argument is enough.
 */
const link = (text: string) => ({ type: 'url', text, original_text: text, url: text });

/** Tokens shortened for the tables: a dref token as its kind, attributes and label. */
function brief(tokens: RichTextToken[]): unknown[] {
  return tokens.map((t) => {
    if (typeof t === 'string' || t.type !== 'dref') return t;
    // Drops `original_text` and `tag`, so the table doesn't check them; the `parseTag` and
    // caller-built cases compare them in full. The label moves to `dref`, leaving only parsed
    // attributes beside it.
    const { type: _type, original_text: _o, tag: _tag, text, ...attrs } = t;
    return { dref: text, ...attrs };
  });
}

describe('preprocess', () => {
  // Rows are name, input, `supportDref` and expected tokens. Empty pieces depend on the pass that
  // makes them: tags are split first, then emoji, then links, and a later pass drops an empty
  // string it receives. So "[OK]好" without links keeps its leading '', while the '' before a tag
  // is gone after the emoji pass.
  it.each<[string, string, boolean, unknown[]]>([
    ['plain text', '你好', false, ['你好']],
    ['empty text', '', false, []],
    ['a known code between texts', '早[微笑]安', false, ['早', emoji('[微笑]'), '安']],
    [
      'a code at the start keeps an empty piece before it',
      '[OK]好',
      false,
      ['', emoji('[OK]'), '好'],
    ],
    ['codes side by side', '[good][赞]', false, ['', emoji('[good]'), '', emoji('[赞]')]],
    ['letter case counts', '[ok][Good]', false, ['', '[ok]', '', '[Good]']],
    ['an unknown name stays text', 'a[没有]b', false, ['a', '[没有]', 'b']],
    ['an unclosed bracket stays text', '好[微笑', false, ['好[微笑']],
    ['a stray bracket swallows the code after it', '[x [微笑]', false, ['', '[x [微笑]']],
    ['a code does not run across lines', '[x\n[微笑]', false, ['[x\n', emoji('[微笑]')]],
    ['named suffixes', '[会员2]', false, ['', emoji('[会员2]')]],
    [
      'a person tag',
      '看<dref t=1 v=12 ev=abc>张三</dref>说',
      false,
      ['看', { dref: '张三', t: '1', v: '12', ev: 'abc' }, '说'],
    ],
    [
      'two tags, a line break in a label (the empty piece between them goes in the emoji pass)',
      '<dref t=9 v=k>一\n二</dref><dref t=6 w=产品>三</dref>',
      false,
      [
        { dref: '一\n二', t: '9', v: 'k' },
        { dref: '三', t: '6', w: '产品' },
      ],
    ],
    [
      'emoji and links inside a label stay label text',
      '<dref t=1 v=1>[微笑] http://a.com</dref>',
      true,
      [{ dref: '[微笑] http://a.com', t: '1', v: '1' }],
    ],
    ['a tab in the attributes is no tag', '<dref\tt=1>x</dref>', false, ['<dref\tt=1>x</dref>']],
    ['a tab in the label is no tag', '<dref t=1>a\tb</dref>', false, ['<dref t=1>a\tb</dref>']],
    ['an unclosed tag is text', '<dref t=1>张三', false, ['<dref t=1>张三']],
    [
      'quotes are kept, pieces without one "=" dropped',
      '<dref t="1" a=b=c flag v=2>x</dref>',
      false,
      [{ dref: 'x', t: '"1"', v: '2' }],
    ],
    [
      'a nested tag: the first closing tag ends the outer one',
      '<dref t=1 v=1>外<dref t=1 v=2>内</dref>尾</dref>',
      false,
      [{ dref: '外<dref t=1 v=2>内', t: '1', v: '1' }, '尾</dref>'],
    ],
    [
      'attributes cannot replace the label or the kind of token',
      '<dref t=1 text=假 type=emoji>真</dref>',
      false,
      [{ dref: '真', t: '1' }],
    ],
    ['links are text without support_dref', '见 http://a.com。', false, ['见 http://a.com。']],
    [
      'a link ends before a full stop',
      '见 http://a.com/x.',
      true,
      ['见 ', link('http://a.com/x'), '.'],
    ],
    [
      'a link ends before Chinese text',
      'https://a.b.cn/p?q=1中文',
      true,
      ['', link('https://a.b.cn/p?q=1'), '中文'],
    ],
    [
      'a link ends before a comma or colon',
      'ftp://f.org:, 后',
      true,
      ['', link('ftp://f.org'), ':, 后'],
    ],
    ['a host needs a dot', 'http://localhost/x', true, ['http://localhost/x']],
    [
      'an emoji next to a link',
      'http://a.com[赞]',
      true,
      ['', link('http://a.com'), emoji('[赞]')],
    ],
  ])('%s', (_, text, supportDref, expected) => {
    expect(brief(preprocess(text, supportDref))).toEqual(expected);
  });

  it('draws nothing for something that is not text', () => {
    expect(preprocess(12, true)).toEqual([]);
    expect(preprocess(undefined, false)).toEqual([]);
  });

  it('keeps the tag as written', () => {
    // The address stays percent-encoded in the token; decoding waits until the tap. The leading
    // space of `tag` gives an empty first piece on splitting, which has no "=" and is skipped.
    const whole = '<dref t=11 url=https%3A%2F%2Fa.com target_title=标题>网页</dref>';
    expect(parseTag(whole)).toEqual({
      type: 'dref',
      text: '网页',
      original_text: whole,
      tag: ' t=11 url=https%3A%2F%2Fa.com target_title=标题',
      t: '11',
      url: 'https%3A%2F%2Fa.com',
      target_title: '标题',
    });
  });
});

describe('pieces built by the caller', () => {
  it('never read member text as markup, but show its emoji', () => {
    // The label looks like a tag itself. It must come back whole, because records pass through the
    // emoji and link passes untouched.
    const name = '<dref t=11 url=javascript:x>李四</dref>';
    const tokens = preprocessPieces(
      [drefToken({ t: 1, v: 7, ev: undefined }, name), ': 你好[微笑]<dref t=1 v=9>x</dref>'],
      false,
    );
    expect(tokens).toEqual([
      {
        type: 'dref',
        text: name,
        original_text: `<dref t=1 v=7>${name}</dref>`,
        tag: ' t=1 v=7',
        t: '1',
        v: '7',
      },
      ': 你好',
      emoji('[微笑]'),
      '<dref t=1 v=9>x</dref>',
    ]);
  });
});

describe('EMOJI_MAP', () => {
  // A base of its own keeps the expected addresses independent of `AppConfig.node`.
  const map = buildEmojiMap('https://node.example/');

  it('holds 114 codes: 110 numbered, four named', () => {
    const suffixes = Object.values(map).map((u) => /zemoji_(\w+)\.png$/.exec(u)![1]);
    expect(suffixes).toHaveLength(114);
    // A repeated name would overwrite its key and lower the length above; a repeated suffix shows
    // only here.
    expect(new Set(suffixes).size).toBe(114);
    const numbered = suffixes.filter((s) => /^e\d{3}$/.test(s)).map((s) => Number(s.slice(1)));
    // The 13 numbers without a code: 123 - 13 = 110.
    const missing = [57, 77, 78, 79, 80, 81, 82, 83, 84, 85, 86, 87, 88];
    // Needs the numeric comparison, since the default sort orders numbers as text, with 10 before
    // 2.
    expect(numbered.sort((a, b) => a - b)).toEqual(
      Array.from({ length: 123 }, (_, i) => i + 1).filter((n) => !missing.includes(n)),
    );
  });

  // Several rows sit beside gaps, such as e056 and e058, or e076 and e089. Removing a null from
  // the list would shift each later code, and these rows would fail.
  it.each([
    ['[微笑]', 'e001'],
    ['[OK]', 'e018'],
    ['[困]', 'e056'],
    ['[皱眉]', 'e058'],
    ['[good]', 'e073'],
    ['[保佑]', 'e076'],
    ['[阳光]', 'e089'],
    ['[做鬼脸]', 'e123'],
    ['[圈子]', 'circle'],
    ['[会员]', 'huiyuan'],
    ['[会员1]', 'huiyuan1'],
  ])('%s is zemoji_%s under node', (code, suffix) => {
    expect(map[code]).toBe(`https://node.example/static/images/biaoqing/zemoji_${suffix}.png`);
  });

  it('is built once from the node address the module started with', () => {
    // Matches only the end, as the base comes from the configuration at load time.
    expect(EMOJI_MAP['[微笑]']).toMatch(/static\/images\/biaoqing\/zemoji_e001\.png$/);
    expect(Object.isFrozen(EMOJI_MAP)).toBe(true);
  });
});
