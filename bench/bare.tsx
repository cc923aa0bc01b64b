/*
 * Runs a page of one text through the same start marking as App, as the ratios' baseline.
 */
import { AppRegistry, Text } from 'react-native';
import { BARE_TEXT } from './state';
import { markStart } from './paint';

function Bare() {
  return <Text>{BARE_TEXT}</Text>;
}

AppRegistry.registerComponent('Bare', () => Bare);
markStart();
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
