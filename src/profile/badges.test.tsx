/*
 * Tests the small display pieces of the profile: the member and distance badges, the inline image,
 * the section title, the common friends row and the edit button in the header. Badge choice is
 * checked first as a plain function and then through the rendered image, where only the file name
 * is compared. The inline image depends on platform and pixel ratio, so its tests change both and
 * put them back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PixelRatio, Platform, StyleSheet, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonFriends } from './CommonFriends';
import { DistImage, distBadge } from './DistImage';
import { HeaderEditButton } from './HeaderEditButton';
import { InlineImage } from './InlineImage';
import { MemImage, memBadge } from './MemImage';
import { SectionTitle } from './SectionTitle';

/** The image file an RN-web image element shows. */
function shownFile(container: HTMLElement): string {
  // Compares by the last part of the path, since the folder depends on how assets are served. A
  // missing image gives an empty text, which matches no expected file.
  const img = container.querySelector('img');
  return (img?.getAttribute('src') ?? '').split('/').pop() ?? '';
}

function file(source: unknown): string {
  return String(source).split('/').pop() ?? '';
}

describe('MemImage and DistImage', () => {
  // Several kinds share a picture: 1 and 2 have one, and 3, 5 and 6 another. A kind given as text
  // picks the same file as the number, and one without a picture of its own, such as 8, gets the
  // general badge.
  it.each<[unknown, string]>([
    [1, 'contact_huiyuan1.png'],
    [2, 'contact_huiyuan1.png'],
    [3, 'contact_huiyuan2.png'],
    [5, 'contact_huiyuan2.png'],
    [6, 'contact_huiyuan2.png'],
    [4, 'contact_huiyuan3.png'],
    ['4', 'contact_huiyuan3.png'],
    [7, 'contact_huiyuan4.png'],
    [8, 'contact_huiyuan.png'],
    [undefined, 'contact_huiyuan.png'],
    ['', 'contact_huiyuan.png'],
  ])('member kind %j shows %s', (memId, expected) => {
    expect(file(memBadge(memId))).toBe(expected);
  });

  // Zero is a real distance with its own picture and must not be taken for a missing value.
  // Missing distances and ones outside 0 to 3 fall back to the second-degree badge.
  it.each<[unknown, string]>([
    [0, 'relation_0.png'],
    ['0', 'relation_0.png'],
    [1, 'first.png'],
    [2, 'second.png'],
    [3, 'third.png'],
    [5, 'second.png'],
    [undefined, 'second.png'],
    [null, 'second.png'],
  ])('distance %j shows %s', (dist, expected) => {
    expect(file(distBadge(dist))).toBe(expected);
  });

  it('draws the chosen badge and passes the other properties on', () => {
    const { container } = render(
      <MemImage mem_id={7} testID="badge" style={{ width: 16, height: 14 }} />,
    );
    expect(shownFile(container)).toBe('contact_huiyuan4.png');
    expect(screen.getByTestId('badge')).toBeTruthy();
    // The first badge is still in the document, so the second is looked up in its own container.
    const { container: c2 } = render(<DistImage dist={1} />);
    expect(shownFile(c2)).toBe('first.png');
  });

  // Nothing is rendered here: importing the module is enough to set the global.
  it('is reachable as a global view', () => {
    expect(globalThis.MemImage).toBe(MemImage);
  });
});

