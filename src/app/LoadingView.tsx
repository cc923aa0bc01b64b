import { Animated, Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import loadDefault from '../rn/resource/load_default.png';
import loadCircle from '../rn/resource/load_circle.png';
import { failureToastText } from './request';
import { useSpin } from './spin';

export interface LoadingViewProps {
  status?: string;
  zIndex?: number;
  /**
   * Read only in the error state; undefined or an empty string falls back to the built-in message.
   */
  errorText?: string;
  errorClick?: () => void;
}

// Its own view, so that the spin runs only while it shows: pages keep the overlay mounted,
// empty, after their load.
function Spinner() {
  const rotate = useSpin();
  return (
    <Animated.Image
      source={loadCircle}
      style={[styles.spinner, { transform: [{ rotate }] }]}
      testID="loading-spinner"
      fadeDuration={0}
    />
  );
}

/**
 * Full-screen overlay while a page loads; in the error state a tap usually retries. The
 * error text may be the service's, echoing the request with the token or megabytes long:
 * it is masked and cut as a toast's is.
 */
export function LoadingView({ status, zIndex, errorText, errorClick }: LoadingViewProps) {
  if (status !== 'loading' && status !== 'error') return <View />;

  const overlay = [styles.overlay, zIndex !== undefined ? { zIndex } : null];
  if (status === 'loading') {
    return (
      <View style={overlay} testID="loading-view">
        <View style={styles.column}>
          <Image source={loadDefault} style={styles.picture} fadeDuration={0} />
          <View style={styles.row}>
            <Spinner />
            <Text style={styles.text}>老板，稍等哦...</Text>
          </View>
        </View>
      </View>
    );
  }
  return (
    <TouchableWithoutFeedback onPress={() => errorClick?.()}>
      <View style={overlay} testID="loading-error">
        <View style={[styles.column, styles.errorColumn]}>
          <Image source={loadDefault} style={styles.picture} fadeDuration={0} />
          <Text style={[styles.text, styles.errorText]}>
            {errorText ? failureToastText(errorText) : '加载失败，点击重试'}
          </Text>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** The loading state behind the page's other views. */
export const loadingView = <LoadingView status="loading" zIndex={-1} />;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { marginBottom: 40, alignItems: 'center' },
  // As wide as the screen, so that a long message wraps inside its padding, a word too long
  // for a line included.
  errorColumn: { padding: 50, alignSelf: 'stretch' },
  picture: { width: 80, height: 80 },
  row: { marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 16, height: 16 },
  text: { fontSize: 14.5, color: '#33abf9', marginLeft: 8, paddingBottom: 2 },
  errorText: { marginTop: 10, marginLeft: 0, textAlign: 'center', alignSelf: 'stretch' },
});
