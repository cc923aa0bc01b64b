import { BackHandler } from 'react-native';

/**
 * Until the returned function is called, the system back key runs `take` and goes no further:
 * the toolkit asks the handlers added last first, and one that takes the key keeps it from
 * the host, which would otherwise close the page.
 */
export function takeBackKey(take: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    take();
    return true;
  });
  return () => subscription.remove();
}