describe('InlineImage', () => {
  // Platform.OS is overwritten by plain assignment, which restoreAllMocks does not undo, so the
  // original is kept and put back by hand.
  const os = Platform.OS;
  afterEach(() => {
    (Platform as { OS: string }).OS = os;
    vi.restoreAllMocks();
  });

  // Platform and ratio are set before rendering so that the drawn size reflects them. The image
  // sits in a Text because that is the inline case under test.
  function drawnStyle(platform: string, style: object) {
    (Platform as { OS: string }).OS = platform;
    vi.spyOn(PixelRatio, 'get').mockReturnValue(3);
    render(
      <Text>
        <InlineImage testID="inline" source={{ uri: 'https://img.example/a.png' }} style={style} />
      </Text>,
    );
    return getComputedStyle(screen.getByTestId('inline'));
  }

  // With a ratio of 3, Android draws 16 by 14 as 48 by 42, whether the style is an object or a
  // list. Zero stays a size of 0 and is not treated as absent, and a percentage is passed on
  // unscaled. The other platforms keep the given numbers.
  it.each<[string, object, string, string]>([
    ['android', { width: 16, height: 14 }, '48px', '42px'],
    ['android', [{ width: 16 }, { height: 14 }], '48px', '42px'],
    ['android', { width: 0, height: 14 }, '0px', '42px'],
    ['android', { width: '50%', height: 14 }, '50%', '42px'],
    ['ios', { width: 16, height: 14 }, '16px', '14px'],
    ['web', { width: 16, height: 14 }, '16px', '14px'],
  ])('on %s draws %j as %s by %s', (platform, style, w, h) => {
    const s = drawnStyle(platform, style);
    expect(s.width).toBe(w);
    expect(s.height).toBe(h);
  });

  // Only the size is multiplied: 10 becomes 30, while the margin of 3 stays as it is.
  it('keeps the rest of the style when it scales', () => {
    const s = drawnStyle(
      'android',
      StyleSheet.create({ a: { width: 10, height: 10, marginLeft: 3 } }).a,
    );
    expect(s.marginLeft).toBe('3px');
    expect(s.width).toBe('30px');
  });

  // The inline flag must bring the same scaling to the badge: 16 at a ratio of 2 gives 32.
  it('draws the member badge inline with the scaled size', () => {
    (Platform as { OS: string }).OS = 'android';
    vi.spyOn(PixelRatio, 'get').mockReturnValue(2);
    render(<MemImage inline mem_id={4} testID="m" style={{ width: 16, height: 16 }} />);
    expect(getComputedStyle(screen.getByTestId('m')).width).toBe('32px');
  });
});

describe('SectionTitle', () => {
  // The subtitle lies inside the area that onPress covers, so its tap must not also count as a tap
  // on the title.
  it('sends a subtitle tap to subTitleClick only, and other taps to onPress', () => {
    const onPress = vi.fn();
    const subTitleClick = vi.fn();
    render(
      <SectionTitle
        title="工作经历"
        subTitle="编辑"
        onPress={onPress}
        subTitleClick={subTitleClick}
      />,
    );
    fireEvent.click(screen.getByText('编辑'));
    expect(subTitleClick).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('工作经历'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps without handlers and draws the division border on request', () => {
    render(<SectionTitle title="评价" subTitle="全部" division />);
    expect(() => fireEvent.click(screen.getByText('全部'))).not.toThrow();
    expect(getComputedStyle(screen.getByTestId('section-title')).borderTopWidth).toBe('10px');
  });

  it('has no top border without division', () => {
    render(<SectionTitle title="评价" />);
    expect(getComputedStyle(screen.getByTestId('section-title')).borderTopWidth).not.toBe('10px');
  });
});

describe('CommonFriends', () => {
  // The third card has no avatar, so three cards draw two images.
  const cards = [
    { id: 1, avatar: 'https://img.example/1.png' },
    { id: 2, avatar: 'https://img.example/2.png' },
    { id: 3 },
  ];

  it.each<[boolean | undefined, string]>([
    [true, 'rgb(255, 150, 0)'],
    [false, 'rgb(0, 158, 255)'],
    [undefined, 'rgb(0, 158, 255)'],
  ])('colours the total for member %j', (isMember, colour) => {
    render(<CommonFriends cards={cards} total={12} isMember={isMember} />);
    // The total is a text element of its own, which lets it have its own colour; the full sentence
    // is therefore read from the surrounding element.
    expect(screen.getByText('个共同好友>', { exact: false }).textContent).toBe('12个共同好友>');
    expect(getComputedStyle(screen.getByText('12')).color).toBe(colour);
  });

  it('draws one avatar per card and calls onPress on a tap', () => {
    const onPress = vi.fn();
    const { container } = render(<CommonFriends cards={cards} total={3} onPress={onPress} />);
    expect(container.querySelectorAll('img')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('common-friends'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Missing cards must not break the row, and a total of 0 is still written out.
  it('draws no avatars when the cards are missing', () => {
    const { container } = render(<CommonFriends cards={null} total={0} />);
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect(container.textContent).toBe('0个共同好友>');
  });
});

describe('HeaderEditButton', () => {
  it('shows its text with the pencil and calls onPress', () => {
    const onPress = vi.fn();
    const { container } = render(<HeaderEditButton txt="编辑" onPress={onPress} />);
    expect(shownFile(container)).toBe('ic_profile_redact.png');
    fireEvent.click(screen.getByText('编辑'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
