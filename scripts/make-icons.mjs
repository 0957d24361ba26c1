#!/usr/bin/env node
// Draws the app's bundled pictures (tab, field, tile and menu icons and the logo)
// from FontAwesome 6 glyphs with ImageMagick, and writes an index.ts per folder.
//
//   npm run icons            (= node scripts/make-icons.mjs)
//
// The table of pictures (name, glyph, base size in points, folder) is
// scripts/icons.json. Every picture is written at 1x, 2x and 3x as name.png,
// name@2x.png and name@3x.png, so React Native picks the one matching the
// screen density. Icons are a single opaque white glyph on a transparent
// square-ish canvas (screens recolour them with `tintColor`); the logo is drawn
// in its own colour and is not meant to be tinted.
//
// Environment:
//   IMAGEMAGICK   path of the ImageMagick binary to use (default: `magick`,
//                 else `convert`, from PATH)

import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const tablePath = path.join(here, 'icons.json');

const SCALES = [1, 2, 3];
// Glyph masters are drawn this large and then scaled down, so edges are smooth.
const MASTER_POINTSIZE = 512;
// Padding on each side, as a fraction of the canvas's shorter side.
const PADDING = 1 / 16;
// Logo layout, relative to the wordmark's ink height.
const LOGO_GLYPH_HEIGHT = 1.3;
const LOGO_GAP = 0.35;

function fail(message) {
  console.error(`make-icons: ${message}`);
  process.exit(1);
}

// ---------------------------------------------------------------- ImageMagick

function findImageMagick() {
  const candidates = process.env.IMAGEMAGICK
    ? [[process.env.IMAGEMAGICK, []]]
    : [
        ['magick', ['convert']],
        ['convert', []],
      ];
  for (const [bin, prefix] of candidates) {
    const probe = spawnSync(bin, [...prefix, '-version'], { encoding: 'utf8' });
    if (probe.status === 0 && /ImageMagick/i.test(probe.stdout)) {
      const version = probe.stdout.split('\n')[0].trim();
      if (!/freetype/i.test(probe.stdout)) {
        // ImageMagick 6 lists delegates under -version; 7 as well. Warn only.
        console.warn(
          `make-icons: warning: ${bin} does not list the freetype delegate; ` +
            'drawing text from TTF fonts may fail.',
        );
      }
      return { bin, prefix, version };
    }
  }
  fail(
    'ImageMagick was not found. Install it (e.g. `apt-get install imagemagick` ' +
      'or `brew install imagemagick`) so that `magick` or `convert` is on PATH, ' +
      'or point the IMAGEMAGICK environment variable at the binary.',
  );
}

const im = findImageMagick();

