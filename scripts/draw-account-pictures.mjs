#!/usr/bin/env node
// Draws the pictures of the onboarding screens, the language chooser and the set-up loader as SVG
// and rasterises them with sharp (not an app dependency; install it anywhere, as for
// scripts/generate-images.mjs):
//
//   mkdir -p /tmp/imggen && cd /tmp/imggen && npm init -y && npm i sharp
//   node scripts/draw-account-pictures.mjs
//
// The drawings are seeded, so a second run gives the same files.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { dotsRing, f, polar, random, rays } from './drawing.mjs';

const require = createRequire(import.meta.url);
const sharp = require(process.env.SHARP_DIR ?? '/tmp/imggen/node_modules/sharp');

const here = dirname(fileURLToPath(import.meta.url));
const assetsDir = join(here, '..', 'src', 'assets', 'images');
const loaderDir = assetsDir;

const doc = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

const stops = (list) => list.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
const linear = (id, list, x1 = 0, y1 = 0, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;
const radial = (id, list, cx = 0.5, cy = 0.5, r = 0.5) => `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops(list)}</radialGradient>`;

function starPath(points, outer, inner, rotate = 0) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) pts.push(polar(i % 2 === 0 ? outer : inner, rotate + (i * 180) / points));
  return `M${pts.map((p) => p.join(' ')).join('L')}Z`;
}

function petals(count, length, width, fill, stroke, startDeg = 0, spread = 360, strokeWidth = 1.5) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const deg = count === 1 ? startDeg : startDeg + (spread / (spread === 360 ? count : count - 1)) * i;
    out += `<path transform="rotate(${f(deg)})" d="M0 0C${width} ${-length * 0.35} ${width * 0.6} ${-length * 0.8} 0 ${-length}C${-width * 0.6} ${-length * 0.8} ${-width} ${-length * 0.35} 0 0Z" fill="${fill}" stroke="${stroke}" stroke-width="${strokeWidth}" stroke-linejoin="round"/>`;
  }
  return out;
}

function starField(w, h, count, seed, maxR = 1.8) {
  const rnd = random(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = f(rnd() * w);
    const y = f(rnd() * h);
    const r = f(0.4 + rnd() * maxR);
    out += `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFF6E0" opacity="${f(0.25 + rnd() * 0.7)}"/>`;
  }
  return out;
}

const GOLD = '#F0BB76';
const ORANGE = '#E48734';
const DEEP = '#97542A';
const CREAM = '#FFE9B8';
const GOLD_STOPS = [
  [0, ORANGE],
  [0.27, DEEP],
  [0.82, GOLD],
  [1, '#E99B36'],
];

const pictures = [];
const add = (dir, name, w, h, svg) => pictures.push({ path: join(dir, name), w, h, svg });

// The maker's emblem: a lamp flame inside a lotus, within a ring of dots.
add(
  assetsDir,
  'JRWLogo_1.png',
  600,
  480,
  doc(
    600,
    480,
    `<g transform="translate(300 250)">
    <circle r="200" fill="none" stroke="url(#gold)" stroke-width="6"/>
    ${dotsRing(48, 216, 4, GOLD, 0.85)}
    <g transform="translate(0 70)">${petals(7, 150, 58, 'url(#petal)', CREAM, -72, 144, 3)}</g>
    <path d="M0 -150C40 -95 50 -55 24 -20C10 0 -10 0 -24 -20C-50 -55 -40 -95 0 -150Z" fill="url(#flame)" stroke="${CREAM}" stroke-width="3"/>
    <path d="M-150 80H150" stroke="url(#gold)" stroke-width="8" stroke-linecap="round"/>
  </g>`,
    linear('gold', GOLD_STOPS, 0, 0, 1, 1) +
      linear('petal', [
        [0, GOLD],
        [1, ORANGE, 0.85],
      ]) +
      linear('flame', [
        [0, '#FFF1C9'],
        [0.6, GOLD],
        [1, ORANGE],
      ]),
  ),
);

