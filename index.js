// Native entry: registers the app under the name its native shell starts it by.
import { AppRegistry } from 'react-native';
import { RootNavigator } from './app/shell/RootNavigator';
import { name as appName } from './app.json';

AppRegistry.registerComponent(appName, () => RootNavigator);