function run(args) {
  try {
    execFileSync(im.bin, [...im.prefix, ...args], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch (error) {
    const stderr = error.stderr ? String(error.stderr).trim() : '';
    fail(
      `ImageMagick failed: ${stderr || error.message}\n  args: ${args.join(
        ' ',
      )}`,
    );
  }
}

function parseIdentify(out) {
  const match = / (\d+)x(\d+) /.exec(out);
  if (!match) {
    fail(`cannot read an image size from: ${out}`);
  }
  return [Number(match[1]), Number(match[2])];
}

function identify(file) {
  // `identify` ships with ImageMagick 6; ImageMagick 7 offers `magick identify`.
  const [bin, prefix] =
    im.bin === 'magick' ? ['magick', ['identify']] : [identifyBin(), []];
  const out = execFileSync(bin, [...prefix, file], { encoding: 'utf8' });
  return parseIdentify(out);
}

function identifyBin() {
  if (process.env.IMAGEMAGICK) {
    const sibling = path.join(
      path.dirname(process.env.IMAGEMAGICK),
      'identify',
    );
    if (fs.existsSync(sibling)) {
      return sibling;
    }
  }
  return 'identify';
}

// Options that make the written PNG files reproducible: no metadata, no
// timestamps (the PNG32: prefix on the output keeps them 8-bit RGBA).
const PNG_OPTIONS = ['-strip', '-define', 'png:exclude-chunks=date,time'];

// ---------------------------------------------------------------- fonts

function fontAwesomeDir() {
  const direct = path.join(
    root,
    'node_modules/@react-native-vector-icons/fontawesome6',
  );
  if (fs.existsSync(path.join(direct, 'glyphmaps'))) {
    return direct;
  }
  try {
    const require = createRequire(path.join(root, 'package.json'));
    let dir = path.dirname(
      require.resolve('@react-native-vector-icons/fontawesome6'),
    );
    while (dir !== path.dirname(dir)) {
      if (fs.existsSync(path.join(dir, 'glyphmaps'))) {
        return dir;
      }
      dir = path.dirname(dir);
    }
  } catch {
    // fall through to the error below
  }
  fail(
    'the FontAwesome 6 font package (@react-native-vector-icons/fontawesome6) ' +
      'was not found; run `npm install` first.',
  );
}

const faDir = fontAwesomeDir();
const FONT_SETS = {
  solid: {
    font: path.join(faDir, 'fonts/FontAwesome6_Solid.ttf'),
    map: path.join(faDir, 'glyphmaps/FontAwesome6_solid.json'),
  },
  brands: {
    font: path.join(faDir, 'fonts/FontAwesome6_Brands.ttf'),
    map: path.join(faDir, 'glyphmaps/FontAwesome6_brand.json'),
  },
};
const glyphMaps = {};

function glyphFor(set, name) {
  const entry = FONT_SETS[set];
  if (!entry) {
    fail(`unknown glyph set "${set}" (use "solid" or "brands")`);
  }
  for (const file of [entry.font, entry.map]) {
    if (!fs.existsSync(file)) {
      fail(`missing FontAwesome file ${file}`);
    }
  }
  glyphMaps[set] ??= JSON.parse(fs.readFileSync(entry.map, 'utf8'));
  const codepoint = glyphMaps[set][name];
  if (typeof codepoint !== 'number') {
    fail(`the ${set} set has no glyph named "${name}"`);
  }
  return { font: entry.font, char: String.fromCodePoint(codepoint) };
}

function textFont(logo) {
  if (logo.fontFile && fs.existsSync(logo.fontFile)) {
    return logo.fontFile;
  }
  const match = spawnSync(
    'fc-match',
    ['-f', '%{file}', logo.font ?? 'sans:bold'],
    {
      encoding: 'utf8',
    },
  );
  if (match.status === 0 && match.stdout && fs.existsSync(match.stdout)) {
    return match.stdout;
  }
  fail(
    `no font for the logo wordmark: ${
      logo.fontFile ?? '(no fontFile)'
    } is missing ` + `and fontconfig found nothing for "${logo.font}".`,
  );
}

// ImageMagick reads `label:@file` from a file and expands `%` escapes.
function labelText(text) {
  return 'label:' + text.replace(/%/g, '%%').replace(/^@/, '\\@');
}

// ---------------------------------------------------------------- drawing

// Writes a trimmed grey-scale mask (white ink on black) of `text` in `font`.
function drawMask(font, text, file) {
  run([
    '-background',
    'black',
    '-fill',
    'white',
    '-font',
    font,
    '-pointsize',
    String(MASTER_POINTSIZE),
    labelText(text),
    '-trim',
    '+repage',
    '-colorspace',
    'Gray',
    file,
  ]);
}

function drawLogoMask(picture, tmp, name) {
  const glyph = glyphFor(picture.set ?? 'solid', picture.glyph);
  const glyphMask = path.join(tmp, `${name}-glyph.png`);
  const textMask = path.join(tmp, `${name}-text.png`);
  const mask = path.join(tmp, `${name}-mask.png`);
  drawMask(glyph.font, glyph.char, glyphMask);
  drawMask(textFont(picture.logo), picture.logo.text, textMask);
  const [, textHeight] = identify(textMask);
  const glyphHeight = Math.round(textHeight * LOGO_GLYPH_HEIGHT);
  const gap = Math.round(textHeight * LOGO_GAP);
  run([
    '(',
    glyphMask,
    '-resize',
    `x${glyphHeight}`,
    ')',
    '(',
    '-size',
    `${gap}x${glyphHeight}`,
    'xc:black',
    ')',
    '(',
    textMask,
    ')',
    '-background',
    'black',
    '-gravity',
    'center',
    '+append',
    '-colorspace',
    'Gray',
    mask,
  ]);
  return mask;
}

function drawGlyphMask(picture, tmp, name) {
  const glyph = glyphFor(picture.set ?? 'solid', picture.glyph);
  const mask = path.join(tmp, `${name}-mask.png`);
  drawMask(glyph.font, glyph.char, mask);
  return mask;
}

// Fits the mask inside the padded canvas, centres it, and turns it into a
// single-colour picture whose alpha is the mask.
function render(mask, [width, height], scale, color, out) {
  const w = width * scale;
  const h = height * scale;
  const pad = Math.round(Math.min(width, height) * PADDING * scale);
  run([
    mask,
    '-filter',
    'Lanczos',
    '-resize',
    `${w - 2 * pad}x${h - 2 * pad}`,
    '-background',
    'black',
    '-gravity',
    'center',
    '-extent',
    `${w}x${h}`,
    '-background',
    color,
    '-alpha',
    'shape',
    ...PNG_OPTIONS,
    `PNG32:${out}`,
  ]);
}

// ---------------------------------------------------------------- index.ts

function writeIndex(folderDir, exportName, names) {
  const lines = [
    '// Generated by scripts/make-icons.mjs from scripts/icons.json; do not edit.',
    '// Run `npm run icons` to redraw the pictures and rewrite this file.',
    "import type { ImageSourcePropType } from 'react-native';",
    // Metro turns each import into an asset that picks the @2x/@3x variant for
    // the screen; Vite turns it into the picture's address.
    ...names.map(name => `import ${name} from './${name}.png';`),
    '',
    'const pictures = {',
    ...names.map(name => `  ${name},`),
    '};',
    '',
    `export const ${exportName} = pictures as {`,
    '  readonly [K in keyof typeof pictures]: ImageSourcePropType;',
    '};',
    '',
    `export type ${
      exportName === 'Icons' ? 'IconName' : 'AndroidIconName'
    } = keyof typeof ${exportName};`,
    '',
  ];
  fs.writeFileSync(path.join(folderDir, 'index.ts'), lines.join('\n'));
}

// ---------------------------------------------------------------- main

function main() {
  let table;
  try {
    table = JSON.parse(fs.readFileSync(tablePath, 'utf8'));
  } catch (error) {
    fail(`cannot read ${tablePath}: ${error.message}`);
  }
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'make-icons-'));
  let count = 0;
  try {
    for (const [folder, entry] of Object.entries(table.folders)) {
      const folderDir = path.join(root, 'src', folder);
      fs.mkdirSync(folderDir, { recursive: true });
      const names = Object.keys(entry.pictures);
      for (const name of names) {
        if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) {
          fail(`picture name "${name}" is not a valid identifier`);
        }
        const picture = entry.pictures[name];
        const size = picture.size;
        if (!Array.isArray(size) || size.length !== 2) {
          fail(`${folder}/${name}: "size" must be [width, height]`);
        }
        const mask = picture.logo
          ? drawLogoMask(picture, tmp, `${folder}-${name}`)
          : drawGlyphMask(picture, tmp, `${folder}-${name}`);
        const color = picture.logo ? picture.logo.color : '#FFFFFF';
        for (const scale of SCALES) {
          const suffix = scale === 1 ? '' : `@${scale}x`;
          render(
            mask,
            size,
            scale,
            color,
            path.join(folderDir, `${name}${suffix}.png`),
          );
          count += 1;
        }
      }
      writeIndex(folderDir, entry.exportName, names);
      console.log(`src/${folder}: ${names.length} pictures`);
    }
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  console.log(`make-icons: wrote ${count} PNG files with ${im.version}`);
}

main();
