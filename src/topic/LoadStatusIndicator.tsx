/*
 * Draws the state of a load in one row and offers a retry after a failure. The caller owns the
 * state and hands it in as a string: 'error' shows the retry text, 'fetching' shows the picture
 * and, unless switched off, a text before it. One animated value, kept for the life of the
 * component, turns the picture wherever the platform is not iOS.
 */
import { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import styled from 'styled-components/native';
import loadGif from '../rn/resource/skin/load_icon_gif.gif';

export interface LoadStatusIndicatorProps {
  status?: string;
  clickError?: () => void;
  loadingText?: string;
  isShowText?: boolean;
  loadUrl?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  errorStyle?: StyleProp<TextStyle>;
}

// iOS draws the turning picture itself; elsewhere the picture is turned here.
const TURNS = Platform.OS !== 'ios';

/** A load's state in one row: a spinner while fetching, a retry text on error, else empty. */
export function LoadStatusIndicator({
  status,
  clickError,
  loadingText = '加载中...',
  isShowText = true,
  loadUrl = loadGif,
  imageStyle,
  errorStyle,
}: LoadStatusIndicatorProps) {
  // The ref keeps the first value across renders, so a change of status or text does not set the
  // turn back to 0.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!TURNS) return;
    // The loop runs from mount to unmount whatever the status is. Linear easing keeps the speed
    // even where one 2000 ms turn meets the next.
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  // A value of 0.25 gives 90 degrees. 0 and 360 degrees look alike, so the jump back at each
  // repeat is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const onPress = () => {
    // The row stays touchable in every state, so this check is what keeps a tap during a fetch
    // from starting a retry.
    if (status === 'error') clickError?.();
  };
  return (
    <Row activeOpacity={1} onPress={onPress} testID={`load-status-${status ?? 'none'}`}>
      {status === 'error' && <ErrorText style={errorStyle}>加载失败，点击重试</ErrorText>}
      {status === 'fetching' && isShowText && <LoadingText>{loadingText}</LoadingText>}
      {status === 'fetching' && (
        <Animated.Image
          source={loadUrl}
          style={[imageStyle, TURNS ? { transform: [{ rotate }] } : null]}
          fadeDuration={0}
        />
      )}
    </Row>
  );
}

/** The spinner size of the page's status rows and the follow button. */
export const SMALL_SPINNER = StyleSheet.create({ image: { width: 17, height: 17 } }).image;

const Row = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

const ErrorText = styled.Text`
  font-size: 14px;
  color: #33abf9;
`;

const LoadingText = styled.Text`
  font-size: 14px;
  color: #909da3;
  margin-right: 10px;
`;
