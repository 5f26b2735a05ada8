// The pieces the icon documents are built from.
import type { EmbeddedPicture } from './embeddedPictures';

/**
 * Exceptions to the root element's defaults. `viewBox` lets a drawing keep its own grid while
 * shown at another size, `fill` is inherited by shapes that set none, and `xlink` is required when
 * the body uses `xlink:href`.
 */
export type RootOptions = { viewBox?: string; fill?: string; xlink?: boolean };

/**
 * Wraps the body in a root element. The body is inserted as it stands, with no escaping and no id
 * prefixing, so callers must pass valid markup with ids that are already unique.
 */
export function svgDocument(width: number, height: number, body: string, options: RootOptions = {}): string {
  // Defaults apply to undefined as well as to missing keys. `pictureIcon` relies on this: it
  // passes `fill` on even when it was not given, and still gets `none`.
  const { viewBox = `0 0 ${width} ${height}`, fill = 'none', xlink = false } = options;
  // An `xlink:` prefix without this declaration is an error to a strict XML parser, and the whole
  // icon would fail to load.
  const xlinkNs = xlink ? ' xmlns:xlink="http://www.w3.org/1999/xlink"' : '';
  return `
<svg width="${width}" height="${height}" viewBox="${viewBox}" fill="${fill}" xmlns="http://www.w3.org/2000/svg"${xlinkNs}>
${body}
</svg>
`;
}

export const ORANGE = '#F19F5E';
export const MINT = '#D7FFFA';
export const WHITE = '#FFFFFF';
export const BROWN = '#502B0E';

// The golden ornament gradient of the day counter, the audio button and the warning outline.
export function goldGradient(id: string, x1: number, y1: number, x2: number, y2: number): string {
  // With `userSpaceOnUse` the coordinates are those of the drawing, not fractions of the painted
  // shape, so several shapes can share one sweep.
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" gradientUnits="userSpaceOnUse">
<stop stop-color="#E48734"/>
<stop offset="0.265625" stop-color="#97542A"/>
<stop offset="0.81913" stop-color="#F0BB76"/>
<stop offset="1" stop-color="#E99B36"/>
</linearGradient>`;
}

/**
 * Spreads the colours evenly from y = 0 to `height`: three give offsets 0, 0.5 and 1, four give 0,
 * 0.333, 0.667 and 1. The first needs no offset because SVG defaults to 0, and this also means a
 * single colour never divides by zero.
 */
export function verticalGradient(id: string, height: number, stops: readonly string[]): string {
  const last = stops.length - 1;
  const stopTags = stops
    .map((color, i) => (i === 0 ? `<stop stop-color="${color}"/>` : `<stop offset="${+(i / last).toFixed(3)}" stop-color="${color}"/>`))
    .join('\n');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="${height}" gradientUnits="userSpaceOnUse">
${stopTags}
</linearGradient>`;
}

// A soft gold halo around a shape, as design tools export a spread shadow.
export function glowFilter(id: string, width: number, height: number, blur: number, opacity = 0.9): string {
  // Alpha is multiplied by 127 and clamped, so even faint edges become solid. That silhouette is
  // blurred, tinted gold at `opacity`, and the original shape is painted back on top. The zero
  // offset keeps the halo centred. The region is the given box, so shapes need a margin for the
  // blur.
  return `<filter id="${id}" x="0" y="0" width="${width}" height="${height}" filterUnits="userSpaceOnUse" color-interpolation-filters="sRGB">
<feFlood flood-opacity="0" result="BackgroundImageFix"/>
<feColorMatrix in="SourceAlpha" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 127 0" result="hardAlpha"/>
<feOffset/>
<feGaussianBlur stdDeviation="${blur}"/>
<feColorMatrix type="matrix" values="0 0 0 0 1 0 0 0 0 0.67 0 0 0 0 0 0 0 0 ${opacity} 0"/>
<feBlend mode="normal" in2="BackgroundImageFix" result="effect1_dropShadow"/>
<feBlend mode="normal" in="SourceGraphic" in2="effect1_dropShadow" result="shape"/>
</filter>`;
}

/**
 * The last colour is reached at distance `r`, so pass the same centre and radius as the disc being
 * painted.
 */
export function goldGlowFace(id: string, cx: number, cy: number, r: number): string {
  return `<radialGradient id="${id}" cx="0" cy="0" r="1" gradientUnits="userSpaceOnUse" gradientTransform="translate(${cx} ${cy}) scale(${r})">
<stop stop-color="#FFFFFF"/>
<stop offset="0.35" stop-color="#FFF5E2"/>
<stop offset="0.62" stop-color="#FFDB92"/>
<stop offset="0.82" stop-color="#FFDA8E"/>
<stop offset="1" stop-color="#FFAB00"/>
</radialGradient>`;
}

// A glowing round gold button with a dark glyph, 40 × 40.
export function glowButton(name: string, glyph: string): string {
  // The glyph stands outside the filtered group, so it gets no halo. Radius 14 leaves 6 units
  // around the disc, twice the blur deviation of 3.
  return svgDocument(
    40,
    40,
    `<g filter="url(#${name}_glow)">
<circle cx="20" cy="20" r="14" fill="url(#${name}_face)"/>
</g>
${glyph}
<defs>
${glowFilter(`${name}_glow`, 40, 40, 3)}
${goldGlowFace(`${name}_face`, 20, 20, 14)}
</defs>`,
  );
}

