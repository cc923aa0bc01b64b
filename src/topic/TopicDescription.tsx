/*
 * Shows a text folded to two lines when it is too tall, with a link that opens it for good. The
 * real text is first laid out unseen and without a line limit, while a two-line copy covers it.
 * Its layout height goes through `measureFold`, which decides on the fold and sizes the clipping
 * box; a tap on the link runs `unfold`, and the layout that follows sets the full height.
 */
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import styled from 'styled-components/native';
import { RichText } from '../article';

const FOLDED_LINES = 2;
// Two lines of 21 points, with a little room.
const FOLD_HEIGHT = 45;

export interface FoldState {
  isShowMore: boolean;
  /**
   * Undefined means no line limit, which both the first measurement and the unfolded text need.
   */
  numberLines: number | undefined;
  isClick: boolean;
  opacity: number;
  /**
   * Twice the height of the box in points, as the box halves it when drawn. The starting 86 gives
   * 43, just enough for two lines of 21.
   */
  textHeight: number;
}

export const initialFold: FoldState = {
  isShowMore: false,
  numberLines: undefined,
  isClick: false,
  opacity: 0,
  textHeight: 86,
};

/** The fold after the full text was laid out `height` points high. */
export function measureFold(s: FoldState, height: number): FoldState {
  // Rounding down gives fractional heights some slack: 45.6 still counts as 45 and is not folded.
  const h = Math.floor(height);
  const next = { ...s, opacity: 1 };
  // Three lines are 63 high, so they fold. `isClick` keeps a text the user has opened from folding
  // again when it is laid out anew.
  if (h > FOLD_HEIGHT && !s.isClick) {
    next.isShowMore = true;
    next.numberLines = FOLDED_LINES;
  }
  // One line of 21 stores 42 and the box shrinks to 21. The folded text passes here too on its
  // second layout, at about 42 high, and keeps `isShowMore` from the first.
  if (h <= FOLD_HEIGHT) next.textHeight = 2 * height;
  // After the tap the text is laid out at full height, say 105, which stores 210 and opens the box
  // to 105. Until then the box keeps its folded height.
  if (s.numberLines === undefined && s.isClick) next.textHeight = 2 * height;
  return next;
}

/** The tap on "...展开": the whole text for the rest of the page's life. */
export const unfold = (s: FoldState): FoldState => ({
  ...s,
  isShowMore: false,
  numberLines: undefined,
  isClick: true,
});

function Lines({ text, numberOfLines }: { text: string; numberOfLines?: number }) {
  const lines = text.split('\n');
  return (
    <Text numberOfLines={numberOfLines}>
      {lines.map((line, i) => (
        <RichText key={i} text={line} support_dref isLast={i === lines.length - 1} />
      ))}
    </Text>
  );
}

/** The topic's description, folded to two lines with "...展开" when it is longer. */
export function TopicDescription({ text }: { text?: string }) {
  const [fold, setFold] = useState(initialFold);
  const onLayout = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    // The updater form measures against the newest state, so a layout that comes right after a tap
    // sees `isClick` already set.
    setFold((s) => measureFold(s, height));
  };
  const showLink = fold.opacity === 1 && fold.isShowMore;
  return (
    <>
      {!!text && (
        <Box style={{ height: fold.textHeight / 2 }} testID="topic-abstract">
          <Full style={{ opacity: fold.opacity }} onLayout={onLayout}>
            <Lines text={text} numberOfLines={fold.numberLines} />
          </Full>
          {!fold.isClick && (
            <Copy pointerEvents="none">
              <Lines text={text} numberOfLines={FOLDED_LINES} />
            </Copy>
          )}
        </Box>
      )}
      {showLink ? (
        <Unfold onPress={() => setFold(unfold)} testID="topic-unfold">
          <UnfoldText>...展开</UnfoldText>
        </Unfold>
      ) : (
        <Gap />
      )}
    </>
  );
}

const Box = styled.View`
  margin-top: 16px;
  overflow: hidden;
`;

const Full = styled.View``;

/**
 * The white background hides the text beneath, and `pointerEvents` "none" on the element lets
 * touches through to it.
 */
const Copy = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  background-color: #fff;
`;

const Text = styled.Text`
  font-size: 14px;
  line-height: 21px;
  color: #7884a0;
`;

const Unfold = styled.TouchableOpacity`
  height: 20px;
  margin-bottom: 10px;
  justify-content: center;
`;

const UnfoldText = styled.Text`
  font-size: 14px;
  color: #1c4781;
`;

const Gap = styled.View`
  height: 10px;
`;
