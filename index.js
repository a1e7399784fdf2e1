/**
 * React Native entry point (Metro / Android). The web entry reuses it.
 * @format
 */
// First of all: crypto.getRandomValues over the platform's SecureRandom on
// Android (Hermes has none); on the web the browser's own stays.
import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { name as appName } from './app.json';

AppRegistry.registerComponent(appName, () => App);
