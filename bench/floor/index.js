// The floor of the first-screen figure: the smallest react-native-web page, built
// with the same bundler settings as the app.
import { AppRegistry, Text, View } from 'react-native';

function Floor() {
  return (
    <View testID="FloorScreen">
      <Text>floor</Text>
    </View>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
