// The bare app the module's bundles are weighed against: one registered component, one text.
import { AppRegistry, Text } from 'react-native';

AppRegistry.registerComponent('App', () => () => <Text>Hello</Text>);
