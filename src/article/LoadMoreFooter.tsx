import { memo } from 'react';
import { Animated, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { useSpin } from '../app/spin';
import loadCircle from '../rn/resource/load_circle.png';

export interface LoadMoreFooterProps {
  /** "loading", "error", or anything else (idle). */
  status?: string;
  /** The error row's text; "加载失败，点击重试" when empty. */
  errorText?: string;
  /** A tap on the error row; without it the row is inert. */
  errorClick?: () => void;
}

function LoadingRow() {
  const rotate = useSpin();
  return (
    <View style={styles.row} testID="load-more-loading">
      <Animated.Image
        source={loadCircle}
        style={[styles.spinner, { transform: [{ rotate }] }]}
        fadeDuration={0}
      />
      <Text style={[styles.text, styles.loadingText]}>加载中...</Text>
    </View>
  );
}

/** The footer of a paged list: more is loading, loading failed, or empty space. */
export const LoadMoreFooter = memo(function LoadMoreFooter({
  status,
  errorText,
  errorClick,
}: LoadMoreFooterProps) {
  if (status === 'loading') return <LoadingRow />;
  if (status === 'error')
    return (
      <TouchableWithoutFeedback onPress={() => errorClick?.()}>
        <View style={styles.row} testID="load-more-error">
          <Text style={styles.text}>{errorText || '加载失败，点击重试'}</Text>
        </View>
      </TouchableWithoutFeedback>
    );
  return <View style={styles.idle} testID="load-more-idle" />;
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 15,
    paddingBottom: 20,
  },
  spinner: { width: 14, height: 14 },
  text: { fontSize: 13, color: '#33abf9' },
  loadingText: { marginLeft: 8 },
  idle: { padding: 24 },
});
