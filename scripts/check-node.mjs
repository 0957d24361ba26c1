// The tools are checked on the Node that package.json's `engines` names; an older one fails early
// with a clear line instead of somewhere inside a test run.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const wanted = JSON.parse(readFileSync(join(dirname(process.argv[1]), '..', 'package.json'), 'utf8')).engines.node;
const floor = /^>=\s*(\d+)\.(\d+)\.(\d+)$/.exec(wanted.trim());
if (!floor) {
  throw new Error(`engines.node "${wanted}" is not of the form ">= X.Y.Z"`);
}
const have = process.versions.node.split('.').map(Number);
const need = floor.slice(1).map(Number);
const cmp = have[0] - need[0] || have[1] - need[1] || have[2] - need[2];
if (cmp < 0) {
  console.error(`Node ${process.versions.node} is older than the ${wanted} this project needs`);
  process.exit(1);
}
console.log(`Node ${process.versions.node} (needs ${wanted})`);
