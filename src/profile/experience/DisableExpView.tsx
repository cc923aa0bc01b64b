/*
 * Stands in for a section's entries with a cover picture and a line asking the viewer to complete
 * their own profile first. It reports its appearance once through analysisDW, and a tap on the
 * cover goes to the caller's `click`.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { analysisDW } from '../../app/pings';
import cover from '../../rn/resource/detail_cover.jpg';
import arrow from '../../rn/resource/detail_cover_arrow.png';
import { SectionTitle } from '../SectionTitle';

export interface DisableExpViewProps {
  title: string;
  click(): void;
}

/** The cover of an experience section the viewer may not see yet. */
export function DisableExpView({ title, click }: DisableExpViewProps) {
  // The empty dependency list ties the ping to mounting: new props don't send it again, but
  // unmounting and showing the cover again does.
  useEffect(() => {
    analysisDW();
  }, []);
  // The section title sits outside the touchable, so only the cover and the text over it respond
  // to a tap.
  return (
    <View testID="disable-exp">
      <SectionTitle title={title} />
      <TouchableWithoutFeedback onPress={click} testID="disable-exp-cover">
        <View style={styles.block}>
          <Image source={cover} style={styles.cover} resizeMode="cover" fadeDuration={0} />
          <View style={styles.line} />
          <View style={styles.call}>
            <Text style={styles.text}>完善我的基本资料以查看TA的详细经历</Text>
            <Image source={arrow} style={styles.arrow} fadeDuration={0} />
          </View>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

/**
 * The ratio keeps the picture's height in step with the screen: 213 at a width of 414, about 185
 * at 360. The call to action is placed absolutely, 12 above the block's bottom edge, and so adds
 * no height.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff' },
  cover: { width: '100%', aspectRatio: 414 / 213 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  call: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
  text: { fontSize: 12.5, color: '#0A8EE2' },
  arrow: { width: 10, height: 6, marginTop: 4 },
});
