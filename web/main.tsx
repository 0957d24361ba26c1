// First: the build hands every dynamic import to it.
import './chunkLoader';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import App from '../src/app/App';
import { afterPaint, whenIdle } from '../src/platform/idle';
import { name as appName } from '../app.json';
// Written by scripts/subset-icons.mjs, which the web build runs first.
import './generated/fonts.css';

AppRegistry.registerComponent(appName, () => App);
// As a transition the first screen is built in short slices, with the page free
// between them, rather than in one task that blocks it for the whole build.
startTransition(() => {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
});

// The first paint comes before the login screen's slices are done: waiting for
// an idle period too keeps this code out of the way until the screen is drawn.
afterPaint(() =>
  whenIdle(() => {
    import('./textStrikes').then(
      ({ warmTextStrikes }) =>
        warmTextStrikes(work =>
          typeof requestIdleCallback === 'function'
            ? requestIdleCallback(work)
            : setTimeout(() => work({ timeRemaining: () => 8 }), 50),
        ),
      // Only a head start for later screens: without it they look their fonts up themselves.
      () => undefined,
    );
  }),
);
