// Builds the text of a birth chart from the astrology service and works out where it sits.
// The service draws in black on transparent; the app shows charts on its dark cards.

import { DEFAULT_TEXT_FAMILY } from '@/components/theme/fontFamilies';

const ACCENT_ORANGE = '#F19F5E';
const CARD_BLUE = '#0F324A';
const TEXT_WHITE = '#FFF';

function styleBlock(scale: number): string {
  return [
    '<style>',
    `svg { transform: scale(${scale}); transform-origin: center; }`,
    `line { stroke: ${ACCENT_ORANGE} !important; }`,
    `path { fill: ${CARD_BLUE} !important; stroke: ${ACCENT_ORANGE} !important; }`,
    `rect { fill: ${CARD_BLUE} !important; stroke: ${ACCENT_ORANGE} !important; }`,
    // The app's face, which in a browser falls back to the shipped Devanagari one for Hindi labels.
    `text { fill: ${TEXT_WHITE} !important; font-family: ${DEFAULT_TEXT_FAMILY}; }`,
    '</style>',
  ].join('\n');
}

// Applied in this order, each over the whole text. Only these exact spellings are touched:
// they are what the service writes for outlines, unfilled shapes and its background rectangles.
const REPLACEMENTS: readonly (readonly [string, string])[] = [
  ['stroke="black"', ''],
  ['fill="none"', `fill="${CARD_BLUE}"`],
  ['<rect width="100%" height="95%" fill="transparent"></rect>', `<rect width="100%" height="95%" fill="${CARD_BLUE}" stroke="none"></rect>`],
  ['<rect width="100%" height="100%" fill="transparent">', `<rect width="100%" height="100%" fill="${CARD_BLUE}">`],
  ['<rect width="350" height="350" fill="transparent">', `<rect width="350" height="350" fill="${CARD_BLUE}" stroke="none">`],
];

/** The chart document wrapped in the app's 350 × 350 frame and recoloured into the dark palette. */
export function buildChartSvgText(svg: string, scale: number): string {
  const framed = ['<svg width="350" height="350" id="chartSvg" xmlns="http://www.w3.org/2000/svg">', svg, styleBlock(scale), '</svg>'].join('\n');
  return REPLACEMENTS.reduce((text, [search, replacement]) => text.split(search).join(replacement), framed);
}

export type ChartPlacementInput = {
  scale: number;
  chartType: string;
  platform: string;
  windowWidth: number;
};

export type ChartPlacement = { left: number; top: number };

/** Shift of the drawn chart; tuned by hand for the North chart drawn smaller on the Home card. */
export function chartPlacement({ scale, chartType, platform, windowWidth }: ChartPlacementInput): ChartPlacement {
  const isIos = platform === 'ios';
  if (scale !== 1 && chartType === 'North') {
    return { left: (isIos ? 0.12 : 0.1) * windowWidth, top: 52.5 };
  }
  return { left: isIos ? 0.02 * windowWidth : 0, top: 0 };
}
