/*
 * Draws a fixed notice with a button that opens the membership page. LowerBlock returns it in
 * place of its sections when isCommercialViewLimit is set, and MiddleBlock draws nothing then. It
 * takes no props and keeps no state, so the decision to show it rests wholly with the caller.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { openNodeWeb } from '../web';

/** The viewer has used up this week's views of non-friends. */
export function ViewLimitView() {
  return (
    <View style={styles.box} testID="view-limit">
      <Text style={styles.title}>您本周非好友浏览次数已达上限</Text>
      <Text style={styles.sub}>每周一可解除浏览限制</Text>
      <TouchableOpacity
        style={styles.button}
        activeOpacity={0.8}
        onPress={() => openNodeWeb('uh_memlist?tpl=show&fr=commercial_views', '会员中心', false)}
      >
        <Text style={styles.buttonText}>开通会员,无限浏览</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40, backgroundColor: '#fff' },
  title: { fontSize: 16, color: '#333' },
  sub: { fontSize: 14, color: '#7d7d7d', marginTop: 8 },
  button: {
    marginTop: 20,
    backgroundColor: '#1A9DF7',
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { color: '#fff', fontSize: 15 },
});
