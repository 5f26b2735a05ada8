#!/usr/bin/env node
// Regenerates every picture file under src/assets/images/ and the small raster pictures that a
// few icons embed (src/components/icons/embeddedPictures.ts). Each picture is drawn here as SVG
// and rasterised with sharp, which is not a dependency of the app. Install it anywhere:
//
//   mkdir -p /tmp/imggen && cd /tmp/imggen && npm init -y && npm i sharp
//   node scripts/generate-images.mjs            # looks in /tmp/imggen by default
//   SHARP_DIR=/path/to/node_modules/sharp node scripts/generate-images.mjs
//
// The drawings are seeded, so running it again gives the same pictures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { dotsRing, f, polar, random, rays } from './drawing.mjs';

const require = createRequire(import.meta.url);
const sharp = require(process.env.SHARP_DIR ?? '/tmp/imggen/node_modules/sharp');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = join(root, 'src', 'assets', 'images');
const embeddedFile = join(root, 'src', 'components', 'icons', 'embeddedPictures.ts');

// ---------------------------------------------------------------------------------------------
// Drawing helpers

function doc(w, h, body, defs = '', viewBox = `0 0 ${w} ${h}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}"><defs>${defs}</defs>${body}</svg>`;
}

function linear(id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

function radial(id, stops, cx = 0.5, cy = 0.5, r = 0.5) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

// Points of a star or a ray ring centred on 0,0.
function starPath(points, outer, inner, rotate = 0) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    pts.push(polar(i % 2 === 0 ? outer : inner, rotate + (i * 180) / points));
  }
  return `M${pts.map((p) => p.join(' ')).join('L')}Z`;
}

function petals(count, length, width, fill, stroke, startDeg = 0, spread = 360, cy = 0, strokeWidth = 1.2) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const deg = count === 1 ? startDeg : startDeg + (spread / (spread === 360 ? count : count - 1)) * i;
    out += `<path transform="translate(0 ${cy}) rotate(${f(deg)})" d="M0 0C${width} ${-length * 0.35} ${width * 0.6} ${-length * 0.8} 0 ${-length}C${-width * 0.6} ${-length * 0.8} ${-width} ${-length * 0.35} 0 0Z" fill="${fill}" stroke="${stroke}" stroke-width="${strokeWidth}" stroke-linejoin="round"/>`;
  }
  return out;
}

