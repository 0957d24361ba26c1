// Writes the icon fonts the web build serves, cut down to the glyphs the app
// can draw: the full solid font alone is over 400 KB for a few dozen icons.
// Icon names reach <Icon> through props and tables, so every string literal in
// src/ that names a glyph is kept; a literal that only looks like one costs a
// few bytes, a glyph left out would draw as a blank box.
import { readFileSync, readdirSync, writeFileSync, mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pkg = join(root, 'node_modules/@react-native-vector-icons/fontawesome6');
const outDir = join(root, 'web/generated');

const sets = [
  { family: 'FontAwesome6Free-Solid', weight: 900, font: 'FontAwesome6_Solid', map: 'FontAwesome6_solid' },
  { family: 'FontAwesome6Brands-Regular', weight: 400, font: 'FontAwesome6_Brands', map: 'FontAwesome6_brand' },
];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return name === '__tests__' ? [] : sourceFiles(path);
    }
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

export function literalsOf(text) {
  const found = new Set();
  for (const m of text.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) {
    found.add(m[2]);
  }
  return found;
}

const literals = new Set();
for (const file of sourceFiles(join(root, 'src'))) {
  for (const word of literalsOf(readFileSync(file, 'utf8'))) {
    literals.add(word);
  }
}

mkdirSync(outDir, { recursive: true });
const faces = [];
for (const set of sets) {
  const map = JSON.parse(readFileSync(join(pkg, 'glyphmaps', `${set.map}.json`), 'utf8'));
  const used = [...literals].filter(name => Object.hasOwn(map, name)).sort();
  // The web icon draws "?" for a name the map lacks.
  const text = String.fromCodePoint(...used.map(name => map[name])) + '?';
  const font = readFileSync(join(pkg, 'fonts', `${set.font}.ttf`));
  const subset = await subsetFont(font, text, { targetFormat: 'woff2' });
  writeFileSync(join(outDir, `${set.font}.woff2`), subset);
  // The bundle's glyph map holds the same names, so it shrinks with the font.
  writeFileSync(join(outDir, `${set.map}.json`), JSON.stringify(Object.fromEntries(used.map(name => [name, map[name]]))));
  faces.push(
    `@font-face {\n  font-family: '${set.family}';\n  src: url('./${set.font}.woff2') format('woff2');\n  font-weight: ${set.weight};\n  font-display: block;\n}\n`,
  );
  console.log(`${set.font}: ${used.length} glyphs, ${font.length} -> ${subset.length} bytes`);
}
writeFileSync(join(outDir, 'fonts.css'), faces.join('\n'));
