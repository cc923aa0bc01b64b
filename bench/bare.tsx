import { AppRegistry, Text } from 'react-native';
import { markStart } from './paint';

function Bare() {
  return <Text>老板，稍等哦...</Text>;
}

AppRegistry.registerComponent('Bare', () => Bare);
markStart();
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