// Stroke digits 1 to 4, drawn in a box of 20 × 28 centred on 0,0 (no fonts needed).
const DIGITS = {
  1: 'M-4 -9L2 -13V13M-4 13H8',
  2: 'M-7 -7C-6 -12 -2 -14 1 -14C6 -14 8 -10 8 -7C8 -2 3 2 -7 13H8',
  3: 'M-7 -11C-4 -14 6 -15 7 -8C8 -3 3 -1 -1 -1C4 -1 9 1 8 7C7 14 -4 15 -8 10',
  4: 'M4 13V-14L-9 5H9',
};
function digit(n, x, y, size, color, width = 3) {
  const k = size / 28;
  return `<path transform="translate(${x} ${y}) scale(${f(k)})" d="${DIGITS[n]}" stroke="${color}" stroke-width="${f(width / k)}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
}

// ---------------------------------------------------------------------------------------------
// Palette

const CREAM = '#FFE9B8';
const GOLD = '#F0BB76';
const ORANGE = '#F19F5E';
const NIGHT = '#001D31';
const CARD = '#0F324A';
const BROWN_DARK = '#502B0E';

const GOLD_STOPS = [
  [0, '#E48734'],
  [0.265625, '#97542A'],
  [0.81913, '#F0BB76'],
  [1, '#E99B36'],
];

const DEITY = {
  Durga: { dark: '#5E0F14', light: '#C8432C' },
  Ganesha: { dark: '#6B2A08', light: '#E58A2E' },
  Hanuman: { dark: '#6A1A0C', light: '#E0662C' },
  Krishna: { dark: '#0F1C4D', light: '#2F5FA8' },
  Shiva: { dark: '#0E2233', light: '#3F6E8C' },
  Surya: { dark: '#6A3A06', light: '#E9A43A' },
  Vishnu: { dark: '#0B1D4A', light: '#2A5BB5' },
  Lakshmi: { dark: '#5A0F30', light: '#D0527A' },
  Gayatri: { dark: '#5A420F', light: '#D6B25A' },
  Rama: { dark: '#0F3A24', light: '#3E9463' },
  Velmorin: { dark: '#3A1229', light: '#8F4A6B' },
  Guru: { dark: '#3B240F', light: '#9A6A3A' },
  Others: { dark: '#12292C', light: '#3C7A7F' },
  Navgrah: { dark: '#10163A', light: '#4A4FA0' },
};

// ---------------------------------------------------------------------------------------------
// Emblems, drawn centred on 0,0 within ±50. `c` is the light colour, `d` the detail colour.

const EMBLEMS = {
  Ganesha: (c, d) => `
    <ellipse cx="-29" cy="-4" rx="21" ry="27" fill="${c}"/><ellipse cx="29" cy="-4" rx="21" ry="27" fill="${c}"/>
    <ellipse cx="-30" cy="-3" rx="13" ry="18" fill="${d}" opacity="0.22"/><ellipse cx="30" cy="-3" rx="13" ry="18" fill="${d}" opacity="0.22"/>
    <path d="M-14 -31L0 -50L14 -31Z" fill="${c}"/><circle cx="0" cy="-50" r="3" fill="${c}"/>
    <circle cx="0" cy="-9" r="23" fill="${c}"/>
    <path d="M-9 6C-12 28 -4 44 11 46C19 47 24 40 17 35C9 39 5 30 9 8Z" fill="${c}"/>
    <path d="M-12 9C-16 16 -20 19 -26 20" stroke="${c}" stroke-width="4" stroke-linecap="round"/>
    <path d="M-7 -23H7" stroke="${d}" stroke-width="3" stroke-linecap="round"/><circle cx="0" cy="-17" r="2.6" fill="#C8102E"/>
    <circle cx="-10" cy="-7" r="2.6" fill="${d}"/><circle cx="10" cy="-7" r="2.6" fill="${d}"/>`,
  Hanuman: (c, d) => `
    <rect x="-4" y="-4" width="8" height="50" rx="3" fill="${c}"/>
    <rect x="-6" y="14" width="12" height="4" rx="1" fill="${d}" opacity="0.5"/><rect x="-6" y="32" width="12" height="4" rx="1" fill="${d}" opacity="0.5"/>
    <circle cx="0" cy="-22" r="24" fill="${c}"/>
    <ellipse cx="0" cy="-22" rx="11" ry="24" stroke="${d}" stroke-opacity="0.45" stroke-width="2" fill="none"/>
    <path d="M-24 -22H24" stroke="${d}" stroke-opacity="0.45" stroke-width="2"/>
    <circle cx="0" cy="-49" r="5" fill="${c}"/><circle cx="0" cy="48" r="4" fill="${c}"/>`,
  Krishna: (c, d) => `
    <g transform="rotate(-28)">
      <rect x="-50" y="-4.5" width="100" height="9" rx="4.5" fill="${c}"/>
      <rect x="-38" y="-4.5" width="4" height="9" fill="${d}" opacity="0.4"/><rect x="30" y="-4.5" width="4" height="9" fill="${d}" opacity="0.4"/>
      ${[-18, -8, 2, 12].map((x) => `<circle cx="${x}" cy="0" r="2" fill="${d}"/>`).join('')}
    </g>
    <g transform="translate(16 -20) rotate(22)">
      <path d="M0 34C-1 12 -1 -10 0 -30" stroke="${c}" stroke-width="2"/>
      ${[-22, -14, -6, 2, 10].map((y) => `<path d="M0 ${y}L-14 ${y - 8}M0 ${y}L14 ${y - 8}" stroke="${c}" stroke-width="1.2" opacity="0.7"/>`).join('')}
      <ellipse cx="0" cy="-20" rx="13" ry="17" fill="#2E8B57"/><ellipse cx="0" cy="-20" rx="11" ry="14" stroke="${c}" stroke-width="1.5" fill="none"/>
      <ellipse cx="0" cy="-19" rx="8" ry="10" fill="#1F6FB2"/><ellipse cx="0" cy="-18" rx="4.5" ry="6" fill="#0B2C5A"/>
    </g>`,
  Shiva: (c, d) => `
    <path d="M-24 -45C-34 -38 -32 -22 -20 -18C-28 -24 -28 -38 -18 -42Z" fill="${c}"/>
    <rect x="-3" y="-16" width="6" height="66" rx="2" fill="${c}"/>
    <path d="M0 -54L-7 -36H-3V-16H3V-36H7Z" fill="${c}"/>
    <path d="M-3 -14C-20 -14 -29 -24 -29 -46L-22 -38C-20 -27 -14 -22 -3 -22Z" fill="${c}"/>
    <path d="M3 -14C20 -14 29 -24 29 -46L22 -38C20 -27 14 -22 3 -22Z" fill="${c}"/>
    <rect x="-16" y="-17" width="32" height="5" rx="2" fill="${c}"/>
    <path d="M-14 0H14L0 12Z" fill="${d}" stroke="${c}" stroke-width="2" stroke-linejoin="round"/>
    <path d="M-14 24H14L0 12Z" fill="${d}" stroke="${c}" stroke-width="2" stroke-linejoin="round"/>
    <path d="M14 2C22 6 20 14 26 16" stroke="${c}" stroke-width="1.5"/><circle cx="27" cy="17" r="2.5" fill="${c}"/>`,
  Surya: (c) => `
    ${rays(12, 30, 50, 9, c)}
    <circle cx="0" cy="0" r="27" fill="${c}"/><circle cx="0" cy="0" r="20" fill="#FFD27A"/><circle cx="0" cy="0" r="20" stroke="${c}" stroke-width="2" fill="none"/>`,
  Vishnu: (c, d) => `
    <path d="${starPath(16, 50, 42)}" fill="${c}"/>
    <circle cx="0" cy="0" r="40" fill="${c}"/><circle cx="0" cy="0" r="33" fill="${d}"/><circle cx="0" cy="0" r="29" stroke="${c}" stroke-width="2" fill="none"/>
    ${Array.from({ length: 8 }, (_, i) => {
      const [x1, y1] = polar(9, i * 45);
      const [x2, y2] = polar(30, i * 45);
      return `<path d="M${x1} ${y1}L${x2} ${y2}" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`;
    }).join('')}
    <circle cx="0" cy="0" r="10" fill="${c}"/><circle cx="0" cy="0" r="4" fill="${d}"/>`,
  Durga: (c, d) => `
    <g>${Array.from({ length: 8 }, (_, i) => `<path transform="rotate(${i * 45})" d="M0 -26C10 -34 8 -46 0 -50C-8 -46 -10 -34 0 -26Z" fill="${c}"/>`).join('')}</g>
    <circle cx="0" cy="0" r="27" fill="${c}"/><circle cx="0" cy="0" r="22" fill="${d}"/>
    <path d="M-17 -9H17L0 19Z" fill="none" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>
    <circle cx="0" cy="0" r="3.5" fill="#FF4B3A"/>`,
  Gayatri: (c, d) => `
    <path d="M-34 12C-36 30 22 36 38 14C28 20 12 20 7 12C2 0 -20 -2 -34 12Z" fill="${c}"/>
    <path d="M-20 14C-8 10 2 16 12 18" stroke="${d}" stroke-width="2" stroke-opacity="0.4" fill="none"/>
    <path d="M-18 20C-6 17 4 22 14 24" stroke="${d}" stroke-width="2" stroke-opacity="0.4" fill="none"/>
    <path d="M7 12C1 -8 -8 -18 -3 -32C1 -42 13 -42 15 -33" stroke="${c}" stroke-width="8" stroke-linecap="round" fill="none"/>
    <circle cx="14" cy="-34" r="6" fill="${c}"/><path d="M19 -36L29 -33L19 -30Z" fill="#F0A030"/><circle cx="14" cy="-35" r="1.6" fill="${d}"/>
    <path d="M-46 38Q-38 33 -30 38T-14 38T2 38T18 38T34 38T48 38" stroke="${c}" stroke-width="2.5" fill="none" stroke-linecap="round"/>`,
  Lakshmi: (c, d) => `
    <circle cx="-24" cy="-36" r="7" fill="#FFD76A" stroke="${d}" stroke-width="1.5"/><circle cx="0" cy="-44" r="7" fill="#FFD76A" stroke="${d}" stroke-width="1.5"/><circle cx="24" cy="-36" r="7" fill="#FFD76A" stroke="${d}" stroke-width="1.5"/>
    ${petals(7, 46, 15, c, d, -75, 150, 26)}
    ${petals(3, 34, 13, '#FFF6DF', d, -30, 60, 26)}
    <path d="M-40 30C-20 42 20 42 40 30C30 44 -30 44 -40 30Z" fill="${c}"/>`,
  Rama: (c) => `
    <path d="M-18 -47C24 -30 24 30 -18 47" stroke="${c}" stroke-width="6" stroke-linecap="round" fill="none"/>
    <path d="M-18 -47V47" stroke="${c}" stroke-width="1.6"/>
    <path d="M-44 0H40" stroke="${c}" stroke-width="3" stroke-linecap="round"/>
    <path d="M48 0L36 -7L38 0L36 7Z" fill="${c}"/>
    <path d="M-44 0L-50 -7M-44 0L-50 7M-38 0L-44 -7M-38 0L-44 7" stroke="${c}" stroke-width="2" stroke-linecap="round"/>
    <rect x="-21" y="-6" width="6" height="12" rx="2" fill="${c}"/>`,
  Velmorin: (c, d) => `
    <circle cx="0" cy="-26" r="19" stroke="${c}" stroke-width="2" stroke-opacity="0.7" fill="none"/>
    <circle cx="0" cy="-27" r="11" fill="${c}"/><circle cx="0" cy="-41" r="5" fill="${c}"/>
    <path d="M-7 -20C-6 -10 6 -10 7 -20" fill="${c}"/>
    <path d="M-16 -12C-25 -6 -27 12 -23 24H23C27 12 25 -6 16 -12C10 -16 -10 -16 -16 -12Z" fill="${c}"/>
    <path d="M-46 34C-42 20 -20 18 0 25C20 18 42 20 46 34C32 43 -32 43 -46 34Z" fill="${c}"/>
    <ellipse cx="0" cy="22" rx="9" ry="4" fill="${d}" opacity="0.35"/>
    <circle cx="0" cy="-6" r="2" fill="${d}" opacity="0.5"/>`,
  Guru: (c, d) =>
    [-17, 17]
      .map(
        (x, i) => `<g transform="translate(${x} 2) rotate(${i === 0 ? -7 : 7})">
      <path d="M0 -46C14 -46 16 -28 14 -12C12 6 14 24 12 34C10 46 -10 46 -12 34C-14 24 -12 6 -14 -12C-16 -28 -14 -46 0 -46Z" fill="${c}"/>
      <path d="M0 -40C9 -40 10 -28 9 -14C8 2 9 22 8 30C6 38 -6 38 -8 30C-9 22 -8 2 -9 -14C-10 -28 -9 -40 0 -40Z" fill="${d}" opacity="0.25"/>
      <rect x="-2" y="-32" width="4" height="10" fill="${d}"/><circle cx="0" cy="-33" r="5" fill="${c}" stroke="${d}" stroke-width="1.5"/></g>`,
      )
      .join(''),
  Others: (c, d) => `
    <path d="M36 -6C30 -18 38 -30 40 -42C46 -30 52 -20 46 -6C44 -2 38 -2 36 -6Z" fill="#FFB13B"/>
    <path d="M39 -8C36 -14 40 -22 41 -28C44 -22 46 -16 44 -8C43 -6 40 -6 39 -8Z" fill="#FFF1A8"/>
    <path d="M-38 4C-32 28 28 28 34 4Z" fill="${c}"/>
    <path d="M26 2L46 -4L36 12Z" fill="${c}"/>
    <ellipse cx="-2" cy="4" rx="36" ry="6" fill="${c}"/><ellipse cx="-2" cy="4" rx="30" ry="3.5" fill="${d}" opacity="0.35"/>
    <path d="M-14 24H10L14 34H-18Z" fill="${c}"/>`,
  Navgrah: (c, d) => {
    const colors = ['#C9C9C9', '#E0603A', '#9FB7A0', '#E9B24A', '#F4E2A8', '#6C7FA8', '#7B5CA8', '#8FD3E0'];
    return `<circle cx="0" cy="0" r="36" stroke="${c}" stroke-width="1.5" stroke-opacity="0.6" fill="none"/>
      <circle cx="0" cy="0" r="16" fill="#FFC24A"/>${rays(12, 17, 24, 8, '#FFC24A')}
      ${colors
        .map((col, i) => {
          const [x, y] = polar(36, i * 45);
          return `<circle cx="${x}" cy="${y}" r="8" fill="${col}" stroke="${d}" stroke-width="1"/>`;
        })
        .join('')}`;
  },
};

// ---------------------------------------------------------------------------------------------
// Tiles and medallions

function tile(pal, emblem, variant, { size = 300, arch = false } = {}) {
  const defs =
    radial(
      'bg',
      [
        [0, pal.light],
        [1, pal.dark],
      ],
      0.5,
      0.42,
      0.75,
    ) +
    radial('glow', [
      [0, '#FFF6D8', 0.9],
      [0.45, '#FFE3A0', 0.45],
      [1, pal.light, 0],
    ]) +
    linear('gold', GOLD_STOPS, 0, 0, 1, 1);
  let deco = '';
  if (variant === 1) {
    deco = `<circle cx="150" cy="140" r="126" stroke="url(#gold)" stroke-width="3" fill="none"/><circle cx="150" cy="140" r="118" stroke="${GOLD}" stroke-opacity="0.4" fill="none"/>`;
  } else if (variant === 2) {
    deco = `<g transform="translate(150 140)">${rays(24, 60, 190, 3, '#FFE3A0', 0.22)}</g>`;
  } else if (variant === 3) {
    deco = `<g transform="translate(150 140)">${dotsRing(36, 124, 2.4, GOLD, 0.8)}${dotsRing(18, 112, 1.4, GOLD, 0.5)}</g>
      <g transform="translate(150 296)">${petals(7, 56, 18, pal.dark, GOLD, -72, 144)}</g>`;
  }
  let frame = `<rect x="8" y="8" width="284" height="284" rx="18" stroke="${GOLD}" stroke-opacity="0.35" stroke-width="2" fill="none"/>`;
  if (arch) {
    deco += `<path d="M52 292V128C52 70 96 30 150 30C204 30 248 70 248 128V292" fill="#FFFFFF" fill-opacity="0.06" stroke="url(#gold)" stroke-width="4"/>
      <path d="M66 292V132C66 82 104 46 150 46C196 46 234 82 234 132V292" stroke="${GOLD}" stroke-opacity="0.5" fill="none"/>`;
    frame = '';
  }
  const body = `<rect width="300" height="300" fill="url(#bg)"/>${deco}
    <circle cx="150" cy="140" r="112" fill="url(#glow)"/>
    <g transform="translate(150 140) scale(1.55)">${emblem(CREAM, pal.dark)}</g>${frame}`;
  return doc(size, size, body, defs, '0 0 300 300');
}

function medallion(pal, emblem, size = 200) {
  const defs =
    radial(
      'bg',
      [
        [0, pal.light],
        [1, pal.dark],
      ],
      0.5,
      0.4,
      0.7,
    ) +
    radial('glow', [
      [0, '#FFF6D8', 0.85],
      [1, pal.light, 0],
    ]) +
    linear('gold', GOLD_STOPS, 0, 0, 1, 1);
  const body = `<circle cx="100" cy="100" r="96" fill="url(#bg)" stroke="url(#gold)" stroke-width="6"/>
    <circle cx="100" cy="100" r="70" fill="url(#glow)"/>
    <g transform="translate(100 100) scale(1.22)">${emblem(CREAM, pal.dark)}</g>`;
  return doc(size, size, body, defs, '0 0 200 200');
}

// ---------------------------------------------------------------------------------------------
// Planets

const PLANETS = {
  Mercury: { light: '#D9CBB8', dark: '#6E5B4B' },
  Jupiter: { light: '#F1D3A2', dark: '#9A6336', bands: '#B9794A' },
  Mars: { light: '#F08A5D', dark: '#8A2E17' },
  Moon: { light: '#F4F4F0', dark: '#8D94A0', craters: true },
  Neptune: { light: '#7FA8FF', dark: '#1A2F8A' },
  Saturn: { light: '#F3DFA6', dark: '#9C7A3C', ring: '#E8D08A' },
  Sun: { light: '#FFF1A8', dark: '#E07A10', sun: true },
  Uranus: { light: '#B8F1F1', dark: '#2F8A9A', ring: '#CFF5F5', thinRing: true },
  Venus: { light: '#FFF3D1', dark: '#C9962F' },
};

function planetBody(p, r, id = '') {
  let out = '';
  if (p.sun) {
    out += `<g>${rays(16, r + 2, r + 26, 5, '#FFC24A', 0.9)}</g>`;
  }
  out += `<circle cx="0" cy="0" r="${r}" fill="url(#sphere${id})"/>`;
  if (p.bands) {
    out += `<g clip-path="url(#ball${id})">${[-0.55, -0.25, 0.1, 0.4].map((k, i) => `<rect x="${-r}" y="${f(k * r)}" width="${2 * r}" height="${f(r * (i % 2 ? 0.1 : 0.16))}" fill="${p.bands}" opacity="0.55"/>`).join('')}<ellipse cx="${f(r * 0.35)}" cy="${f(r * 0.3)}" rx="${f(r * 0.16)}" ry="${f(r * 0.09)}" fill="#B4492A" opacity="0.7"/></g>`;
  }
  if (p.craters) {
    out += [
      [-0.3, -0.2, 0.16],
      [0.25, 0.1, 0.12],
      [-0.05, 0.4, 0.1],
      [0.35, -0.4, 0.08],
    ]
      .map(([x, y, k]) => `<circle cx="${f(x * r)}" cy="${f(y * r)}" r="${f(k * r)}" fill="#8D94A0" opacity="0.35"/>`)
      .join('');
  }
  out += `<circle cx="0" cy="0" r="${r}" fill="url(#shade${id})"/>`;
  if (p.ring) {
    const rw = p.thinRing ? 1.5 : 7;
    // The ring is drawn in two halves so that the planet hides its back.
    out = `<ellipse cx="0" cy="0" rx="${f(r * 1.75)}" ry="${f(r * 0.42)}" stroke="${p.ring}" stroke-width="${rw}" fill="none" opacity="0.55" transform="rotate(-18)"/>${out}
      <path transform="rotate(-18)" d="M${f(-r * 1.75)} 0A${f(r * 1.75)} ${f(r * 0.42)} 0 0 0 ${f(r * 1.75)} 0" stroke="${p.ring}" stroke-width="${rw}" fill="none"/>`;
  }
  return out;
}

function planetDefs(p, r, id = '') {
  return (
    radial(
      `sphere${id}`,
      [
        [0, p.light],
        [0.7, p.dark],
        [1, p.dark],
      ],
      0.35,
      0.32,
      0.75,
    ) +
    radial(
      `shade${id}`,
      [
        [0.6, '#000000', 0],
        [1, '#000000', 0.35],
      ],
      0.4,
      0.38,
      0.7,
    ) +
    radial(`halo${id}`, [
      [0, p.light, 0.5],
      [1, p.light, 0],
    ]) +
    `<clipPath id="ball${id}"><circle cx="0" cy="0" r="${r}"/></clipPath>`
  );
}

function planet(name, size = 200) {
  const p = PLANETS[name];
  const r = p.ring ? 46 : 58;
  const body = `<circle cx="100" cy="100" r="98" fill="url(#halo)"/><g transform="translate(100 100)">${planetBody(p, p.sun ? 52 : r)}</g>`;
  return doc(size, size, body, planetDefs(p, p.sun ? 52 : r), '0 0 200 200');
}

function navagrahaTile(name) {
  const p = PLANETS[name];
  const pal = DEITY.Navgrah;
  const r = p.ring ? 44 : 56;
  const defs =
    radial(
      'bg',
      [
        [0, pal.light],
        [1, pal.dark],
      ],
      0.5,
      0.42,
      0.75,
    ) +
    radial('glow', [
      [0, '#FFF6D8', 0.55],
      [1, pal.light, 0],
    ]) +
    planetDefs(p, p.sun ? 50 : r);
  const body = `<rect width="300" height="300" fill="url(#bg)"/>
    <g transform="translate(150 150)">${dotsRing(9, 122, 6, GOLD, 0.85)}<circle cx="0" cy="0" r="122" stroke="${GOLD}" stroke-opacity="0.4" fill="none"/></g>
    <circle cx="150" cy="150" r="105" fill="url(#glow)"/>
    <g transform="translate(150 150) scale(1.3)">${planetBody(p, p.sun ? 50 : r)}</g>
    <rect x="8" y="8" width="284" height="284" rx="18" stroke="${GOLD}" stroke-opacity="0.35" stroke-width="2" fill="none"/>`;
  return doc(300, 300, body, defs);
}

function risingSun(size = 200) {
  const defs =
    radial('sun', [
      [0, '#FFF6C8'],
      [0.6, '#FFC24A'],
      [1, '#E07A10'],
    ]) +
    linear('sky', [
      [0, '#1B3B6F'],
      [1, '#E9A43A'],
    ]) +
    '<clipPath id="above"><rect x="0" y="0" width="200" height="128"/></clipPath>';
  const body = `<circle cx="100" cy="100" r="96" fill="url(#sky)"/>
    <g clip-path="url(#above)"><g transform="translate(100 128)">${rays(14, 48, 88, 4, '#FFE08A', 0.8)}</g><circle cx="100" cy="128" r="44" fill="url(#sun)"/></g>
    <path d="M8 128H192" stroke="#FFE9B8" stroke-width="4" stroke-linecap="round"/>
    <path d="M30 146H170M54 162H146" stroke="#FFE9B8" stroke-opacity="0.6" stroke-width="3" stroke-linecap="round"/>`;
  return doc(size, size, body, defs, '0 0 200 200');
}

// ---------------------------------------------------------------------------------------------
// Night-sky backgrounds

function nightSky(w, h, seed, { top, mid, bottom, glow, extra = '' }) {
  const r = random(seed);
  const defs =
    linear('sky', [
      [0, top],
      [0.55, mid],
      [1, bottom],
    ]) +
    radial('glow', [
      [0, glow, 0.45],
      [1, glow, 0],
    ]) +
    radial('star', [
      [0, '#FFFFFF'],
      [0.35, '#FFF6E0', 0.8],
      [1, '#FFFFFF', 0],
    ]) +
    radial('band', [
      [0, '#9FC3FF', 0.16],
      [1, '#9FC3FF', 0],
    ]);
  let stars = '';
  const n = Math.round((w * h) / 2600);
  for (let i = 0; i < n; i++) {
    const x = f(r() * w);
    const y = f(r() * h);
    const size = r();
    const rad = f(0.5 + size * size * 1.6);
    stars += `<circle cx="${x}" cy="${y}" r="${rad}" fill="#FFFFFF" opacity="${f(0.25 + r() * 0.75)}"/>`;
  }
  for (let i = 0; i < Math.round(n / 40); i++) {
    const x = f(r() * w);
    const y = f(r() * h * 0.8);
    const s = f((4 + r() * 6) * (w / 720));
    stars += `<circle cx="${x}" cy="${y}" r="${f(s * 1.6)}" fill="url(#star)"/>`;
    stars += `<path transform="translate(${x} ${y})" d="M0 ${-s * 2}L${s * 0.25} ${-s * 0.25}L${s * 2} 0L${s * 0.25} ${s * 0.25}L0 ${s * 2}L${-s * 0.25} ${s * 0.25}L${-s * 2} 0L${-s * 0.25} ${-s * 0.25}Z" fill="#FFF6E0" opacity="0.9"/>`;
  }
  const body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>
    <ellipse cx="${w * 0.5}" cy="${h * 0.16}" rx="${w * 0.9}" ry="${h * 0.3}" fill="url(#glow)"/>
    <ellipse cx="${w * 0.5}" cy="${h * 0.45}" rx="${w * 0.28}" ry="${h * 0.6}" fill="url(#band)" transform="rotate(-24 ${w * 0.5} ${h * 0.45})"/>
    ${extra}${stars}`;
  return doc(w, h, body, defs);
}

