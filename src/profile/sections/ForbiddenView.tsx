/*
 * Turns the access flags into an update prompt, a ban notice or nothing. The checks run in order
 * and the first match decides.
 */
import { StyleSheet, Text } from 'react-native';
import { NeedUpdateMyInfoView } from '../cards/NeedUpdateMyInfoView';
import type { ProfileScope } from './scope';

/** Why the owner's details are not shown; nothing when the viewer may see them all. */
export function ForbiddenView({ scope }: { scope: ProfileScope }) {
  const { data, flags, actions } = scope;
  if (data.canViewAllInfo) return null;
  if (data.needUpdateMyInfo) return <NeedUpdateMyInfoView onBtnClick={actions.gotoCreateContact} />;
  let text = '';
  // With both flags set, the owner's ban text wins. Only the second case words its message
  // differently for one's own page.
  if (data.blocked) text = '该用户已被封禁';
  else if (data.srcu_blocked)
    text = flags.isMe ? '您的账号已被封禁，请与Velmora小助手联系' : '您已被封禁, 不能查看TA的资料';
  if (!text) return null;
  return (
    <Text style={styles.text} testID="forbidden">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: '#7d7d7d', textAlign: 'center', margin: 25 },
});
