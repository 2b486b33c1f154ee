// Renders the flag images into public/flags, and all of them again into one image for the web
// picker, and writes src/country/flag_images.ts and its web twin to match.
// Run by hand after the catalogue changes: npm run flags
import { Resvg } from '@resvg/resvg-js';
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const countryDir = join(root, 'src', 'country');
const flagsDir = join(root, 'public', 'flags');
const svgDir = join(
  dirname(createRequire(import.meta.url).resolve('country-flag-icons/package.json')),
  '3x2',
);
const WIDTH = 60;
const HEIGHT = 40;
// Around each flag in the sheet, its own edge pixels again: a scaled sheet samples a little
// past a flag's edge, which must find the same flag, not its neighbour.
const GUTTER = 2;
const SHEET_COLUMNS = 16;

// The catalogue is plain TypeScript with no imports, so it can be transpiled and loaded as is.
async function loadCatalogue() {
  const source = readFileSync(join(countryDir, 'country_catalogue.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2020 },
  });
  const url = 'data:text/javascript;base64,' + Buffer.from(outputText).toString('base64');
  return (await import(url)).countryCatalogue;
}

function star(cx, cy, outer) {
  const inner = outer * 0.382;
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `<polygon fill="#FFF" points="${points.join(' ')}"/>`;
}

// The Netherlands Antilles (dissolved 2010) is in no flag set: a red vertical band under a
// blue horizontal one, each a third of the height wide, with five stars in an oval on the blue.
function netherlandsAntillesSvg() {
  const stars = [];
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    stars.push(star(450 + 120 * Math.cos(a), 300 + 62 * Math.sin(a), 30));
  }
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 900 600">' +
    '<rect width="900" height="600" fill="#FFF"/>' +
    '<rect x="350" width="200" height="600" fill="#DA291C"/>' +
    '<rect y="200" width="900" height="200" fill="#012A87"/>' +
    stars.join('') +
    '</svg>'
  );
}

const unknownSvg =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
  `<rect x="0.5" y="0.5" width="${WIDTH - 1}" height="${HEIGHT - 1}" fill="#E0E0E0" stroke="#9E9E9E"/>` +
  '</svg>';

function renderPng(svg) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: WIDTH } }).render();
  if (png.width !== WIDTH || png.height !== HEIGHT) {
    throw new Error(`Flag rendered at ${png.width}x${png.height}, not ${WIDTH}x${HEIGHT}`);
  }
  return png.asPng();
}

const catalogue = await loadCatalogue();
const isoCodes = [...new Set(catalogue.map((entry) => entry.isoCode))].sort();
const drawnHere = { AN: netherlandsAntillesSvg() };
const missing = isoCodes.filter(
  (iso) => !drawnHere[iso] && !existsSync(join(svgDir, iso + '.svg')),
);
if (missing.length > 0) throw new Error('No flag drawing for: ' + missing.join(', '));

rmSync(flagsDir, { recursive: true, force: true });
mkdirSync(flagsDir, { recursive: true });
let totalBytes = 0;
const rendered = [];
function writeFlag(name, svg) {
  const png = renderPng(svg);
  writeFileSync(join(flagsDir, name + '.png'), png);
  totalBytes += png.length;
  rendered.push({ name, png });
}
for (const iso of isoCodes) {
  writeFlag(iso.toLowerCase(), drawnHere[iso] ?? readFileSync(join(svgDir, iso + '.svg'), 'utf8'));
}
writeFlag('unknown', unknownSvg);

// The sheet: the flags' own pixels at whole-pixel places, each over a copy stretched into its
// gutter. Named by its content, so a browser never pairs an old sheet with new places.
const [pitchX, pitchY] = [WIDTH + 2 * GUTTER, HEIGHT + 2 * GUTTER];
const sheetRows = Math.ceil(rendered.length / SHEET_COLUMNS);
const [sheetWidth, sheetHeight] = [SHEET_COLUMNS * pitchX, sheetRows * pitchY];
const place = (index) => ({
  x: (index % SHEET_COLUMNS) * pitchX + GUTTER,
  y: Math.floor(index / SHEET_COLUMNS) * pitchY + GUTTER,
});
const sheetSvg =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${sheetWidth}" height="${sheetHeight}">` +
  rendered
    .map(({ png }, index) => {
      const { x, y } = place(index);
      const href = 'data:image/png;base64,' + png.toString('base64');
      return (
        `<image x="${x - GUTTER}" y="${y - GUTTER}" width="${pitchX}" height="${pitchY}" ` +
        `preserveAspectRatio="none" href="${href}"/>` +
        `<image x="${x}" y="${y}" width="${WIDTH}" height="${HEIGHT}" href="${href}"/>`
      );
    })
    .join('') +
  '</svg>';