function mandala(cx, cy, r, color, opacity) {
  let out = `<g transform="translate(${cx} ${cy})" stroke="${color}" stroke-opacity="${opacity}" fill="none">`;
  out += `<circle r="${r}"/><circle r="${f(r * 0.82)}"/><circle r="${f(r * 0.5)}"/><circle r="${f(r * 0.2)}"/>`;
  for (let i = 0; i < 16; i++) {
    out += `<path transform="rotate(${i * 22.5})" d="M0 ${-r * 0.5}C${r * 0.12} ${-r * 0.62} ${r * 0.12} ${-r * 0.72} 0 ${-r * 0.82}C${-r * 0.12} ${-r * 0.72} ${-r * 0.12} ${-r * 0.62} 0 ${-r * 0.5}Z"/>`;
    out += `<path transform="rotate(${i * 22.5 + 11.25})" d="M0 ${-r * 0.2}L${r * 0.08} ${-r * 0.35}L0 ${-r * 0.5}L${-r * 0.08} ${-r * 0.35}Z"/>`;
  }
  return `${out}</g>`;
}

// Seamless tile: every dot near an edge is repeated on the far side.
function texture(size, seed) {
  const r = random(seed);
  let dots = '';
  for (let i = 0; i < 220; i++) {
    const x = r() * size;
    const y = r() * size;
    const rad = f(0.4 + r() * 1.1);
    const o = f(0.04 + r() * 0.1);
    const col = r() > 0.5 ? '#8FB8D8' : '#001424';
    for (const dx of [-size, 0, size]) {
      for (const dy of [-size, 0, size]) {
        const px = x + dx;
        const py = y + dy;
        if (px > -3 && px < size + 3 && py > -3 && py < size + 3) {
          dots += `<circle cx="${f(px)}" cy="${f(py)}" r="${rad}" fill="${col}" opacity="${o}"/>`;
        }
      }
    }
  }
  return doc(size, size, `<rect width="${size}" height="${size}" fill="#0B2A40"/>${dots}`);
}

// ---------------------------------------------------------------------------------------------
// Round badges and glyph pictures

function badge(size, glyph, { from = '#1B4A6B', to = CARD, ring = true, scale = 1 } = {}) {
  const defs =
    radial(
      'disc',
      [
        [0, from],
        [1, to],
      ],
      0.5,
      0.4,
      0.65,
    ) + linear('gold', GOLD_STOPS, 0, 0, 1, 1);
  const body = `<circle cx="50" cy="50" r="${ring ? 46 : 50}" fill="url(#disc)" ${ring ? 'stroke="url(#gold)" stroke-width="3"' : ''}/>
    <g transform="translate(50 50) scale(${scale})">${glyph}</g>`;
  return doc(size, size, body, defs, '0 0 100 100');
}

function glyphPicture(size, glyph, viewBox = '-50 -50 100 100') {
  return doc(size, size, glyph, linear('gold', GOLD_STOPS, 0, 0, 1, 1), viewBox);
}

function ripples(c) {
  return `<circle r="22" stroke="${c}" stroke-opacity="0.6" stroke-width="4" fill="none"/><circle r="34" stroke="${c}" stroke-opacity="0.3" stroke-width="4" fill="none"/><circle r="45" stroke="${c}" stroke-opacity="0.15" stroke-width="3" fill="none"/>`;
}

const S = (color, width = 5, fill = 'none') => `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="${fill}"`;

