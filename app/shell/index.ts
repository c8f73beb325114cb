import { AppRegistry } from 'react-native';
import appManifest from '../../app.json';
import { RootNavigator } from './RootNavigator';

/** The name the platform's native shell starts the app by. */
export const APP_NAME: string = appManifest.name;

export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => RootNavigator);
}

export { RootNavigator };
