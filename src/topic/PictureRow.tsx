/*
 * Draws up to three thumbnails side by side and hands taps and load failures to the parent by
 * position in pics. A picture marked failed in that list shows the default image. The row is
 * memoised, so the mark must arrive in a new array: a change inside the old one would not redraw
 * it.
 */
import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import styled from 'styled-components/native';
import { scaleSize } from '../app/sizing';
import { textOf } from '../app/values';
import defaultImg from '../rn/resource/skin/default_img.png';
import type { TopicPic } from './types';

export interface PictureRowProps {
  pics: TopicPic[];
  onPress(index: number): void;
  onError(index: number): void;
}

const SHOWN = 3;

/** The first three pictures in a row; the third veiled with the count of the others. */
export const PictureRow = memo(function PictureRow({ pics, onPress, onError }: PictureRowProps) {
  const { width } = useWindowDimensions();
  // The row sits inside 15 points on each side.
  const cell = (width - scaleSize(60)) / 3;
  // A cell of 115 points holds a picture of 110, leaving 5 as the gap; the floor of 0 keeps a very
  // narrow window from giving a negative size.
  const side = Math.max(cell - 5, 0);
  // Five pictures give 2 and the veil reads +2; with three or fewer this is 0 or negative and no
  // veil is drawn.
  const more = pics.length - SHOWN;
  return (
    <Row testID="picture-row">
      {pics.slice(0, SHOWN).map((pic, i) => (
        <Cell
          key={i}
          style={{ width: cell }}
          activeOpacity={0.8}
          onPress={() => onPress(i)}
          testID={`picture-${i}`}
        >
          <Picture
            style={{ width: side, height: side }}
            source={pic.failed ? defaultImg : { uri: textOf(pic.turl) }}
            onError={() => onError(i)}
          />
          {i === SHOWN - 1 && more > 0 && (
            <Veil style={{ width: side, height: side }}>
              <VeilText>{`+${more}`}</VeilText>
            </Veil>
          )}
        </Cell>
      ))}
    </Row>
  );
});

const Row = styled.View`
  flex-direction: row;
  margin-top: 10px;
`;

const Cell = styled.TouchableOpacity``;

const Picture = styled.Image`
  background-color: #ebeff2;
`;

const Veil = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  background-color: rgba(0, 0, 0, 0.4);
  align-items: center;
  justify-content: center;
`;

const VeilText = styled.Text`
  color: #fff;
  font-size: 18px;
`;