const GLYPHS = {
  briefcase: (c) =>
    `<rect x="-28" y="-14" width="56" height="38" rx="6" ${S(c)}/><path d="M-10 -14V-22C-10 -25 -8 -27 -5 -27H5C8 -27 10 -25 10 -22V-14M-28 2H28" ${S(c)}/><rect x="-5" y="-1" width="10" height="7" rx="2" fill="${c}"/>`,
  gradCap: (c) =>
    `<path d="M0 -26L36 -10L0 6L-36 -10Z" ${S(c)}/><path d="M-20 -3V12C-12 20 12 20 20 12V-3M36 -10V12" ${S(c)}/><circle cx="36" cy="15" r="3.5" fill="${c}"/>`,
  coins: (c) =>
    `<ellipse cx="-8" cy="18" rx="20" ry="7" ${S(c)}/><path d="M-28 18V4M12 18V4" ${S(c)}/><ellipse cx="-8" cy="4" rx="20" ry="7" ${S(c)}/><ellipse cx="-8" cy="-10" rx="20" ry="7" ${S(c)}/><path d="M-28 -10V4M12 -10V4" ${S(c)}/><path d="M20 -4L32 -20L32 -8M32 -20L20 -20" ${S(c, 4)}/>`,
  pulseHeart: (c) =>
    `<path d="M0 28C-26 10 -34 -2 -34 -14C-34 -26 -24 -32 -16 -32C-8 -32 -3 -27 0 -21C3 -27 8 -32 16 -32C24 -32 34 -26 34 -14C34 -2 26 10 0 28Z" ${S(c)}/><path d="M-26 -4H-12L-6 -14L2 6L8 -4H26" ${S(c, 4)}/>`,
  hearts: (c) =>
    `<path d="M-6 26C-28 10 -34 0 -34 -10C-34 -20 -26 -26 -19 -26C-12 -26 -8 -22 -6 -17C-4 -22 0 -26 7 -26C14 -26 22 -20 22 -10C22 0 16 10 -6 26Z" fill-opacity="0.25" ${S(c, 5, c)}/><path d="M18 4C10 -2 8 -6 8 -10C8 -14 11 -16 14 -16C16 -16 18 -15 19 -13C20 -15 22 -16 24 -16C27 -16 30 -14 30 -10C30 -6 27 -2 18 4Z" transform="translate(6 -16)" fill="${c}"/>`,
  sprout: (c) =>
    `<path d="M0 28V-4" ${S(c)}/><path d="M0 -2C-4 -18 -18 -26 -32 -24C-30 -10 -18 0 0 -2Z" ${S(c)}/><path d="M0 6C6 -10 20 -16 32 -12C28 2 16 8 0 6Z" ${S(c)}/><path d="M-22 28H22" ${S(c)}/>`,
  lotus: (c) => `${petals(5, 40, 14, 'none', c, -60, 120, 18, 4)}<path d="M-34 18C-20 28 20 28 34 18" ${S(c)}/>`,
  people: (c) =>
    `<circle cx="-14" cy="-14" r="9" ${S(c)}/><circle cx="16" cy="-10" r="8" ${S(c)}/><path d="M-34 24C-34 8 -26 0 -14 0C-2 0 6 8 6 24" ${S(c)}/><path d="M8 4C10 2 13 1 16 1C26 1 32 8 32 22" ${S(c)}/>`,
  flame: (c) =>
    `<path d="M0 30C-16 30 -24 18 -22 6C-20 -8 -8 -14 -6 -32C6 -24 10 -14 8 -4C12 -8 14 -12 14 -16C22 -8 24 2 22 10C20 22 12 30 0 30Z" ${S(c)}/><path d="M0 24C-6 24 -9 19 -8 14C-7 8 -2 5 -1 -2C4 2 6 8 5 12C8 14 8 20 0 24Z" fill="${c}"/>`,
  sparkles: (c) =>
    `<path d="${starPath(4, 24, 6)}" fill="${c}"/><g transform="translate(24 -20)"><path d="${starPath(4, 10, 3)}" fill="${c}"/></g><g transform="translate(-24 20)"><path d="${starPath(4, 8, 2.5)}" fill="${c}"/></g>`,
  compass: (c) =>
    `<circle r="32" ${S(c)}/><path d="M0 -32V-26M0 32V26M-32 0H-26M32 0H26" ${S(c, 4)}/><path d="M12 -12L4 4L-12 12L-4 -4Z" fill="${c}"/><circle r="3" fill="${NIGHT}"/>`,
  starHands: (c) =>
    `<path d="${starPath(5, 16, 7)}" transform="translate(0 -16)" fill="${c}"/><path d="M-36 8C-30 20 -20 28 -4 28V18C-14 18 -20 12 -24 4Z" fill="${c}" fill-opacity="0.9"/><path d="M36 8C30 20 20 28 4 28V18C14 18 20 12 24 4Z" fill="${c}" fill-opacity="0.9"/><g transform="translate(0 -16)">${dotsRing(8, 30, 1.6, c, 0.8)}</g>`,
  // A seated figure with the palms joined before the chest.
  prayer: (c) => `<g transform="scale(0.72) translate(0 4)"><circle cx="0" cy="-32" r="21" stroke="${c}" stroke-width="2" stroke-opacity="0.6" fill="none"/>
    <circle cx="0" cy="-32" r="11" fill="${c}"/><circle cx="0" cy="-45" r="4.5" fill="${c}"/>
    <path d="M-16 -16C-25 -10 -27 8 -23 20H23C27 8 25 -10 16 -16C10 -20 -10 -20 -16 -16Z" fill="${c}"/>
    <path d="M-46 32C-42 18 -20 16 0 22C20 16 42 18 46 32C32 41 -32 41 -46 32Z" fill="${c}"/>
    <path d="M-17 -10C-15 2 -8 6 -3 4M17 -10C15 2 8 6 3 4" stroke="#3B240F" stroke-opacity="0.45" stroke-width="2.5" stroke-linecap="round" fill="none"/>
    <path d="M0 -18C5 -12 5 0 2.5 5H-2.5C-5 0 -5 -12 0 -18Z" fill="${c}" stroke="#3B240F" stroke-width="1.6" stroke-linejoin="round"/>
    <path d="M0 -16V5" stroke="#3B240F" stroke-width="1.2"/></g>`,
  diya: (c) =>
    `<path d="M6 -8C0 -18 6 -28 8 -38C14 -28 18 -18 12 -8C10 -4 8 -4 6 -8Z" fill="#FFB13B"/><path d="M-30 0C-24 22 24 22 30 0Z" fill="${c}"/><ellipse cx="0" cy="0" rx="30" ry="5" fill="${c}"/><path d="M22 -2L36 -8L28 6Z" fill="${c}"/><path d="M-10 20H10L14 28H-14Z" fill="${c}"/>`,
  checklist: (c) =>
    `<rect x="-26" y="-32" width="52" height="64" rx="6" ${S(c)}/><path d="M-16 -16L-12 -12L-4 -20M-16 2L-12 6L-4 -2M-16 20L-12 24L-4 16" ${S(c, 4)}/><path d="M4 -16H16M4 2H16M4 20H16" ${S(c, 4)}/>`,
  chart: (c) =>
    `<rect x="-34" y="-34" width="68" height="68" ${S(c, 3)}/><path d="M-34 -34L34 34M34 -34L-34 34M0 -34L34 0L0 34L-34 0Z" ${S(c, 3)}/>${[
      [0, -18],
      [18, 0],
      [0, 18],
      [-18, 0],
      [-24, -10],
    ]
      .map(([x, y], i) => `<circle cx="${x}" cy="${y}" r="3.5" fill="${['#FFC24A', '#F4F4F0', '#F08A5D', '#7FA8FF', '#F3DFA6'][i]}"/>`)
      .join('')}`,
  book: (c) =>
    `<path d="M0 -22C-10 -30 -26 -30 -38 -26V26C-26 22 -10 22 0 30C10 22 26 22 38 26V-26C26 -30 10 -30 0 -22Z" fill="#FFF6DF" stroke="${c}" stroke-width="4" stroke-linejoin="round"/><path d="M0 -22V30" ${S(c, 3)}/><path d="M-30 -14C-22 -16 -12 -16 -6 -12M-30 -4C-22 -6 -12 -6 -6 -2M-30 6C-22 4 -12 4 -6 8M6 -12C12 -16 22 -16 30 -14M6 -2C12 -6 22 -6 30 -4M6 8C12 4 22 4 30 6" stroke="${c}" stroke-opacity="0.55" stroke-width="2" fill="none"/>`,
  play: (c) => `<path d="M-12 -20L22 0L-12 20Z" fill="${c}" stroke="${c}" stroke-width="4" stroke-linejoin="round"/>`,
  pause: (c) => `<rect x="-18" y="-20" width="12" height="40" rx="3" fill="${c}"/><rect x="6" y="-20" width="12" height="40" rx="3" fill="${c}"/>`,
  speaker: (c) => `<path d="M-26 -10H-14L2 -24V24L-14 10H-26Z" fill="${c}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>`,
  volume: (c) => `${GLYPHS.speaker(c)}<path d="M10 -10C15 -5 15 5 10 10M17 -18C26 -9 26 9 17 18" ${S(c, 4)}/>`,
  mute: (c) => `${GLYPHS.speaker(c)}<path d="M10 -10L26 6M26 -10L10 6" ${S(c, 4)}/>`,
  thumb: (c, filled) =>
    `<path d="M-14 -4L-2 -30C4 -30 8 -26 8 -20V-8H24C28 -8 31 -4 30 0L26 24C25 28 22 30 18 30H-14Z" ${S(c, 4, filled ? c : 'none')}/><path d="M-14 -4H-26V30H-14" ${S(c, 4, filled ? c : 'none')}/>`,
  bell: (c) =>
    `<path d="M-22 14V-4C-22 -18 -12 -28 0 -28C12 -28 22 -18 22 -4V14L28 22H-28Z" ${S(c)}/><path d="M-7 28C-5 32 5 32 7 28" ${S(c)}/><path d="M0 -28V-34" ${S(c)}/>`,
  calendar: (c) =>
    `<rect x="-30" y="-24" width="60" height="54" rx="6" ${S(c)}/><path d="M-30 -10H30M-16 -32V-18M16 -32V-18" ${S(c)}/>${[-16, 0, 16].flatMap((x) => [4, 18].map((y) => `<circle cx="${x}" cy="${y}" r="3.5" fill="${c}"/>`)).join('')}`,
  ringedPlanet: (c) =>
    `<circle r="20" fill="${c}"/><ellipse rx="36" ry="10" transform="rotate(-20)" ${S(c, 4)}/><circle cx="-6" cy="-6" r="5" fill="#FFFFFF" opacity="0.5"/>`,
  rings: (c) => `<circle r="10" fill="${c}"/>${ripples(c)}`,
  star: (c) => `<path d="${starPath(5, 30, 13)}" fill="${c}"/>`,
  person: (c) => `<circle cx="0" cy="-14" r="14" fill="${c}"/><path d="M-30 32C-30 12 -16 4 0 4C16 4 30 12 30 32Z" fill="${c}"/>`,
  tapLeft: (c) => `${ripples(c)}<path d="M6 -14L-8 0L6 14" ${S(c, 6)}/>`,
  tapRight: (c) => `${ripples(c)}<path d="M-6 -14L8 0L-6 14" ${S(c, 6)}/>`,
  hold: (c) => `${ripples(c)}<rect x="-10" y="-12" width="7" height="24" rx="2" fill="${c}"/><rect x="3" y="-12" width="7" height="24" rx="2" fill="${c}"/>`,
  moonStar: (c) =>
    `<path d="M8 -30C-10 -30 -24 -16 -24 2C-24 20 -10 32 8 32C-4 24 -10 14 -10 2C-10 -12 -4 -22 8 -30Z" fill="${c}"/><g transform="translate(16 -6)"><path d="${starPath(5, 12, 5)}" fill="${c}"/></g>`,
  phone: (c) =>
    `<path d="M-20 -30C-24 -30 -30 -24 -28 -16C-24 4 -4 24 16 28C24 30 30 24 30 20L30 12C30 9 28 7 25 6L15 3C12 2 10 3 8 5L4 10C-6 5 -13 -2 -18 -12L-13 -16C-11 -18 -10 -20 -11 -23L-14 -33C-15 -36 -17 -38 -20 -38Z" transform="translate(0 4)" fill="${c}"/>`,
  scroll: (c) =>
    `<path d="M-26 -30H22C28 -30 30 -26 30 -22V26C30 30 26 32 22 32H-22C-28 32 -30 28 -30 24V-26C-30 -28 -28 -30 -26 -30Z" fill="#FFF6DF" stroke="${c}" stroke-width="4"/><path d="M-20 -16H20M-20 -4H20M-20 8H10" ${S(c, 3)}/><g transform="translate(18 20)"><path d="${starPath(5, 10, 4)}" fill="${c}"/></g>`,
  question: (c) => `<path d="M-12 -14C-12 -24 -6 -30 2 -30C10 -30 16 -24 16 -16C16 -4 2 -4 2 8" ${S(c, 6)}/><circle cx="2" cy="22" r="4" fill="${c}"/>`,
  chat: (c) =>
    `<path d="M-30 -24H30V14H-6L-20 26V14H-30Z" ${S(c)}/><path d="M-7 -12C-7 -17 -4 -20 0 -20C4 -20 7 -17 7 -13C7 -7 0 -7 0 -1" ${S(c, 4)}/><circle cx="0" cy="6" r="2.6" fill="${c}"/>`,
};

