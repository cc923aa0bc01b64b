import styled from 'styled-components/native';

// Pieces that the topic page's sections draw alike.

export const HairLine = styled.View`
  height: 0.5px;
  background-color: #e1e6eb;
`;

/** The short blue bar before a section's heading. */
export const HeadingBar = styled.View`
  width: 3px;
  height: 15px;
  background-color: #019eeb;
  margin-right: 8px;
`;

export const HeadingText = styled.Text`
  font-size: 15px;
  color: #393d40;
`;