// The app's emblem: a sun wheel with a twelve-fold mandala and a star at its heart.
add(
  assetsDir,
  'Zozev-Vornika-V2-min.png',
  900,
  900,
  doc(
    900,
    900,
    `<g transform="translate(450 450)">
    <circle r="430" fill="url(#halo)"/>
    ${rays(36, 300, 410, 3.2, 'url(#gold)', 0.9)}
    ${rays(36, 300, 370, 2, CREAM, 0.5).replace(/rotate/g, 'rotate')}
    <circle r="300" fill="#001D31" stroke="url(#gold)" stroke-width="10"/>
    <circle r="270" fill="none" stroke="${GOLD}" stroke-width="2" stroke-dasharray="6 10"/>
    ${petals(12, 250, 70, 'none', GOLD, 0, 360, 4)}
    ${petals(12, 190, 52, 'url(#petal)', CREAM, 15, 360, 2)}
    ${dotsRing(24, 228, 6, CREAM, 0.9)}
    <circle r="110" fill="#0F324A" stroke="url(#gold)" stroke-width="8"/>
    <path d="${starPath(8, 92, 40, 0)}" fill="url(#gold)"/>
    <circle r="26" fill="${CREAM}"/>
  </g>`,
    linear('gold', GOLD_STOPS, 0, 0, 1, 1) +
      linear('petal', [
        [0, GOLD, 0.9],
        [1, ORANGE, 0.6],
      ]) +
      radial('halo', [
        [0.6, GOLD, 0.35],
        [1, GOLD, 0],
      ]),
  ),
);

// First intro slide: an oil lamp on a scroll under falling light.
add(
  assetsDir,
  'app_first.png',
  720,
  400,
  doc(
    720,
    400,
    `<ellipse cx="360" cy="210" rx="300" ry="170" fill="url(#glow)"/>
  ${starField(720, 400, 60, 7, 1.6)}
  <g transform="translate(360 300)">
    <rect x="-250" y="20" width="500" height="46" rx="23" fill="#0F324A" stroke="${GOLD}" stroke-width="3"/>
    <circle cx="-250" cy="43" r="23" fill="url(#gold)"/><circle cx="250" cy="43" r="23" fill="url(#gold)"/>
    <path d="M-120 10C-110 -40 110 -40 120 10Z" fill="url(#gold)" stroke="${CREAM}" stroke-width="3"/>
    <path d="M120 -6C150 -14 168 -4 175 6L120 10Z" fill="url(#gold)"/>
    <path d="M0 -42C26 -90 34 -120 0 -185C-34 -120 -26 -90 0 -42Z" fill="url(#flame)"/>
    <path d="M0 -60C10 -82 12 -100 0 -130C-12 -100 -10 -82 0 -60Z" fill="#FFF8E1"/>
  </g>`,
    radial('glow', [
      [0, GOLD, 0.55],
      [1, GOLD, 0],
    ]) +
      linear('gold', GOLD_STOPS, 0, 0, 1, 1) +
      linear(
        'flame',
        [
          [0, '#FFF1C9'],
          [0.5, GOLD],
          [1, ORANGE],
        ],
        0,
        0,
        0,
        1,
      ),
  ),
);

// Second intro slide: a birth chart with the planets around it.
function chartSquare(s) {
  const h = s / 2;
  return `<rect x="${-h}" y="${-h}" width="${s}" height="${s}" fill="#0F324A" stroke="${GOLD}" stroke-width="4"/>
    <path d="M${-h} ${-h}L${h} ${h}M${h} ${-h}L${-h} ${h}M0 ${-h}L${h} 0L0 ${h}L${-h} 0Z" stroke="${GOLD}" stroke-width="3" fill="none"/>`;
}
const planetDots = (() => {
  const rnd = random(11);
  const colors = [GOLD, '#C8432C', '#8EC3E6', CREAM, ORANGE, '#6BC8A1', '#D0527A', '#9A6A3A', '#4A4FA0'];
  return colors
    .map((c, i) => {
      const [x, y] = polar(165, i * 40 + 10);
      return `<circle cx="${x}" cy="${y}" r="${f(9 + rnd() * 8)}" fill="${c}" stroke="${CREAM}" stroke-width="1.5"/>`;
    })
    .join('');
})();
add(
  assetsDir,
  'Personalised_Guidence_min.png',
  720,
  400,
  doc(
    720,
    400,
    `<ellipse cx="360" cy="200" rx="320" ry="190" fill="url(#glow)"/>
  ${starField(720, 400, 70, 23, 1.5)}
  <g transform="translate(360 200)">
    <circle r="165" fill="none" stroke="${GOLD}" stroke-width="2" stroke-dasharray="4 8" opacity="0.8"/>
    ${chartSquare(200)}
    ${planetDots}
  </g>`,
    radial('glow', [
      [0, '#8EC3E6', 0.35],
      [1, '#8EC3E6', 0],
    ]),
  ),
);

