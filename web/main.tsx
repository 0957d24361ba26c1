import { AppRegistry } from 'react-native';
import App from '../src/app/App';
import { name as appName } from '../app.json';
// Written by scripts/subset-icons.mjs, which the web build runs first.
import './generated/fonts.css';

AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
