import styled from 'styled-components/native';
import { scaleSize } from '../../app/sizing';
import { LINK_BLUE } from '../colors';

// The related-articles block, variant New. Sizes are the two-times mock-up's, halved.

export const RelateModule = styled.View<{ is_footer?: boolean }>`
  padding-left: ${scaleSize(30)}px;
  padding-right: ${scaleSize(30)}px;
  padding-bottom: ${({ is_footer }) => scaleSize(is_footer ? 30 : 50)}px;
`;

export const RelateList = styled.View`
  padding-left: ${scaleSize(30)}px;
  padding-right: ${scaleSize(30)}px;
  background-color: #f7f8fa;
  border-radius: ${scaleSize(12)}px;
`;

export const RelateItem = styled.TouchableOpacity``;

export const RelateItemTitle = styled.Text`
  font-size: ${scaleSize(32)}px;
  color: ${LINK_BLUE};
  line-height: ${scaleSize(40)}px;
  padding-top: ${scaleSize(26)}px;
  padding-bottom: ${scaleSize(26)}px;
`;

export const LineView = styled.View`
  height: ${scaleSize(1)}px;
  background-color: rgba(235, 239, 242, 0.7);
`;

export const RelateItemMore = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

export const RelateMoreText = styled.Text`
  font-size: ${scaleSize(28)}px;
  color: ${LINK_BLUE};
  padding-top: ${scaleSize(26)}px;
  padding-bottom: ${scaleSize(26)}px;
  line-height: ${scaleSize(40)}px;
`;

export const RelateMoreIcon = styled.Image`
  width: ${scaleSize(24)}px;
  height: ${scaleSize(24)}px;
`;
