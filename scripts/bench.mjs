// Runs every bench/*.bench.ts with tsx, one after another, and passes their figures through.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// npm runs scripts from the package folder.
const dir = join(process.cwd(), 'bench');
const files = readdirSync(dir).filter(f => f.endsWith('.bench.ts')).sort();
let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(dir, file)], { stdio: 'inherit' });
  if (run.status !== 0) {
    failed += 1;
    console.error(`${file} failed (exit ${run.status === null ? run.signal : run.status})`);
  }
}
process.exit(failed === 0 ? 0 : 1);
