// Writes the prebuilt user_db.db (an empty MST_USER table) that ships with the app:
// the Android assets folder op-sqlite copies from, the iOS bundle resources and the web app.
// Run `node scripts/make-user-db.mjs` after changing the table.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const initSqlJs = require('sql.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const targets = [
  'android/app/src/main/assets/custom/user_db.db',
  'ios/Zelmar/user_db.db',
  'web/public/user_db.db',
];

const SQL = await initSqlJs();
const db = new SQL.Database();
db.run(
  'CREATE TABLE MST_USER (COMP_CODE TEXT, USER_NAME TEXT, USER_PASS TEXT)',
);
const bytes = db.export();
db.close();

for (const target of targets) {
  const file = join(root, target);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`wrote ${target} (${bytes.length} bytes)`);
}
