// The floor of the start-up figures: react-native-web drawing one View, through the same bundler.
import { AppRegistry, View } from 'react-native';

function Minimal() {
  return <View testID="app-root" style={{ flex: 1 }} />;
}

AppRegistry.registerComponent('MINIMAL', () => Minimal);
AppRegistry.runApplication('MINIMAL', { rootTag: document.getElementById('root') });
