/*
 * Registers the root component under the app's name and, in the browser, also mounts it on a page
 * element, as no native host does so there.
 */
import 'expo';
import { AppRegistry, LogBox, Platform } from 'react-native';
import { App } from './App';
import { AppName } from './AppName';
import { loadSharedChunkFirst } from './sharedChunk';

loadSharedChunkFirst();
LogBox.ignoreAllLogs(true);
console.error = () => undefined;

AppRegistry.registerComponent(AppName.name, () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(AppName.name, { rootTag });
}
