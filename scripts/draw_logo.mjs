// Draws the Telvi mark, a chat bubble with a phone handset in it, and renders the logo and the
// app icons from it. Run by hand after changing the drawing: npm run logo
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const DARK_GREEN = '#075E54';
const TEAL = '#128C7E';
const WHITE = '#FFFFFF';

// The mark is drawn on a 512 square. It is shown inside a white disc, so every part of it stays
// well inside the circle of radius 256 around the centre.
const SIZE = 512;

function point(cx, cy, r, degrees) {
  const a = (degrees * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

const f = (n) => n.toFixed(1);

// A circle with a tail at the lower left; the tail's edges leave the circle along its tangents.
function bubblePath() {
  const [cx, cy, r] = [256, 250, 168];
  const [start, end] = [158, 108];
  const [x1, y1] = point(cx, cy, r, start);
  const [x2, y2] = point(cx, cy, r, end);
  const [tx, ty] = [100, 424];
  const tangent = (degrees, length) => {
    const a = (degrees * Math.PI) / 180;
    return [-Math.sin(a) * length, Math.cos(a) * length];
  };
  const [d1x, d1y] = tangent(start, -56);
  const [d2x, d2y] = tangent(end, 52);
  return (
    `M${f(x1)} ${f(y1)}A${r} ${r} 0 1 1 ${f(x2)} ${f(y2)}` +
    `Q${f(x2 + d2x)} ${f(y2 + d2y)} ${tx} ${ty}Q${f(x1 + d1x)} ${f(y1 + d1y)} ${f(x1)} ${f(y1)}Z`
  );
}

// A handset with its earpiece at the top left: a curved handle between two rounded pads.
function handset(fill) {
  const [radius, width, inset, padLength, overhang, corner, spread] = [110, 34, 26, 62, 6, 20, 58];
  const phi = (spread * Math.PI) / 180;
  const centre = radius * Math.cos(phi);
  const tuck = (padLength / 2 - overhang) / radius;
  const [ax, ay] = point(centre, 0, radius, ((Math.PI + phi - tuck) * 180) / Math.PI);
  const [bx, by] = point(centre, 0, radius, ((Math.PI - phi + tuck) * 180) / Math.PI);
  const inner = radius - width / 2;
  const pad = (angle, y) =>
    `<rect x="${inner - inset}" y="${y}" width="${width + inset}" height="${padLength}" rx="${corner}" ` +
    `transform="translate(${f(centre)} 0) rotate(${angle})"/>`;
  return (
    `<g fill="${fill}">` +
    `<path d="M${f(ax)} ${f(ay)}A${radius} ${radius} 0 0 0 ${f(bx)} ${f(by)}" fill="none" ` +
    `stroke="${fill}" stroke-width="${width}"/>` +
    pad(180 + spread, overhang - padLength) +
    pad(180 - spread, -overhang) +
    '</g>'
  );
}

// Where the handset sits inside the bubble.
const HANDSET_PLACE = 'translate(258 246) scale(1.02) rotate(-45) translate(18 0)';

function mark({ bubble, outline, phone }) {
  const stroke = outline ? ` stroke="${outline}" stroke-width="14" stroke-linejoin="round"` : '';
  return (
    `<path d="${bubblePath()}" fill="${bubble}"${stroke}/>` +
    `<g transform="${HANDSET_PLACE}">${handset(phone)}</g>`
  );
}

const standard = mark({ bubble: TEAL, outline: DARK_GREEN, phone: WHITE });
const inverse = mark({ bubble: WHITE, outline: null, phone: TEAL });
// Android 13+ themed icons read only the alpha of this layer: the bubble, with the handset cut out.
const monochrome =
  `<mask id="cut"><rect width="${SIZE}" height="${SIZE}" fill="${WHITE}"/>` +
  `<g transform="${HANDSET_PLACE}">${handset('#000')}</g>` +
  `</mask><path d="${bubblePath()}" fill="${WHITE}" mask="url(#cut)"/>`;

// Places the mark at the given share of the canvas, on a background colour or transparent.
function svg(drawing, { scale = 1, background = null } = {}) {
  const offset = (SIZE * (1 - scale)) / 2;
  const fill = background ? `<rect width="${SIZE}" height="${SIZE}" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}">${fill}` +
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${drawing}</g></svg>`
  );
}

function write(path, size, drawing) {
  const png = new Resvg(drawing, { fitTo: { mode: 'width', value: size } }).render().asPng();
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  console.log(`${path}: ${size}x${size}, ${png.length} bytes`);
}

write('assets/image/logo_512.png', 512, svg(standard));
write('assets/icon.png', 1024, svg(standard, { scale: 0.9, background: WHITE }));
// Launchers crop the adaptive foreground to as little as the central 66%.
write('assets/adaptive-icon.png', 1024, svg(standard, { scale: 0.7 }));
write('assets/adaptive-icon-monochrome.png', 1024, svg(monochrome, { scale: 0.7 }));
write('assets/splash-icon.png', 1024, svg(standard));
write('assets/favicon.png', 48, svg(standard, { scale: 1.08 }));
// Web manifests may mask these to a circle of 80% of the width.
write('assets/image/icon-192.png', 192, svg(inverse, { scale: 0.78, background: TEAL }));
write('assets/image/icon-512.png', 512, svg(inverse, { scale: 0.78, background: TEAL }));
