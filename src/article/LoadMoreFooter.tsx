import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSpin } from '../app/spin';
import loadCircle from '../rn/resource/load_circle.png';

export interface LoadMoreFooterProps {
  status?: string;
  errorText?: string;
  errorClick?: () => void;
}

/** The foot of a paged list: more is loading, loading failed (a tap retries), or space. */
export function LoadMoreFooter({ status, errorText, errorClick }: LoadMoreFooterProps) {
  if (status === 'loading')
    return (
      <View style={styles.row} testID="load-more-loading">
        <Spinner />
        <Text style={[styles.text, styles.besideSpinner]}>加载中...</Text>
      </View>
    );
  if (status === 'error')
    return (
      <TouchableOpacity style={styles.row} onPress={() => errorClick?.()} testID="load-more-error">
        <Text style={styles.text}>{errorText || '加载失败，点击重试'}</Text>
      </TouchableOpacity>
    );
  return <View style={styles.idle} />;
}

function Spinner() {
  const rotate = useSpin();
  return (
    <Animated.Image source={loadCircle} style={[styles.spinner, { transform: [{ rotate }] }]} />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 15,
    paddingBottom: 20,
  },
  text: { color: '#33abf9', fontSize: 13 },
  besideSpinner: { marginLeft: 8 },
  spinner: { width: 14, height: 14 },
  idle: { padding: 24 },
});
