/*
 * Turns a chart layout into an SVG string, with text and lines built by hand. The entry function
 * picks one of two drawings, and each draws its frame and then places the twelve signs by looking
 * up a fixed table. They differ in what stays still: the northern drawing fixes the houses and
 * rotates the signs through them from the ascendant, while the southern one fixes the signs and
 * marks the ascendant's cell. Both get their body labels and centred text from the same two
 * helpers.
 */
import { BODY_ABBREVIATIONS, type Body, type ServiceLang } from './names';

/** What a chart picture shows: the rising sign and, per sign (0 = Aries), the labels of its bodies. */
export type ChartLayout = { ascendantSign: number; bodiesBySign: Map<number, { body: Body; isRetro: boolean }[]> };

const SIZE = 350;
const STROKE = '#E48734';
const SIGN_COLOUR = '#F0BB76';
const BODY_COLOUR = '#FFFFFF';

/**
 * Replaces the XML special characters with numeric references, so "&" becomes "&#38;" and a label
 * cannot break the markup around it.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * A sign with no bodies has no map entry and gives an empty list, which draws nothing. Rahu and
 * Ketu go without the "(R)" mark even when flagged retrograde.
 */
function labels(layout: ChartLayout, sign: number, lang: ServiceLang): string[] {
  return (layout.bodiesBySign.get(sign) ?? []).map(
    ({ body, isRetro }) => BODY_ABBREVIATIONS[lang][body] + (isRetro && body !== 'Rahu' && body !== 'Ketu' ? '(R)' : ''),
  );
}

function textBlock(x: number, y: number, lines: string[]): string {
  const lineHeight = 13;
  // Centres the block on y: three lines around y = 100 start at 87 and fall at 87, 100 and 113.
  const top = y - ((lines.length - 1) * lineHeight) / 2;
  return lines
    .map(
      (line, i) =>
        `<text x="${x.toFixed(1)}" y="${(top + i * lineHeight).toFixed(1)}" font-size="11" fill="${BODY_COLOUR}" text-anchor="middle" dominant-baseline="middle">${escapeXml(line)}</text>`,
    )
    .join('');
}

// Centres of the twelve houses of the North Indian diamond, house 1 at the top, running anticlockwise.
const NORTH_CENTRES: [number, number][] = [
  [0.5, 0.25],
  [0.25, 0.1],
  [0.1, 0.25],
  [0.25, 0.5],
  [0.1, 0.75],
  [0.25, 0.9],
  [0.5, 0.75],
  [0.75, 0.9],
  [0.9, 0.75],
  [0.75, 0.5],
  [0.9, 0.25],
  [0.75, 0.1],
];
// Where each house's sign number sits, towards the centre of the diamond.
const NORTH_NUMBERS: [number, number][] = [
  [0.5, 0.43],
  [0.25, 0.2],
  [0.2, 0.25],
  [0.43, 0.5],
  [0.2, 0.75],
  [0.25, 0.8],
  [0.5, 0.57],
  [0.75, 0.8],
  [0.8, 0.75],
  [0.57, 0.5],
  [0.8, 0.25],
  [0.75, 0.2],
];

function northChart(layout: ChartLayout, lang: ServiceLang): string {
  const s = SIZE;
  const frame =
    `<rect x="1" y="1" width="${s - 2}" height="${s - 2}" fill="none" stroke="${STROKE}" stroke-width="2"/>` +
    `<line x1="0" y1="0" x2="${s}" y2="${s}" stroke="${STROKE}" stroke-width="1.5"/>` +
    `<line x1="${s}" y1="0" x2="0" y2="${s}" stroke="${STROKE}" stroke-width="1.5"/>` +
    `<polygon points="${s / 2},1 ${s - 1},${s / 2} ${s / 2},${s - 1} 1,${s / 2}" fill="none" stroke="${STROKE}" stroke-width="1.5"/>`;
  let houses = '';
  for (let house = 0; house < 12; house += 1) {
    // Signs count on from the ascendant and wrap after Pisces: with ascendant 10, house index 3
    // holds sign 13 % 12 = 1, printed as 2.
    const sign = (layout.ascendantSign + house) % 12;
    const [nx, ny] = NORTH_NUMBERS[house];
    const [cx, cy] = NORTH_CENTRES[house];
    houses += `<text x="${(nx * s).toFixed(1)}" y="${(ny * s).toFixed(1)}" font-size="12" fill="${SIGN_COLOUR}" text-anchor="middle" dominant-baseline="middle">${sign + 1}</text>`;
    // The top house's labels are raised by 10, from 87.5 to 77.5, further from its sign number at
    // 150.5.
    houses += textBlock(cx * s, cy * s + (house === 0 ? -10 : 0), labels(layout, sign, lang));
  }
  return frame + houses;
}

// Cells of the South Indian square (column, row), by sign from Aries: the signs stay put, Pisces top left.
const SOUTH_CELLS: [number, number][] = [
  [1, 0],
  [2, 0],
  [3, 0],
  [3, 1],
  [3, 2],
  [3, 3],
  [2, 3],
  [1, 3],
  [0, 3],
  [0, 2],
  [0, 1],
  [0, 0],
];

function southChart(layout: ChartLayout, lang: ServiceLang): string {
  const cell = SIZE / 4;
  let out = `<rect x="1" y="1" width="${SIZE - 2}" height="${SIZE - 2}" fill="none" stroke="${STROKE}" stroke-width="2"/>`;
  for (let sign = 0; sign < 12; sign += 1) {
    const [col, row] = SOUTH_CELLS[sign];
    const x = col * cell;
    const y = row * cell;
    out += `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${cell.toFixed(1)}" height="${cell.toFixed(1)}" fill="none" stroke="${STROKE}" stroke-width="1"/>`;
    // Signs do not move in this style, so a short diagonal across the cell's top left corner is
    // what shows the rising sign.
    if (sign === layout.ascendantSign) {
      out += `<line x1="${x.toFixed(1)}" y1="${(y + 18).toFixed(1)}" x2="${(x + 18).toFixed(1)}" y2="${y.toFixed(1)}" stroke="${SIGN_COLOUR}" stroke-width="1.5"/>`;
    }
    out += textBlock(x + cell / 2, y + cell / 2, labels(layout, sign, lang));
  }
  return out;
}

/** The chart as an SVG document that declares its own size. */
export function chartSvg(layout: ChartLayout, style: 'NORTH' | 'SOUTH', lang: ServiceLang): string {
  const body = style === 'SOUTH' ? southChart(layout, lang) : northChart(layout, lang);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${body}</svg>`;
}