// ---------------------------------------------------------------------------------------------
// Scenes

function astrologerBust(c, d, kind) {
  // A head-and-shoulders figure; kind 0 wears a turban, 1 has a bun and bindi, 2 a beard.
  let head = `<circle cx="0" cy="-18" r="17" fill="${c}"/>`;
  if (kind === 0)
    head += `<path d="M-19 -24C-19 -40 19 -40 19 -24C12 -30 -12 -30 -19 -24Z" fill="${ORANGE}"/><path d="M-19 -24C-10 -28 10 -28 19 -24" stroke="${d}" stroke-width="2" fill="none"/><circle cx="0" cy="-34" r="3.5" fill="${GOLD}"/>`;
  if (kind === 1)
    head += `<circle cx="0" cy="-38" r="8" fill="${d}"/><path d="M-17 -18C-17 -34 17 -34 17 -18C12 -26 -12 -26 -17 -18Z" fill="${d}"/><circle cx="0" cy="-20" r="2" fill="#C8102E"/>`;
  if (kind === 2)
    head += `<path d="M-14 -12C-12 4 12 4 14 -12C8 -6 -8 -6 -14 -12Z" fill="#EDEDED"/><path d="M-17 -22C-17 -38 17 -38 17 -22C10 -30 -10 -30 -17 -22Z" fill="#EDEDED"/>`;
  const body = `<path d="M-36 40C-36 14 -20 4 0 4C20 4 36 14 36 40Z" fill="${c}"/><path d="M-8 4L0 18L8 4" fill="${d}" opacity="0.4"/>`;
  return body + head;
}

function astrologerButton(kind) {
  const palettes = [
    { from: '#1F4F7A', to: '#0B2238' },
    { from: '#5A2A5E', to: '#24102A' },
    { from: '#2E5C45', to: '#0F2A1E' },
  ];
  const p = palettes[kind];
  const defs =
    radial(
      'disc',
      [
        [0, p.from],
        [1, p.to],
      ],
      0.5,
      0.35,
      0.7,
    ) +
    linear('gold', GOLD_STOPS, 0, 0, 1, 1) +
    '<clipPath id="inside"><circle cx="50" cy="50" r="44"/></clipPath>';
  const body = `<circle cx="50" cy="50" r="46" fill="url(#disc)"/>
    <g clip-path="url(#inside)"><g transform="translate(50 58) scale(1.05)">${astrologerBust('#FFE0B8', '#3B240F', kind)}</g></g>
    <circle cx="50" cy="50" r="46" stroke="url(#gold)" stroke-width="4" fill="none"/>`;
  return doc(120, 120, body, defs, '0 0 100 100');
}

function astroGroup() {
  const defs =
    linear('sky', [
      [0, '#0B2A4A'],
      [1, NIGHT],
    ]) +
    radial('halo', [
      [0, '#FFE3A0', 0.6],
      [1, '#FFE3A0', 0],
    ]) +
    linear('gold', GOLD_STOPS, 0, 0, 1, 0);
  const r = random(7);
  let stars = '';
  for (let i = 0; i < 70; i++)
    stars += `<circle cx="${f(r() * 640)}" cy="${f(r() * 220)}" r="${f(0.6 + r() * 1.4)}" fill="#FFFFFF" opacity="${f(0.3 + r() * 0.7)}"/>`;
  const figures = [
    [170, 230, 1.5, 1],
    [470, 230, 1.5, 2],
    [320, 220, 1.9, 0],
  ]
    .map(
      ([x, y, k, kind]) =>
        `<circle cx="${x}" cy="${y - 40 * k}" r="${46 * k}" fill="url(#halo)"/><g transform="translate(${x} ${y}) scale(${k})">${astrologerBust(CREAM, '#3B240F', kind)}</g>`,
    )
    .join('');
  const body = `<rect width="640" height="360" rx="24" fill="url(#sky)"/>${stars}${figures}
    <path d="M40 330H600" stroke="url(#gold)" stroke-width="4" stroke-linecap="round"/>`;
  return doc(640, 360, body, defs);
}

function dakshinaPlate() {
  const defs =
    radial(
      'plate',
      [
        [0, '#FFE8A8'],
        [0.7, '#E9A43A'],
        [1, '#97542A'],
      ],
      0.5,
      0.4,
      0.6,
    ) +
    radial('glow', [
      [0, '#FFF1C0', 0.7],
      [1, '#FFF1C0', 0],
    ]);
  const coins = [
    [-40, 6],
    [-18, 16],
    [8, 18],
    [32, 10],
    [-28, -8],
    [20, -6],
  ]
    .map(
      ([x, y]) =>
        `<ellipse cx="${x}" cy="${y}" rx="14" ry="6" fill="#FFD76A" stroke="#97542A" stroke-width="1.5"/><ellipse cx="${x}" cy="${y}" rx="5" ry="2" fill="#97542A" opacity="0.5"/>`,
    )
    .join('');
  const flowers = [
    [-66, -4],
    [60, -10],
    [0, -22],
  ]
    .map(([x, y]) => `<g transform="translate(${x} ${y})">${petals(6, 10, 6, '#F4813A', '#C2410C')}<circle r="3" fill="#FFD76A"/></g>`)
    .join('');
  const body = `<circle cx="150" cy="150" r="140" fill="url(#glow)"/>
    <g transform="translate(150 170)">
      <ellipse cx="0" cy="10" rx="112" ry="44" fill="#97542A"/>
      <ellipse cx="0" cy="0" rx="112" ry="44" fill="url(#plate)"/>
      <ellipse cx="0" cy="0" rx="88" ry="32" stroke="#97542A" stroke-opacity="0.5" stroke-width="2" fill="none"/>
      ${coins}${flowers}
      <g transform="translate(0 -40) scale(1.1)">${GLYPHS.diya(CREAM)}</g>
    </g>`;
  return doc(300, 300, body, defs);
}

function popupCard() {
  const defs = linear('gold', GOLD_STOPS, 0, 0, 1, 0);
  const body = `<rect x="10" y="10" width="280" height="180" rx="16" fill="${NIGHT}" stroke="#99C6E4" stroke-width="2"/>
    <circle cx="150" cy="72" r="30" fill="${CARD}" stroke="url(#gold)" stroke-width="3"/><g transform="translate(150 72) scale(0.7)">${GLYPHS.bell(ORANGE)}</g>
    <rect x="70" y="118" width="160" height="10" rx="5" fill="#99C6E4" opacity="0.6"/>
    <rect x="95" y="138" width="110" height="8" rx="4" fill="#99C6E4" opacity="0.35"/>
    <rect x="90" y="158" width="120" height="20" rx="6" fill="url(#gold)"/>`;
  return doc(300, 200, body, defs);
}

function curvedArrow(variant) {
  // Dashed hand-drawn arrows that lead the eye between the how-to steps.
  const paths = {
    1: ['M14 14C50 8 96 22 104 62', [104, 66], 80],
    2: ['M106 14C70 8 24 22 16 62', [16, 66], 100],
    3: ['M14 40C40 10 80 10 104 44', [106, 48], 60],
    4: ['M60 8C40 24 80 44 60 64', [60, 70], 90],
  };
  const [d, [x, y], deg] = paths[variant];
  const body = `<path d="${d}" stroke="${ORANGE}" stroke-width="3" stroke-dasharray="6 6" stroke-linecap="round" fill="none"/>
    <path transform="translate(${x} ${y}) rotate(${deg})" d="M0 0L-10 -6M0 0L-10 6" stroke="${ORANGE}" stroke-width="3" stroke-linecap="round"/>`;
  return doc(120, 80, body);
}

function howToStep(n, glyph) {
  const defs =
    radial(
      'disc',
      [
        [0, '#1B4A6B'],
        [1, CARD],
      ],
      0.5,
      0.4,
      0.65,
    ) + linear('gold', GOLD_STOPS, 0, 0, 1, 1);
  const body = `<circle cx="100" cy="104" r="84" fill="url(#disc)" stroke="#99C6E4" stroke-opacity="0.6" stroke-width="2"/>
    <g transform="translate(100 104) scale(1.3)">${glyph(CREAM)}</g>
    <circle cx="40" cy="38" r="26" fill="url(#gold)"/>${digit(n, 40, 38, 28, NIGHT, 4)}`;
  return doc(200, 200, body, defs);
}