// A rounded toast square with its own vertical gradient and a white glyph.
export function toastSquare(name: string, width: number, height: number, stops: readonly string[], glyph: string): string {
  return svgDocument(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="6" fill="url(#${name}_bg)"/>
${glyph}
<defs>
${verticalGradient(`${name}_bg`, height, stops)}
</defs>`,
  );
}

/**
 * Rounds to six decimals and drops trailing zeros. Tiny remainders such as 1e-17 become 0 instead
 * of reaching the markup in exponent form.
 */
export const num = (n: number) => +n.toFixed(6);

// A raster picture placed, centred and uncropped, in the rectangle x, y, width, height.
export function pictureFill(name: string, picture: EmbeddedPicture, x: number, y: number, width: number, height: number) {
  // The smaller ratio makes the whole picture fit. A 100 by 200 picture in a 32 by 32 rectangle
  // gives s = 0.16, so it is drawn 16 by 32.
  const s = Math.min(width / picture.width, height / picture.height);
  // Pattern content is measured in fractions of the rectangle, so the scale is divided by each
  // side separately. In the example above both are 0.005.
  const a = num(s / width);
  const d = num(s / height);
  // Half of the unused share on each axis, which centres the picture: (1 - 16/32) / 2 = 0.25
  // across and 0 down.
  const e = num((1 - (s * picture.width) / width) / 2);
  const f = num((1 - (s * picture.height) / height) / 2);
  return {
    shape: `<rect x="${x}" y="${y}" width="${width}" height="${height}" fill="url(#${name}_pattern)"/>`,
    defs: `<pattern id="${name}_pattern" patternContentUnits="objectBoundingBox" width="1" height="1">
<use xlink:href="#${name}_picture" transform="matrix(${a} 0 0 ${d} ${e} ${f})"/>
</pattern>
<image id="${name}_picture" width="${picture.width}" height="${picture.height}" xlink:href="data:image/png;base64,${picture.base64}"/>`,
  };
}

/**
 * `before` is painted beneath the picture, and its shapes take `fill` from the root if they set
 * none.
 */
export function pictureIcon(name: string, width: number, height: number, picture: EmbeddedPicture, options: { fill?: string; before?: string } = {}) {
  const { shape, defs } = pictureFill(name, picture, 0, 0, width, height);
  return svgDocument(width, height, `${options.before ?? ''}${shape}\n<defs>\n${defs}\n</defs>`, { fill: options.fill, xlink: true });
}

// A gold disc lit by a blurred halo, with a glyph or picture on it.
export function glowBadge(name: string, size: number, content: string, extraDefs = '') {
  // Radius and blur scale with the size: 72 gives 25.92 and 6. The result is a fragment, to be
  // wrapped in a document of the same size.
  const c = size / 2;
  const r = +(size * 0.36).toFixed(2);
  return `<g filter="url(#${name}_glow)">
<circle cx="${c}" cy="${c}" r="${r}" fill="url(#${name}_face)"/>
</g>
${content}
<defs>
${glowFilter(`${name}_glow`, size, size, +(size / 12).toFixed(2))}
${goldGlowFace(`${name}_face`, c, c, r)}
${extraDefs}
</defs>`;
}

/**
 * The ticks must end on circles of radius `c - 1` and `c * 0.62`; nothing here checks that.
 */
export function zodiacWheel(size: number, ticks: string, stroke: number): string {
  const c = size / 2;
  return svgDocument(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c - 1}" stroke="${MINT}" stroke-width="${stroke}"/>
<circle cx="${c}" cy="${c}" r="${+(c * 0.62).toFixed(2)}" stroke="${MINT}" stroke-width="${stroke}"/>
<path d="${ticks}" stroke="${MINT}" stroke-width="${stroke}" stroke-linecap="round"/>
<circle cx="${c}" cy="${c}" r="${+(c * 0.14).toFixed(2)}" fill="${MINT}"/>`,
  );
}

/**
 * The default stroke of 1 on radius `c - 0.5` ends exactly at the box edge.
 */
export function ring(name: string, size: number): string {
  const c = size / 2;
  return svgDocument(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c - 0.5}" stroke="url(#${name}_ring)"/>
<circle cx="${c}" cy="${c}" r="${+(c * 0.86).toFixed(2)}" stroke="${ORANGE}" stroke-opacity="0.35" stroke-dasharray="2 4"/>
<defs>
<linearGradient id="${name}_ring" x1="0" y1="0" x2="${size}" y2="${size}" gradientUnits="userSpaceOnUse">
<stop stop-color="${ORANGE}"/>
<stop offset="0.5" stop-color="${MINT}" stop-opacity="0.4"/>
<stop offset="1" stop-color="${ORANGE}"/>
</linearGradient>
</defs>`,
  );
}

/**
 * Two complete attributes, to be placed inside a tag and not within quotes.
 */
export const LINE = 'stroke-linecap="round" stroke-linejoin="round"';
