// Web entry: register through the same index.js as Android, then mount.
import { AppRegistry } from 'react-native';
import '../index.js';
import { name as appName } from '../app.json';

AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
});
