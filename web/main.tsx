// Only the registry, not react-native-web's index, whose every export would
// then be evaluated before the app's chunk is.
import AppRegistry from 'react-native-web/dist/exports/AppRegistry';
import { name as appName } from '../app.json';
import { LOAD_FAILED, TRY_AGAIN } from '../src/app/loadFailure';
// Written by scripts/subset-icons.mjs, which the web build runs first.
import './generated/fonts.css';

const root = document.getElementById('root')!;

/** Without the app's code there is nothing to draw it with: plain elements say so. */
function showLoadFailure() {
  const page = document.createElement('div');
  page.setAttribute('role', 'alert');
  page.dataset.testid = 'app-load-error';
  page.style.cssText =
    'flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;padding:24px;font:16px system-ui,sans-serif;color:#333';
  const text = document.createElement('p');
  text.textContent = LOAD_FAILED;
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = TRY_AGAIN;
  retry.style.cssText =
    'padding:0 24px;height:44px;border:0;border-radius:22px;background:#007abf;color:#fff;font-size:16px;font-weight:bold;cursor:pointer';
  // The browser keeps a failed module for the page's life; a new page asks again.
  retry.addEventListener('click', () => location.reload());
  page.append(text, retry);
  root.replaceChildren(page);
  retry.focus();
}

// The app's own code is a chunk of its own, fetched beside this one (see the
// preload in vite.config.mts), so its evaluation is a task apart from this one's.
import('../src/app/App').then(
  ({ default: App }) => {
    AppRegistry.registerComponent(appName, () => App);
    AppRegistry.runApplication(appName, { rootTag: root });
  },
  showLoadFailure,
);
