/*
 * Lays a gradient strip over the bottom edge of its parent. The box is positioned absolutely, so
 * it takes no room in the layout, and pointerEvents="none" lets taps reach the content underneath.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import binoculars from '../../rn/resource/profile/binoculars.png';
import { Gradient } from '../Gradient';

/** The strip that reminds the owner that the page shows a visitor's view. */
export function VisitorReminder() {
  return (
    <View style={styles.box} pointerEvents="none">
      <Gradient
        colors={['#606c88', '#3f4c6b']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.strip}
      >
        <Image source={binoculars} style={styles.icon} fadeDuration={0} />
        <Text style={styles.text}>正在以访客视角浏览你的主页</Text>
      </Gradient>
    </View>
  );
}

/**
 * The shadow properties act on iOS and elevation on Android, so a change of depth needs both. The
 * margin of 15 keeps the strip off the parent's edges.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, bottom: 0, margin: 15 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  icon: { width: 20, height: 20, marginRight: 8 },
  text: { color: '#fff', fontSize: 13 },
});
