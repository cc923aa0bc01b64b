/*
 * Lays out a related section: a heading, the children with hairlines between them, and an optional
 * last row that leads to the full list. The related sections pass their items as children and
 * decide through onMore whether that row exists.
 */
import { Children, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import styled from 'styled-components/native';
import { scaleSize } from '../../app/sizing';
import arrowRight from '../../rn/resource/skin/arrow_right.png';
import { HairLine, HeadingBar, HeadingText } from '../sectionStyles';

export interface SectionFrameProps {
  title: string;
  children: ReactNode;
  /** The "查看更多" row's tap; no row without it. */
  onMore?: () => void;
  /** The headlines draw a smaller arrow. */
  smallArrow?: boolean;
  /**
   * Goes straight to the outer view, so the height it reports covers the heading and the last row
   * too.
   */
  onLayout?: (e: LayoutChangeEvent) => void;
  /**
   * The last row's id is derived from it: "relate-topic" gives "relate-topic-more", and without it
   * the id is "section-more".
   */
  testID?: string;
}

/** The frame of a related section: heading, items with lines between, "查看更多". */
export function SectionFrame({
  title,
  children,
  onMore,
  smallArrow,
  onLayout,
  testID,
}: SectionFrameProps) {
  // Children.toArray flattens nested arrays and drops null and false, so a skipped child leaves no
  // stray line. The line is drawn above each item but the first: three items get two lines.
  return (
    <Outer onLayout={onLayout} testID={testID}>
      <Heading>
        <HeadingBar />
        <HeadingText>{title}</HeadingText>
      </Heading>
      <HairLine />
      {Children.toArray(children).map((child, i) => (
        <Item key={i}>
          {i > 0 && <HairLine />}
          {child}
        </Item>
      ))}
      {onMore && (
        <>
          <HairLine />
          <More activeOpacity={0.8} onPress={onMore} testID={`${testID ?? 'section'}-more`}>
            <MoreText>查看更多</MoreText>
            {smallArrow ? <SmallArrow source={arrowRight} /> : <Arrow source={arrowRight} />}
          </More>
        </>
      )}
    </Outer>
  );
}

const Outer = styled.View`
  background-color: #fff;
  margin-bottom: ${scaleSize(20)}px;
`;

const Heading = styled.View`
  height: ${scaleSize(100)}px;
  flex-direction: row;
  align-items: center;
  padding: 0 15px;
`;

const Item = styled.View``;

const More = styled.TouchableOpacity`
  height: 44px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

const MoreText = styled.Text`
  font-size: 14px;
  color: #7884a0;
`;

const Arrow = styled.Image`
  width: 15px;
  height: 15px;
`;

const SmallArrow = styled.Image`
  width: 12.5px;
  height: 12.5px;
  margin-left: 3px;
`;