// A picked entry's mark: a tick in an orange disc.
add(
  assetsDir,
  'rightIcon.png',
  64,
  64,
  doc(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="url(#gold)"/><path d="M18 33L28 43L47 22" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    linear('gold', GOLD_STOPS, 0, 0, 1, 1),
  ),
);

// The chooser's close control.
add(
  assetsDir,
  'choose_lang_close.png',
  72,
  72,
  doc(
    72,
    72,
    `<circle cx="36" cy="36" r="33" fill="#0F324A" stroke="#99C6E4" stroke-width="3"/><path d="M24 24L48 48M48 24L24 48" stroke="#EAECF0" stroke-width="6" stroke-linecap="round"/>`,
  ),
);

// The tick in the corner of the picked language.
add(
  assetsDir,
  'language_tick.png',
  45,
  45,
  doc(
    45,
    45,
    `<circle cx="22.5" cy="22.5" r="21" fill="${ORANGE}"/><path d="M12 23L19.5 30.5L33 15.5" stroke="#FFFFFF" stroke-width="4.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
);

// The chooser's divider: a fading gold line with a diamond in the middle.
add(
  assetsDir,
  'choose_lang_divider.png',
  1000,
  15,
  doc(
    1000,
    15,
    `<rect x="0" y="6" width="1000" height="3" fill="url(#line)"/><path d="M500 0L508 7.5L500 15L492 7.5Z" fill="${GOLD}"/>`,
    linear(
      'line',
      [
        [0, GOLD, 0],
        [0.5, GOLD, 1],
        [1, GOLD, 0],
      ],
      0,
      0,
      1,
      0,
    ),
  ),
);

// Behind the chooser on the start screen: a deep night sky with a soft glow.
add(
  assetsDir,
  'choose_lang_overlay.png',
  720,
  1600,
  doc(
    720,
    1600,
    `<rect width="720" height="1600" fill="url(#sky)"/>
  <ellipse cx="360" cy="800" rx="420" ry="520" fill="url(#glow)"/>
  ${starField(720, 1600, 260, 41, 1.9)}`,
    linear('sky', [
      [0, '#00101D'],
      [0.5, '#001D31'],
      [1, '#00101D'],
    ]) +
      radial('glow', [
        [0, '#1C4A6B', 0.55],
        [1, '#1C4A6B', 0],
      ]),
  ),
);

// Laid over the loader's background: a zodiac wheel rising in the upper half.
function zodiacTicks(r1, r2, count, color) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const [x1, y1] = polar(r1, (360 / count) * i);
    const [x2, y2] = polar(r2, (360 / count) * i);
    out += `<path d="M${x1} ${y1}L${x2} ${y2}" stroke="${color}" stroke-width="2"/>`;
  }
  return out;
}
add(
  loaderDir,
  'Profile-configuration-BG-min.png',
  720,
  1600,
  doc(
    720,
    1600,
    `<rect width="720" height="1600" fill="url(#fade)"/>
  <g transform="translate(360 560)" opacity="0.9">
    <circle r="330" fill="url(#halo)"/>
    <circle r="300" fill="none" stroke="${GOLD}" stroke-width="3" opacity="0.7"/>
    <circle r="240" fill="none" stroke="${GOLD}" stroke-width="2" opacity="0.6"/>
    ${zodiacTicks(240, 300, 12, GOLD)}
    ${dotsRing(12, 270, 9, CREAM, 0.8)}
    ${petals(12, 200, 46, 'none', ORANGE, 15, 360, 2.5)}
    <circle r="80" fill="#0F324A" stroke="${GOLD}" stroke-width="4"/>
    <path d="${starPath(12, 64, 30, 0)}" fill="${GOLD}" opacity="0.9"/>
  </g>
  ${starField(720, 1600, 120, 59, 1.6)}`,
    linear('fade', [
      [0, '#000000', 0],
      [0.6, '#000000', 0.15],
      [1, '#000000', 0.55],
    ]) +
      radial('halo', [
        [0, GOLD, 0.3],
        [1, GOLD, 0],
      ]),
  ),
);

for (const { path, w, h, svg } of pictures) {
  const png = await sharp(Buffer.from(svg)).resize(w, h).png({ compressionLevel: 9, palette: true, quality: 90 }).toBuffer();
  writeFileSync(path, png);
  console.log(`${path.replace(`${process.cwd()}/`, '')} ${png.length} bytes`);
}
