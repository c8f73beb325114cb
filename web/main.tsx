/*
 * Puts a single centred text on the page through React Native's app registry.
 */
import { AppRegistry, Text, View } from 'react-native';

// Placeholder root until the app shell lands.
function Root() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Tavolu</Text>
    </View>
  );
}

AppRegistry.registerComponent('Norvanta', () => Root);
// Runs by key: it must match the name registered just before.
AppRegistry.runApplication('Norvanta', { rootTag: document.getElementById('root') });