function zodiacWheel(variant) {
  const defs =
    radial(
      'disc',
      [
        [0, '#1B4A6B'],
        [1, NIGHT],
      ],
      0.5,
      0.45,
      0.6,
    ) + linear('gold', GOLD_STOPS, 0, 0, 1, 1);
  let inner = '';
  if (variant === 1) inner = `<g transform="scale(0.9)">${GLYPHS.moonStar(CREAM)}</g>`;
  if (variant === 2) {
    const pts = [
      [-40, -10],
      [-18, -30],
      [6, -14],
      [28, -32],
      [40, 4],
      [10, 24],
      [-20, 20],
    ];
    inner = `<path d="M${pts.map((p) => p.join(' ')).join('L')}" stroke="${CREAM}" stroke-opacity="0.7" stroke-width="1.5" fill="none"/>${pts.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3.5" fill="${CREAM}"/>`).join('')}`;
  }
  if (variant === 3) inner = `<circle r="18" fill="#FFC24A"/>${rays(12, 20, 34, 7, '#FFC24A')}`;
  let ticks = '';
  for (let i = 0; i < 12; i++) {
    const [x1, y1] = polar(62, i * 30);
    const [x2, y2] = polar(96, i * 30);
    const [sx, sy] = polar(79, i * 30 + 15);
    ticks += `<path d="M${x1} ${y1}L${x2} ${y2}" stroke="${GOLD}" stroke-opacity="0.6" stroke-width="1.5"/><g transform="translate(${sx} ${sy})"><path d="${starPath(4, 5, 1.6)}" fill="${CREAM}" opacity="0.85"/></g>`;
  }
  const body = `<g transform="translate(120 120)"><circle r="110" fill="url(#disc)"/>
    <circle r="96" stroke="url(#gold)" stroke-width="4" fill="none"/><circle r="62" stroke="${GOLD}" stroke-opacity="0.6" stroke-width="2" fill="none"/>
    ${ticks}${inner}</g>`;
  return doc(240, 240, body, defs);
}

function tabGlyph(glyph, selected) {
  const c = selected ? '#F19F5E' : '#8A9BA8';
  const defs = radial('glow', [
    [0, '#FFDA8E', 0.55],
    [1, '#FFDA8E', 0],
  ]);
  return doc(
    96,
    96,
    `${selected ? '<circle cx="50" cy="50" r="48" fill="url(#glow)"/>' : ''}<g transform="translate(50 50) scale(0.9)">${glyph(c)}</g>`,
    defs,
    '0 0 100 100',
  );
}

// ---------------------------------------------------------------------------------------------
// The pictures. Each entry: file name, format, pixel width and height, and its SVG.

const pictures = [];
const add = (file, width, height, svg) => pictures.push({ file, width, height, svg });

const sky = {
  main: { top: '#021526', mid: '#0B2F52', bottom: '#01101E', glow: '#2F6FA8' },
  s1: { top: '#1A0F3A', mid: '#2D1E5E', bottom: '#0B0820', glow: '#7A5CC8' },
  s2: { top: '#062A2E', mid: '#0E4A4E', bottom: '#031416', glow: '#3FA3A0' },
  s3: { top: '#2A0E1A', mid: '#4E1A2E', bottom: '#140610', glow: '#C8607A' },
  s4: { top: '#0B1C3A', mid: '#1A3566', bottom: '#050E1E', glow: '#E9A43A' },
};

add('Main_BG_min_V1.webp', 720, 1600, nightSky(720, 1600, 1, sky.main));
add('stories_bg.png', 360, 800, nightSky(360, 800, 2, sky.main));
add('stories_bg_1.webp', 720, 1600, nightSky(720, 1600, 11, { ...sky.s1, extra: mandala(360, 620, 300, '#C9B8FF', 0.1) }));
add('stories_bg_2.webp', 720, 1600, nightSky(720, 1600, 12, { ...sky.s2, extra: mandala(360, 620, 300, '#A8F0E8', 0.1) }));
add('stories_bg_3.webp', 720, 1600, nightSky(720, 1600, 13, { ...sky.s3, extra: mandala(360, 620, 300, '#FFC8D8', 0.1) }));
add('stories_bg_4.webp', 720, 1600, nightSky(720, 1600, 14, { ...sky.s4, extra: mandala(360, 620, 300, '#FFE3A0', 0.12) }));
add('blue_texture.png', 128, 128, texture(128, 5));

// Ritual tiles: three designs per deity.
for (const [key, pal, emblem, ext] of [
  ['Durga', DEITY.Durga, EMBLEMS.Durga, 'png'],
  ['Ganesha', DEITY.Ganesha, EMBLEMS.Ganesha, 'png'],
  ['Hanuman', DEITY.Hanuman, EMBLEMS.Hanuman, 'png'],
  ['Krushna', DEITY.Krishna, EMBLEMS.Krishna, 'png'],
  ['Shiva', DEITY.Shiva, EMBLEMS.Shiva, 'png'],
  ['Surya', DEITY.Surya, EMBLEMS.Surya, 'png'],
  ['Vishnu', DEITY.Vishnu, EMBLEMS.Vishnu, 'png'],
  ['Gayatri', DEITY.Gayatri, EMBLEMS.Gayatri, 'webp'],
  ['Rama', DEITY.Rama, EMBLEMS.Rama, 'webp'],
  ['Velmorin', DEITY.Velmorin, EMBLEMS.Velmorin, 'webp'],
]) {
  for (const v of [1, 2, 3]) add(`${key}_${v}.${ext}`, 300, 300, tile(pal, emblem, v));
}
for (const v of [1, 2, 3]) add(`Lakshmi_${v}_V3.webp`, 300, 300, tile(DEITY.Lakshmi, EMBLEMS.Lakshmi, v));
add('NavgrahJapa.png', 300, 300, tile(DEITY.Navgrah, EMBLEMS.Navgrah, 2));

// Navagraha ritual tiles, one per planet; Ketu and Rahu use the Neptune and Uranus pictures.
for (const name of ['Mercury', 'Jupiter', 'Mars', 'Moon', 'Saturn', 'Venus', 'Neptune', 'Uranus']) {
  add(`Navagraha_${name}.png`, 300, 300, navagrahaTile(name));
}
add('Navagraha_Sun_2.png', 300, 300, navagrahaTile('Sun'));

// Planet pictures of the kundali planet list.
for (const name of ['Mercury', 'Jupiter', 'Mars', 'Moon', 'Neptune', 'Saturn', 'Uranus', 'Venus']) {
  add(`${name}.png`, 200, 200, planet(name));
}
add('Sun_2.png', 200, 200, planet('Sun'));
add('sun.png', 200, 200, risingSun());

// Deity medallions looked up by deity id.
for (const [file, pal, emblem] of [
  ['Ganesha-min.png', DEITY.Ganesha, EMBLEMS.Ganesha],
  ['Durga-min.png', DEITY.Durga, EMBLEMS.Durga],
  ['Gayathri-min.png', DEITY.Gayatri, EMBLEMS.Gayatri],
  ['Krishna-min.png', DEITY.Krishna, EMBLEMS.Krishna],
  ['Shiva-min.png', DEITY.Shiva, EMBLEMS.Shiva],
  ['Lakshmi-min.png', DEITY.Lakshmi, EMBLEMS.Lakshmi],
  ['Hanuman-min.png', DEITY.Hanuman, EMBLEMS.Hanuman],
]) {
  add(file, 200, 200, medallion(pal, emblem));
}

// The ritual program's deity chooser: arched tiles.
for (const [file, pal, emblem] of [
  ['Durga_Vornika.png', DEITY.Durga, EMBLEMS.Durga],
  ['Ganesha_Vornika.webp', DEITY.Ganesha, EMBLEMS.Ganesha],
  ['Gayathri_Vornika.webp', DEITY.Gayatri, EMBLEMS.Gayatri],
  ['Hanuman_Vornika.webp', DEITY.Hanuman, EMBLEMS.Hanuman],
  ['Rama_Vornika.webp', DEITY.Rama, EMBLEMS.Rama],
  ['Krishna_Vornika.webp', DEITY.Krishna, EMBLEMS.Krishna],
  ['Lakshmi_Vornika.webp', DEITY.Lakshmi, EMBLEMS.Lakshmi],
  ['Shiva_Vornika.webp', DEITY.Shiva, EMBLEMS.Shiva],
  ['Vishnu_Vornika.webp', DEITY.Vishnu, EMBLEMS.Vishnu],
  ['Surya_Vornika.webp', DEITY.Surya, EMBLEMS.Surya],
  ['Other_Vornika.png', DEITY.Others, EMBLEMS.Others],
  ['Paduka_F.webp', DEITY.Guru, EMBLEMS.Guru],
]) {
  add(file, 300, 300, tile(pal, emblem, 0, { arch: true }));
}
// The program's two ways in: by deity, and by the panchang's sacred days.
add('Deity.png', 120, 120, glyphPicture(120, GLYPHS.diya(GOLD)));
add('Sacred_Days.png', 120, 120, glyphPicture(120, GLYPHS.calendar(GOLD)));

// Life areas.
for (const [file, glyph, from] of [
  ['aol_career.png', GLYPHS.briefcase, '#2A4F7A'],
  ['aol_education.png', GLYPHS.gradCap, '#3A3F7A'],
  ['aol_finance.png', GLYPHS.coins, '#2E5C45'],
  ['aol_health.png', GLYPHS.pulseHeart, '#6A2A3A'],
  ['aol_love.png', GLYPHS.hearts, '#7A2A4F'],
  ['aol_new_initiative.png', GLYPHS.sprout, '#2E5C3A'],
  ['aol_peace_of_mind.png', GLYPHS.lotus, '#2A5A6A'],
  ['aol_relationships.png', GLYPHS.people, '#5A3A6A'],
  ['aol_spiritual_growth.png', GLYPHS.flame, '#6A4A1A'],
  ['aol_others.webp', GLYPHS.sparkles, '#3A4A5A'],
]) {
  add(file, 160, 160, badge(160, glyph(CREAM), { from }));
}

// Areas of interest and the feed's cards.
for (const [file, glyph, from] of [
  ['Astrologer_V4.webp', (c) => astrologerBust(c, '#3B240F', 0), '#2A4F7A'],
  ['EXPLORE_V3.png', GLYPHS.compass, '#2E5C5A'],
  ['Manifestation_V3.png', GLYPHS.starHands, '#4A3A7A'],
  ['Prayer_V3.png', GLYPHS.prayer, '#6A4A1A'],
  ['Remedy_V3.png', GLYPHS.diya, '#6A2A1A'],
  ['To_Do_V3.png', GLYPHS.checklist, '#2A5A4A'],
  ['VA_V3.png', GLYPHS.chart, '#1B3F6A'],
  ['BOOK.png', GLYPHS.book, '#5A3A1A'],
]) {
  add(file, 300, 300, badge(300, glyph(CREAM), { from, scale: 1.05 }));
}

add('astroGroupV1.webp', 640, 360, astroGroup());
add('dakshina.png', 300, 300, dakshinaPlate());
add(
  'newLotus.png',
  200,
  200,
  glyphPicture(
    200,
    `<g transform="translate(0 -8) scale(1.1)">${petals(7, 44, 15, '#F7A8C0', '#C2416C', -75, 150, 26)}${petals(3, 32, 12, '#FFE0EA', '#C2416C', -30, 60, 26)}<path d="M-40 30C-20 42 20 42 40 30C30 44 -30 44 -40 30Z" fill="#3E9463"/></g>`,
  ),
);
// The lamp of the feed's ritual cards: a lit diya of its own, not the lotus.
add('diya.png', 200, 200, glyphPicture(200, `<g transform="translate(0 6) scale(1.35)">${GLYPHS.diya(GOLD)}</g>`));

// The forecast list's status badges (drawn at 15 px) and the request stepper's done mark.
const CHECK = (c, w = 9) => `<path d="M-22 2L-7 17L23 -15" ${S(c, w)}/>`;
add('completed_icon.png', 45, 45, glyphPicture(45, `<circle r="46" fill="#3BB273"/>${CHECK('#FFFFFF', 11)}`));
add('in_progress_icon.png', 45, 45, glyphPicture(45, `<circle r="40" ${S('#F0BB76', 9)}/><path d="M0 0V-40A40 40 0 0 1 0 40Z" fill="#F0BB76"/>`));
add('pending_icon.png', 45, 45, glyphPicture(45, `<circle r="40" ${S('#D0D5DD', 9)}/><path d="M0 -24V0L16 12" ${S('#D0D5DD', 9)}/>`));
add('stepper_checked.png', 45, 45, glyphPicture(45, CHECK(BROWN_DARK, 12)));
add('calendar_icon.png', 60, 60, glyphPicture(60, `<g transform="scale(1.3)">${GLYPHS.calendar(GOLD)}</g>`));

// The Consult tab's know-more rows, one picture per fact (the session row reuses Available).
for (const [file, glyph] of [
  ['Expertise.png', GLYPHS.chart(CREAM)],
  ['Experince.png', GLYPHS.people(CREAM)],
  ['Language.png', GLYPHS.chat(CREAM)],
  ['Available.png', `<circle r="30" ${S(CREAM)}/><path d="M0 -18V0L13 9" ${S(CREAM)}/>`],
  ['Charges.png', GLYPHS.coins(CREAM)],
]) {
  add(file, 72, 72, badge(72, glyph));
}

// The soft shadow the category sheet's meter stands on (drawn 90 px high).
add(
  'meter_shadow.png',
  480,
  180,
  doc(
    480,
    180,
    '<ellipse cx="240" cy="120" rx="220" ry="48" fill="url(#shade)"/>',
    radial(
      'shade',
      [
        [0, '#000000', 0.55],
        [0.6, '#000000', 0.25],
        [1, '#000000', 0],
      ],
      0.5,
      0.5,
      0.5,
    ),
  ),
);

// The prashnavali's verse pictures: Lord Rama's bow under a sky of its own for each number.
for (const [file, seed, palette, glowColor] of [
  ['prashnavaliAnswer1.webp', 31, sky.s4, '#E9A43A'],
  ['prashnavaliAnswer2.webp', 32, sky.s1, '#C9B8FF'],
  ['prashnavaliAnswer3.webp', 33, sky.s2, '#A8F0E8'],
  ['prashnavaliAnswer4_1.webp', 34, sky.s3, '#FFC8D8'],
  ['prashnavaliAnswer4_2.webp', 35, sky.main, '#FFE3A0'],
  ['prashnavaliAnswer5.webp', 36, sky.s4, '#FFD27A'],
  ['prashnavaliAnswer6.webp', 37, sky.s2, '#FFE3A0'],
  ['prashnavaliAnswer7.webp', 38, sky.s1, '#FFE9B8'],
  ['prashnavaliAnswer8_1.webp', 39, sky.main, '#A8F0E8'],
  ['prashnavaliAnswer8_2.webp', 40, sky.s3, '#FFE3A0'],
  ['prashnavaliAnswer9.webp', 41, sky.s4, '#C9B8FF'],
]) {
  const emblem = `<g transform="translate(360 200) scale(2.2)">${EMBLEMS.Rama(GOLD)}</g>`;
  add(file, 720, 400, nightSky(720, 400, seed, { ...palette, glow: glowColor, extra: mandala(360, 200, 170, glowColor, 0.14) + emblem }));
}

// The feed cards' own pictures: their info marks, thumbs, dividers, the verse box, the nudge
// card's astrologer and the story banner's background.
const INFO_MARK = (c) => `<circle r="40" ${S(c, 7)}/><circle cx="0" cy="-19" r="6" fill="${c}"/><path d="M0 -4V24" ${S(c, 9)}/>`;
add('info2.png', 52, 52, glyphPicture(52, INFO_MARK(ORANGE)));
add('info3.png', 52, 52, glyphPicture(52, INFO_MARK(CREAM)));
add('Thumbs_up_Selected-min.png', 96, 96, badge(96, `<g transform="translate(2 -2) scale(0.9)">${GLYPHS.thumb(GOLD, true)}</g>`));
add('Thumbsup_Default-min.png', 96, 96, badge(96, `<g transform="translate(2 -2) scale(0.9)">${GLYPHS.thumb('#D0D5DD', false)}</g>`, { ring: false }));
const fadedLine = (id, color, diamond) =>
  doc(
    1000,
    15,
    `<rect y="6" width="1000" height="3" rx="1.5" fill="url(#${id})"/>${diamond ? `<path d="M500 1L506 7.5L500 14L494 7.5Z" fill="${color}"/>` : ''}`,
    linear(
      id,
      [
        [0, color, 0],
        [0.5, color],
        [1, color, 0],
      ],
      0,
      0,
      1,
      0,
    ),
  );
add('Divider_Small_V2.png', 1000, 15, fadedLine('small', GOLD, true));
add('Underlinegrey.png', 1000, 15, fadedLine('grey', '#98A2B3', false));
add('carousel_image_1.png', 128, 128, texture(128, 9));
add(
  'reflect_verse.png',
  512,
  128,
  doc(
    512,
    128,
    `<rect width="512" height="128" rx="14" fill="url(#verse)"/>${mandala(256, 64, 90, CREAM, 0.12)}<rect x="3" y="3" width="506" height="122" rx="12" stroke="${GOLD}" stroke-opacity="0.6" stroke-width="2" fill="none"/>`,
    linear(
      'verse',
      [
        [0, '#7A3A12'],
        [1, '#C2661E'],
      ],
      0,
      0,
      1,
      1,
    ),
  ),
);
add(
  'NudgesCardAstro.png',
  720,
  400,
  nightSky(720, 400, 51, {
    ...sky.s4,
    extra: `${mandala(360, 210, 170, '#FFE3A0', 0.12)}<g transform="translate(360 230) scale(2.6)">${astrologerBust(CREAM, '#3B240F', 2)}</g>`,
  }),
);

// The ritual of the day's reward: a gift whose sparkles come and go.
const animations = [];
const gift = (phase) => {
  const sparkle = (x, y, k) =>
    `<path transform="translate(${x} ${y}) scale(${f(k)})" d="M0 -10L2.5 -2.5L10 0L2.5 2.5L0 10L-2.5 2.5L-10 0L-2.5 -2.5Z" fill="${CREAM}"/>`;
  const k = [0.35, 0.8, 1.1, 0.8][phase];
  const j = [1.1, 0.8, 0.35, 0.8][phase];
  return doc(
    64,
    70,
    `<rect x="12" y="32" width="40" height="30" rx="3" fill="url(#gold)"/><rect x="8" y="24" width="48" height="10" rx="3" fill="${ORANGE}"/>
    <rect x="29" y="24" width="6" height="38" fill="#C8432C"/><path d="M32 24C24 12 14 16 18 22C20 25 28 24 32 24C36 24 44 25 46 22C50 16 40 12 32 24Z" fill="#C8432C"/>
    ${sparkle(10, 12, k)}${sparkle(54, 8, j)}${sparkle(56, 40, k * 0.7)}`,
    linear('gold', GOLD_STOPS, 0, 0, 1, 1),
  );
};
animations.push({ file: 'Reward_01.gif', width: 64, height: 70, frames: [0, 1, 2, 3].map(gift), delay: 250 });

// The festival page's drum: two skins on an hourglass body, a cord with its two beads.
add(
  'Damaru.png',
  120,
  120,
  glyphPicture(
    120,
    `<path d="M-30 -38H30L4 0L30 38H-30L-4 0Z" fill="url(#gold)" stroke="${BROWN_DARK}" stroke-width="3" stroke-linejoin="round"/>
    <ellipse cx="0" cy="-38" rx="30" ry="7" fill="${CREAM}" stroke="${BROWN_DARK}" stroke-width="3"/>
    <ellipse cx="0" cy="38" rx="30" ry="7" fill="${CREAM}" stroke="${BROWN_DARK}" stroke-width="3"/>
    <path d="M-22 -20L22 20M22 -20L-22 20" stroke="${BROWN_DARK}" stroke-width="2" stroke-opacity="0.6"/>
    <rect x="-8" y="-4" width="16" height="8" rx="2" fill="#C8432C"/>
    <path d="M-4 0C-20 4 -32 -2 -40 -10M4 0C20 4 32 -2 40 -10" ${S(CREAM, 2.5)}/>
    <circle cx="-42" cy="-12" r="6" fill="#C8432C"/><circle cx="42" cy="-12" r="6" fill="#C8432C"/>`,
  ),
);

// The post's share button: three linked points, in the post view's blue.
add(
  'share-blue.png',
  72,
  72,
  glyphPicture(
    72,
    `<path d="M-20 0L18 -22M-20 0L18 22" ${S('#99C6E4', 6)}/><circle cx="-20" cy="0" r="11" fill="#99C6E4"/><circle cx="20" cy="-23" r="11" fill="#99C6E4"/><circle cx="20" cy="23" r="11" fill="#99C6E4"/>`,
  ),
);
add('planet.png', 120, 120, badge(120, GLYPHS.ringedPlanet(CREAM)));
add('notification.png', 96, 96, badge(96, GLYPHS.bell(CREAM)));
add('calendarIcon.png', 96, 96, badge(96, GLYPHS.calendar(CREAM)));
add('pop_up.png', 300, 200, popupCard());
add('sonarTour.png', 96, 96, glyphPicture(96, GLYPHS.rings(ORANGE)));
add('no_astro_forecast.png', 300, 300, badge(300, GLYPHS.scroll(ORANGE), { scale: 1.1 }));
add('astro_forecast_detail_watermark.png', 300, 300, glyphPicture(300, mandala(0, 0, 48, '#FFFFFF', 0.12)));

add('play.png', 96, 96, badge(96, GLYPHS.play(NIGHT), { from: '#F6E9D8', to: '#CBB598' }));
add('pause.png', 96, 96, badge(96, GLYPHS.pause(NIGHT), { from: '#F6E9D8', to: '#CBB598' }));
add('volume.png', 96, 96, glyphPicture(96, GLYPHS.volume('#FFFFFF')));
add('mute.png', 96, 96, glyphPicture(96, GLYPHS.mute('#FFFFFF')));
add('like_forecast.png', 96, 96, glyphPicture(96, GLYPHS.thumb(ORANGE, true)));
add('unlike_forecast.png', 96, 96, glyphPicture(96, GLYPHS.thumb(ORANGE, false)));
add('polygon.png', 48, 24, doc(48, 24, `<path d="M2 2H46L24 22Z" fill="${CARD}" stroke="#99C6E4" stroke-width="2" stroke-linejoin="round"/>`));

for (const v of [1, 2, 3]) add(`forecast_birth_sign_${v}.png`, 240, 240, zodiacWheel(v));
[GLYPHS.chat, GLYPHS.person, GLYPHS.star, GLYPHS.scroll].forEach((glyph, i) => add(`no_forecast_step_${i + 1}.png`, 200, 200, howToStep(i + 1, glyph)));
for (const v of [1, 2, 3, 4]) add(`no_forecast_arrow_${v}.png`, 120, 80, curvedArrow(v));

// The story's shade: stretched over the lower half of a picture slide, behind its texts.
add(
  'stories_feature_black.png',
  16,
  256,
  doc(
    16,
    256,
    '<rect width="16" height="256" fill="url(#shade)"/>',
    linear('shade', [
      [0, '#000000', 0],
      [0.5, '#000000', 0.45],
      [1, '#000000', 0.9],
    ]),
  ),
);
add('stories_left_icon.png', 96, 96, glyphPicture(96, GLYPHS.tapLeft('#FFFFFF')));
add('stories_right_icon.png', 96, 96, glyphPicture(96, GLYPHS.tapRight('#FFFFFF')));
add('stories_hold_icon.png', 96, 96, glyphPicture(96, GLYPHS.hold('#FFFFFF')));
add(
  'profile.jpg',
  200,
  200,
  doc(
    200,
    200,
    `<rect width="200" height="200" fill="${CARD}"/><circle cx="100" cy="100" r="80" fill="#1B4A6B"/><g transform="translate(100 108) scale(1.8)">${GLYPHS.person('#99C6E4')}</g>`,
  ),
);

// Bottom tab bar.
for (const kind of [0, 1, 2]) add(`Astrologer_Button${kind ? `_${kind + 1}` : ''}.png`, 120, 120, astrologerButton(kind));
add('Astro_selected_min.png', 96, 96, tabGlyph(GLYPHS.moonStar, true));
add('Astro_default_min.png', 96, 96, tabGlyph(GLYPHS.moonStar, false));
add('Remedies_Selected_min.png', 96, 96, tabGlyph(GLYPHS.diya, true));
add('Remedies_Default_min.png', 96, 96, tabGlyph(GLYPHS.diya, false));

function planetGroup(list) {
  const defs = list.map(([name, , , r], i) => planetDefs(PLANETS[name], r, i)).join('');
  const body = list.map(([name, x, y, r], i) => `<g transform="translate(${x} ${y})">${planetBody(PLANETS[name], r, i)}</g>`).join('');
  return doc(240, 132, body, defs);
}

// Pictures that the shell and the kit's frames, headers and controls load by file name.
function closeDisc(ring, cross, fill) {
  return doc(
    72,
    72,
    `<circle cx="36" cy="36" r="33" fill="${fill}" stroke="${ring}" stroke-width="3"/><path d="M25 25L47 47M47 25L25 47" stroke="${cross}" stroke-width="4.5" stroke-linecap="round"/>`,
  );
}
add('Group2201.png', 72, 72, closeDisc('#99C6E4', '#99C6E4', NIGHT));
add('premiumclose.png', 72, 72, closeDisc(ORANGE, ORANGE, '#1F3F43'));
add('VedicClose.png', 72, 72, closeDisc('#E48734', '#E48734', '#474240'));
add(
  'tutorial_cancel_black.png',
  72,
  72,
  doc(
    72,
    72,
    `<circle cx="36" cy="36" r="33" fill="#FFFFFF" fill-opacity="0.85" stroke="#000000" stroke-width="3"/><path d="M25 25L47 47M47 25L25 47" stroke="#000000" stroke-width="4.5" stroke-linecap="round"/>`,
  ),
);
add(
  'Group471.png',
  126,
  126,
  doc(
    126,
    126,
    `<circle cx="63" cy="63" r="60" fill="url(#glow)"/><circle cx="63" cy="63" r="44" fill="url(#face)" stroke="url(#gold)" stroke-width="3"/><path d="M70 44L51 63L70 82" stroke="${BROWN_DARK}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
    radial('glow', [
      [0, '#FFDA8E', 0.6],
      [1, '#FFDA8E', 0],
    ]) +
      radial('face', [
        [0, '#FFFFFF'],
        [0.4, '#FFF5E2'],
        [0.75, '#FFDB92'],
        [1, '#FFAB00'],
      ]) +
      linear('gold', GOLD_STOPS, 0, 0, 1, 1),
  ),
);
add(
  'left.png',
  126,
  126,
  doc(
    126,
    126,
    `<circle cx="63" cy="63" r="56" fill="${CARD}" stroke="url(#gold)" stroke-width="4"/><path d="M70 42L49 63L70 84" stroke="${ORANGE}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
    linear('gold', GOLD_STOPS, 0, 0, 1, 1),
  ),
);
add(
  'Icon2.png',
  80,
  60,
  doc(80, 60, `<path d="M8 30H66M46 10L68 30L46 50" stroke="#E48734" stroke-width="9" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`),
);
add(
  'offline.png',
  252,
  252,
  doc(
    252,
    252,
    `<circle cx="126" cy="126" r="120" fill="url(#disc)" stroke="url(#gold)" stroke-width="5"/>
  <path d="M84 156H170C188 156 202 142 202 124C202 106 188 93 171 93C165 72 147 60 127 60C102 60 83 78 80 102C64 105 52 118 52 132C52 146 66 156 84 156Z" fill="none" stroke="${CREAM}" stroke-width="9" stroke-linejoin="round"/>
  <path d="M72 60L182 186" stroke="${ORANGE}" stroke-width="10" stroke-linecap="round"/>`,
    radial(
      'disc',
      [
        [0, '#1B4A6B'],
        [1, CARD],
      ],
      0.5,
      0.4,
      0.65,
    ) + linear('gold', GOLD_STOPS, 0, 0, 1, 1),
  ),
);
add(
  'Divider_line.png',
  600,
  6,
  doc(
    600,
    6,
    '<rect y="1.5" width="600" height="3" rx="1.5" fill="url(#line)"/>',
    linear(
      'line',
      [
        [0, '#F0BB76', 0],
        [0.5, '#F0BB76'],
        [1, '#F0BB76', 0],
      ],
      0,
      0,
      1,
      0,
    ),
  ),
);

// ---------------------------------------------------------------------------------------------
// Pictures embedded in icons (PNG, base64).

const embedded = [
  ['festivalLamp', 128, 128, glyphPicture(128, `<g transform="scale(1.2) translate(-4 6)">${GLYPHS.diya(GOLD)}</g>`)],
  ['kundali', 96, 96, glyphPicture(96, `<g transform="scale(1.3)">${GLYPHS.chart(ORANGE)}</g>`)],
  ['moon', 200, 200, planet('Moon')],
  [
    'panchang',
    96,
    96,
    glyphPicture(
      96,
      `<g transform="scale(1.3)">${GLYPHS.calendar(CREAM)}</g><g transform="translate(0 10) scale(0.35)"><circle r="18" fill="#FFC24A"/>${rays(12, 20, 34, 7, '#FFC24A')}</g>`,
    ),
  ],
  ['planet', 92, 92, planet('Saturn', 92)],
  [
    'planetsLeft',
    240,
    132,
    planetGroup([
      ['Jupiter', 60, 70, 34],
      ['Mars', 150, 52, 18],
      ['Mercury', 208, 86, 12],
    ]),
  ],
  [
    'planetsRight',
    240,
    132,
    planetGroup([
      ['Saturn', 180, 68, 28],
      ['Neptune', 92, 48, 16],
      ['Venus', 36, 88, 13],
    ]),
  ],
  ['sun', 256, 256, planet('Sun', 256)],
  ['call', 96, 96, glyphPicture(96, `<g transform="scale(1.25)">${GLYPHS.phone(GOLD)}</g>`)],
  ['prashnavalliChart', 120, 110, doc(120, 110, `<g transform="translate(60 55) scale(1.3)">${GLYPHS.chart(GOLD)}</g>`)],
  ['prashnavalliImage', 120, 110, doc(120, 110, `<g transform="translate(60 55) scale(1.2)">${GLYPHS.question(GOLD)}</g>`)],
];

// ---------------------------------------------------------------------------------------------

async function rasterise(svg, width, height, format) {
  const image = sharp(Buffer.from(svg), { density: 72 }).resize(width, height);
  if (format === 'webp') return image.webp({ quality: 80, effort: 6 }).toBuffer();
  if (format === 'jpg') return image.flatten({ background: CARD }).jpeg({ quality: 82, mozjpeg: true }).toBuffer();
  return image.png({ palette: true, quality: 85, effort: 10, compressionLevel: 9 }).toBuffer();
}

// ONLY=a.png,b.webp writes just those files (and leaves the embedded pictures alone).
const only = process.env.ONLY ? new Set(process.env.ONLY.split(',')) : null;

async function main() {
  mkdirSync(imagesDir, { recursive: true });
  let total = 0;
  for (const { file, width, height, svg } of pictures.filter((p) => !only || only.has(p.file))) {
    const format = file.split('.').pop();
    const data = await rasterise(svg, width, height, format).catch((error) => {
      throw new Error(`${file}: ${error.message}`);
    });
    writeFileSync(join(imagesDir, file), data);
    total += data.length;
    if (data.length > 100_000) console.warn(`large: ${file} ${data.length} bytes`);
  }
  for (const { file, width, height, frames, delay } of animations.filter((a) => !only || only.has(a.file))) {
    const stills = await Promise.all(frames.map((svg) => sharp(Buffer.from(svg), { density: 72 }).resize(width, height).png().toBuffer()));
    const data = await sharp(stills, { join: { animated: true } })
      .gif({ delay: frames.map(() => delay), loop: 0 })
      .toBuffer();
    writeFileSync(join(imagesDir, file), data);
    total += data.length;
  }
  console.log(`${pictures.length + animations.length} pictures, ${(total / 1024).toFixed(0)} KB`);
  if (only) return;

  const lines = [
    '// Generated by scripts/generate-images.mjs; do not edit by hand.',
    '// Raster pictures that some icons embed, as base64 PNG with their pixel size.',
    '',
    'export type EmbeddedPicture = { width: number; height: number; base64: string };',
    '',
  ];
  for (const [name, width, height, svg] of embedded) {
    const data = await rasterise(svg, width, height, 'png');
    lines.push(
      `export const ${name}Picture: EmbeddedPicture = {`,
      `  width: ${width},`,
      `  height: ${height},`,
      `  base64: '${data.toString('base64')}',`,
      '};',
      '',
    );
  }
  mkdirSync(dirname(embeddedFile), { recursive: true });
  writeFileSync(embeddedFile, lines.join('\n'));
  console.log(`${embedded.length} embedded pictures`);
}

await main();