const sheet = new Resvg(sheetSvg).render();
if (sheet.width !== sheetWidth || sheet.height !== sheetHeight) {
  throw new Error(`Flag sheet rendered at ${sheet.width}x${sheet.height}`);
}
const sheetPng = sheet.asPng();
const sheetName = `sheet-${createHash('sha256').update(sheetPng).digest('hex').slice(0, 12)}.png`;
writeFileSync(join(flagsDir, sheetName), sheetPng);

// Written in the project's Prettier style, so that `npm run lint` passes straight after a run.
async function writeFormatted(path, lines) {
  const options = { ...(await resolveConfig(path)), filepath: path };
  writeFileSync(path, await format(lines.join('\n'), options));
}

const names = isoCodes.map((iso) => iso.toLowerCase());
const nativeLines = [
  '// Generated by scripts/generate_flags.mjs; do not edit by hand.',
  '// React Native bundles only images named in static require calls.',
  '',
  '/** Flag images by their asset path (flagAssetPath). */',
  'export const flagImages: Readonly<Record<string, number>> = {',
  ...names.map((name) => `  'assets/${name}.png': require('../../public/flags/${name}.png'),`),
  '};',
  '',
  '/** Shown for a code that names no catalogue country. */',
  "export const unknownFlag: number = require('../../public/flags/unknown.png');",
  '',
];
await writeFormatted(join(countryDir, 'flag_images.ts'), nativeLines);

// On the web the flags are plain files beside the page: a list of codes costs the start-up
// script far less than a bundled asset record per flag. The codes are in the sheet's order.
const webLines = [
  '// Generated by scripts/generate_flags.mjs; do not edit by hand.',
  "import type { ImageURISource } from 'react-native';",
  '',
  `const CODES = '${names.join(' ')}';`,
  '',
  'const flagFile = (name: string): ImageURISource => ({',
  `  uri: \`/flags/\${name}.png\`,`,
  `  width: ${WIDTH},`,
  `  height: ${HEIGHT},`,
  '});',
  '',
  '/** Flag images by their asset path (flagAssetPath). */',
  'export const flagImages: Readonly<Record<string, ImageURISource>> = Object.fromEntries(',
  "  CODES.split(' ').map((name) => [`assets/${name}.png`, flagFile(name)]),",
  ');',
  '',
  '/** Shown for a code that names no catalogue country. */',
  "export const unknownFlag: ImageURISource = flagFile('unknown');",
  '',
  '/**',
  ' * Every flag, the unknown one last, in one image of flagWidth by flagHeight cells, for lists',
  ' * that show many at once: a single request brings them all.',
  ' */',
  'export const flagSheet = {',
  `  uri: '/flags/${sheetName}',`,
  `  width: ${sheetWidth},`,
  `  height: ${sheetHeight},`,
  `  flagWidth: ${WIDTH},`,
  `  flagHeight: ${HEIGHT},`,
  '} as const;',
  '',
  "const sheetIndex = new Map(CODES.split(' ').map((name, index) => [`assets/${name}.png`, index]));",
  '',
  '/** Where a flag lies in the sheet, by its asset path (flagAssetPath): its top left pixel. */',
  'export function flagSheetPlace(assetPath: string): { x: number; y: number } {',
  `  const index = sheetIndex.get(assetPath) ?? ${rendered.length - 1};`,
  '  return {',
  `    x: (index % ${SHEET_COLUMNS}) * ${pitchX} + ${GUTTER},`,
  `    y: Math.floor(index / ${SHEET_COLUMNS}) * ${pitchY} + ${GUTTER},`,
  '  };',
  '}',
  '',
];
await writeFormatted(join(countryDir, 'flag_images.web.ts'), webLines);

const written = readdirSync(flagsDir).length - 1;
console.log(
  `${written} flags written to ${flagsDir}, ${(totalBytes / 1024).toFixed(1)} KiB in all, ` +
    `and ${sheetName}, ${(sheetPng.length / 1024).toFixed(1)} KiB`,
);
