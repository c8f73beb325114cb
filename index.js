// Native entry: registers the app under the name its native shell starts it by.
import { AppRegistry } from 'react-native';
import { notificationService } from './app/core/services/notifications';
import { RootNavigator } from './app/shell/RootNavigator';
import { name as appName } from './app.json';

// A push message that starts the app in the background is handed to the handler set by the time
// the component is registered; no screen is drawn then, so nothing else starts here.
notificationService.registerBackgroundHandler();
AppRegistry.registerComponent(appName, () => RootNavigator);
