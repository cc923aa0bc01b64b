/*
 * Renders RichText inside a page context with a host installed for each test, taps the drawn
 * labels and compares the host calls that result. The tap tests follow markup or ready-made tokens
 * through the tokenizer to the action of the tapped span. The looks tests read computed colours,
 * image sizes and text content from the rendered DOM. The shared helpers rely on the host being
 * installed before a tap, since they read its recorded calls afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PageContext } from '../../app/PageContext';
import { installHost, type HostCore } from '../../../test/host';
import { EMOJI_MAP } from './emoji';
import { RichText, type RichTextProps } from './RichText';
import { drefToken } from './tokenize';

let host: HostCore;
beforeEach(() => {
  host = installHost();
});

/**
 * `react_id` matters here: `page7` comes back as the first argument of the contact and feed
 * searches, while opening a person or a web page doesn't pass it on.
 */
const context = {
  auth_info: { u: '1000001', rn: 1 },
  req: { query: {} },
  react_id: 'page7',
  crt: 0,
};

/**
 * The props are spread last, so a case can set any of them, `testID` included.
 */
function draw(props: RichTextProps) {
  return render(
    <PageContext.Provider value={context}>
      <RichText testID="rich" {...props} />
    </PageContext.Provider>,
  );
}

/**
 * Computed colours come back as `rgb(...)`, so hex values in markup or styles are expected in that
 * form: `#1c4781` reads as 28, 71, 129.
 */
const colorOf = (label: string) => getComputedStyle(screen.getByText(label)).color;
const BLUE = 'rgb(28, 71, 129)';
/**
 * One flat row per call, name first. Comparing the whole list also fails on an extra call, and an
 * empty list proves that the tap reached no host function.
 */
const calls = () => host.calls.map((c) => [c.name, ...c.args]);

describe('RichText taps', () => {
  it.each<[string, string, unknown[][]]>([
    [
      'a person opens the profile of ev',
      '<dref t=1 v=12 ev=enc12>张三</dref>',
      [
        [
          'open_rn_page',
          JSON.stringify({ component: 'ContactDetail', uid: 'enc12', edit_mode: false }),
        ],
      ],
    ],
    [
      'a person without ev opens the profile of v',
      '<dref t=1 v=12>张三</dref>',
      [
        [
          'open_rn_page',
          JSON.stringify({ component: 'ContactDetail', uid: '12', edit_mode: false }),
        ],
      ],
    ],
    [
      'a contact search',
      '<dref t=6 w=产品经理>张三</dref>',
      [
        [
          'open_contactlist',
          'page7',
          '@#产品经理',
          'contact/v3/search?w=%E4%BA%A7%E5%93%81%E7%BB%8F%E7%90%86',
        ],
      ],
    ],
    ['a feed search', '<dref t=9 v=远程>张三</dref>', [['search_feeds', 'page7', '远程']]],
    [
      'a web page opens its decoded address and title',
      '<dref t=11 url=https%3A%2F%2Fa.com%2Fx%3Fy%3D1 target_title=活动>张三</dref>',
      [['open_web', 'https://a.com/x?y=1', '活动', false, '']],
    ],
    [
      'a web page with spaces around its address opens it trimmed',
      '<dref t=11 url=%20%20https%3A%2F%2Fa.com%2Fx%20 target_title=活动>张三</dref>',
      [['open_web', 'https://a.com/x', '活动', false, '']],
    ],
    ['a web page without url does nothing', '<dref t=11>张三</dref>', []],
    [
      'a web page of another scheme does nothing',
      '<dref t=11 url=javascript%3Aalert(1)>张三</dref>',
      [],
    ],
    [
      'a web page of an app link does nothing',
      '<dref t=11 url=ferrowvelmora%3A%2F%2Fpay>张三</dref>',
      [],
    ],
    [
      'a bad percent-encoding does nothing',
      '<dref t=11 url=https%3A%2F%2Fa.com%E0%A4%A>张三</dref>',
      [],
    ],
  ])('%s', (_, text, expected) => {
    draw({ text, isLast: true });
    fireEvent.click(screen.getByText('张三'));
    expect(calls()).toEqual(expected);
  });

  // The two spaces in the expected text are the one typed after 报名 and the one that starts the
  // link label. The link pattern takes ASCII only, so the address stops before 。 and that mark
  // stays as text.
  it('a web link shows "网页链接", not the address, and opens it', () => {
    draw({ text: '报名 https://a.com/e?id=1。', support_dref: true, isLast: true });
    expect(screen.getByTestId('rich').textContent).toBe('报名  网页链接。');
    fireEvent.click(screen.getByText(/网页链接/));
    expect(calls()).toEqual([
      ['open_web', 'https://a.com/e?id=1', 'https://a.com/e?id=1', false, ''],
    ]);
  });

  it('an ftp link shows as a link but opens nothing', () => {
    draw({ text: 'ftp://f.example.org/a', support_dref: true, isLast: true });
    fireEvent.click(screen.getByText(/网页链接/));
    expect(calls()).toEqual([]);
  });

  // Tokens skip the `dref` reader, so markup inside a name stays its literal label. The tap uses
  // the token's own `ev`, which is preferred to `v` 7.
  it('a caller-built person span opens the person, whatever its name holds', () => {
    const name = '<dref t=11 url=https%3A%2F%2Fevil.example>李四</dref>';
    draw({ tokens: [drefToken({ t: 1, v: 7, ev: 'e7' }, name), ': 好'], isLast: true });
    expect(screen.getByTestId('rich').textContent).toBe(name + ': 好');
    fireEvent.click(screen.getByText(name));
    expect(calls()).toEqual([
      ['open_rn_page', JSON.stringify({ component: 'ContactDetail', uid: 'e7', edit_mode: false })],
    ]);
  });
});

