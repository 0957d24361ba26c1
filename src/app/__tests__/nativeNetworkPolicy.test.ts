import * as fs from 'node:fs';
import * as path from 'node:path';

// The base-URL dialog accepts http:// services; a release build that refused
// them would fail every request to such a service.
const root = path.resolve(__dirname, '../../..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');

test('Android release builds may speak plain HTTP to the configured service', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const match = manifest.match(/android:networkSecurityConfig="@xml\/([\w]+)"/);
  expect(match).not.toBeNull();
  const config = read(`android/app/src/main/res/xml/${match?.[1]}.xml`);
  expect(config).toMatch(/<base-config[^>]*cleartextTrafficPermitted="true"/);
  expect(config).not.toMatch(/cleartextTrafficPermitted="false"/);
});

test('iOS lets App Transport Security pass http:// services', () => {
  const plist = read('ios/Zelmar/Info.plist').replace(/<!--[\s\S]*?-->/g, '');
  expect(plist).toMatch(/<key>NSAppTransportSecurity<\/key>\s*<dict>[\s\S]*?<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/);
});