describe('RichText looks', () => {
  // Plain kinds and the contact search without `cs` have no colour of their own, so they show the
  // outer `#333333`, which is 51, 51, 51. In the quoted case the quotes stay part of the value, so
  // it doesn't read as kind 1.
  it.each([
    ['a person is blue', '<dref t=1 v=1>甲</dref>', BLUE],
    ['a contact search keeps the text colour', '<dref t=6 w=x>甲</dref>', 'rgb(51, 51, 51)'],
    [
      'cs replaces the colour of any tappable kind',
      '<dref t=6 w=x cs=#ff0000>甲</dref>',
      'rgb(255, 0, 0)',
    ],
    ['cs replaces the person blue', '<dref t=1 v=1 cs=#00ff00>甲</dref>', 'rgb(0, 255, 0)'],
    ['another kind is plain text, cs ignored', '<dref t=5 cs=#ff0000>甲</dref>', 'rgb(51, 51, 51)'],
    ['a quoted kind is plain text', '<dref t="1" v=1>甲</dref>', 'rgb(51, 51, 51)'],
  ])('%s', (_, text, color) => {
    draw({ text, isLast: true, style: { color: '#333333' } });
    expect(colorOf('甲')).toBe(color);
  });

  it('plain kinds are not tappable', () => {
    draw({ text: '<dref t=5 v=1>甲</dref>', isLast: true });
    fireEvent.click(screen.getByText('甲'));
    expect(calls()).toEqual([]);
  });

  // The size is read from the image's parent element, as that is where the given width ends up.
  it('draws emoji as images of their size', () => {
    draw({ text: '好[微笑]', emojiSize: 11, isLast: true });
    const image = screen.getByTestId('rich').querySelector('img')!;
    expect(image.getAttribute('src')).toBe(EMOJI_MAP['[微笑]']);
    expect(getComputedStyle(image.parentElement!).width).toBe('11px');
  });

  // An empty text and the number 42 both give no tokens; only the missing `isLast` makes the empty
  // one draw a line break.
  it.each<[string, RichTextProps, string]>([
    ['a line break follows unless isLast', { text: '一行' }, '一行\n'],
    ['isLast: no line break', { text: '一行', isLast: true }, '一行'],
    ['an empty text draws only the line break', { text: '' }, '\n'],
    ['a text that is not text draws no content', { text: 42, isLast: true }, ''],
  ])('%s', (_, props, content) => {
    draw(props);
    expect(screen.getByTestId('rich').textContent).toBe(content);
  });

  it("hands the caller's style and tap action to the outer text", () => {
    const onPress = vi.fn();
    draw({ text: '整段', isLast: true, onPress, style: { color: '#123456' } });
    fireEvent.click(screen.getByText('整段'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(colorOf('整段')).toBe('rgb(18, 52, 86)');
  });
});
