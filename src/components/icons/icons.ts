// The app's vector icons: each a complete SVG document drawn by `Svg` at the size it declares,
// so every icon carries its own size and colours. Gradient, filter and pattern ids are prefixed
// with the icon's name: on the web all inline SVGs share one id space.
import {
  svgDocument,
  ORANGE,
  MINT,
  WHITE,
  BROWN,
  goldGradient,
  verticalGradient,
  glowFilter,
  goldGlowFace,
  glowButton,
  glowBadge,
  zodiacWheel,
  ring,
  LINE,
} from './svgParts';

export * from './frameIcons';

// ---------------------------------------------------------------------------------------------
// Icons drawn by the app's screens (the ones that embed raster pictures are in pictureIcons.ts,
// the app frame's own in frameIcons.ts)

export const addProfileIcon = svgDocument(20, 20, `<path d="M10 3V17M3 10H17" stroke="${ORANGE}" stroke-width="2" stroke-linecap="round"/>`);

/**
 * The stroke is centred on the radius, so 11.5 plus half of 3 gives an outer edge at 13, exactly
 * the edge of the 26-unit box. A thicker stroke needs a smaller radius or it is clipped.
 */
export const loadingPending = svgDocument(26, 26, `<circle cx="13" cy="13" r="11.5" stroke="#556876" stroke-opacity="0.6" stroke-width="3"/>`);

/**
 * The disc fills the whole box, so the gradient height of 24 runs from its top to its bottom edge.
 * The tick comes after the disc because SVG paints in document order.
 */
export const loadingSuccessIcon = svgDocument(
  24,
  24,
  `<circle cx="12" cy="12" r="12" fill="url(#loadingSuccessIcon_disc)"/>
<path d="M7 12.3L10.3 15.6L17 8.8" stroke="${WHITE}" stroke-width="2" ${LINE}/>
<defs>
${verticalGradient('loadingSuccessIcon_disc', 24, ['#6BC8A1', '#48B4A7'])}
</defs>`,
);

/**
 * Both chevrons are open subpaths that set no fill and rely on the root's default of `none`. Under
 * a filled root SVG would close them and paint two triangles.
 */
export const readMoreDownIcon = svgDocument(20, 20, `<path d="M5 5L10 10L15 5M5 10L10 15L15 10" stroke="${ORANGE}" stroke-width="1.5" ${LINE}/>`);

/**
 * The box is 21 wide, one more than in `readMoreDownIcon`, so the chevrons are centred on x = 10.5
 * instead of 10.
 */
export const readLessUpIcon = svgDocument(21, 20, `<path d="M5.5 10L10.5 5L15.5 10M5.5 15L10.5 10L15.5 15" stroke="${ORANGE}" stroke-width="1.5" ${LINE}/>`);

export const downArrowIcon = svgDocument(14, 14, `<path d="M7 1.5V12.5M2.5 8L7 12.5L11.5 8" stroke="#EBC9AF" stroke-width="1.5" ${LINE}/>`);

/**
 * Shared by both thumb icons. It is drawn for a box 20 units high, which the flip in `thumbsDown`
 * depends on, and it holds no ids, so using it in two documents cannot cause a clash.
 */
const THUMB = `<path d="M6.5 9L9.6 2.3C10.8 2.3 11.8 3.3 11.8 4.5V7.7H16.1C17.1 7.7 17.9 8.6 17.7 9.6L16.6 16.2C16.5 17 15.8 17.6 15 17.6H6.5V9Z" stroke="${ORANGE}" stroke-width="1.66667" ${LINE}/>
<path d="M6.5 9H3.9C3.3 9 2.9 9.4 2.9 10V16.6C2.9 17.2 3.3 17.6 3.9 17.6H6.5" stroke="${ORANGE}" stroke-width="1.66667" ${LINE}/>`;

export const thumbsUp = svgDocument(20, 20, THUMB);

/**
 * The matrix maps y to 20 - y, so the thumb's tip at 2.3 lands at 17.7. The 20 has to equal the
 * box height, otherwise the flipped drawing slides out of view.
 */
export const thumbsDown = svgDocument(20, 20, `<g transform="matrix(1 0 0 -1 0 20)">\n${THUMB}\n</g>`);

/**
 * Drawn on a 24-unit grid but shown at 20, so everything shrinks by 20/24 and the 1.5 stroke
 * appears as 1.25. New shapes here must use 24-unit coordinates.
 */
export const walletTopupIcon = svgDocument(
  20,
  20,
  `<path d="M9 2.5H15L13.2 6.2H10.8L9 2.5Z" stroke="${ORANGE}" stroke-width="1.5" ${LINE}/>
<path d="M10.8 6.2C6.9 7.8 4 11.8 4 15.3C4 18.7 6.7 21 12 21C17.3 21 20 18.7 20 15.3C20 11.8 17.1 7.8 13.2 6.2" stroke="${ORANGE}" stroke-width="1.5" ${LINE}/>
<path d="M12 11V17M9 14H15" stroke="${ORANGE}" stroke-width="1.5" ${LINE}/>`,
  { viewBox: '0 0 24 24' },
);

export const rightIcon = svgDocument(15, 15, `<path d="M1.5 7.5H13.5M9 3L13.5 7.5L9 12" stroke="${ORANGE}" stroke-width="1.5" ${LINE}/>`);

export const remedyLeftIcon = svgDocument(14, 15, `<path d="M12.5 7.5H1.5M6 3L1.5 7.5L6 12" stroke="${ORANGE}" stroke-width="1.5" ${LINE}/>`);

/**
 * The line is a wedge that grows from a point at x = 0 to 1.2 units thick at x = 88. One gradient
 * spans the full width of 114 in document coordinates, so the four shapes share a single sweep of
 * gold rather than repeating it in each.
 */
export const leftDayDesign = svgDocument(
  114,
  6,
  `<path d="M0 3L88 2.4V3.6L0 3Z" fill="url(#leftDayDesign_gold)"/>
<circle cx="92.5" cy="3" r="1.5" fill="url(#leftDayDesign_gold)"/>
<path d="M100 0L103 3L100 6L97 3L100 0Z" fill="url(#leftDayDesign_gold)"/>
<path d="M109 0.5L111.5 3L109 5.5L106.5 3L109 0.5Z" fill="url(#leftDayDesign_gold)"/>
<defs>
${goldGradient('leftDayDesign_gold', 0, 3, 114, 3)}
</defs>`,
);

/**
 * Mirror image of `leftDayDesign`, with each x replaced by 114 - x: the dot at 92.5 moves to 21.5
 * and the diamond at 100 to 14. The gradient also runs from 114 to 0, so the colours mirror too.
 * Change both ornaments together.
 */
export const rightDayDesign = svgDocument(
  114,
  6,
  `<path d="M114 3L26 2.4V3.6L114 3Z" fill="url(#rightDayDesign_gold)"/>
<circle cx="21.5" cy="3" r="1.5" fill="url(#rightDayDesign_gold)"/>
<path d="M14 0L17 3L14 6L11 3L14 0Z" fill="url(#rightDayDesign_gold)"/>
<path d="M5 0.5L7.5 3L5 5.5L2.5 3L5 0.5Z" fill="url(#rightDayDesign_gold)"/>
<defs>
${goldGradient('rightDayDesign_gold', 114, 3, 0, 3)}
</defs>`,
);

export const PreviousIcon = svgDocument(
  7,
  10,
  `<path d="M6.5 0.9C6.5 0.3 5.8 0 5.3 0.4L0.7 4.4C0.3 4.7 0.3 5.3 0.7 5.6L5.3 9.6C5.8 10 6.5 9.7 6.5 9.1V0.9Z" fill="${WHITE}"/>`,
);

/**
 * `PreviousIcon` mirrored by x to 7 - x: its flat side at 6.5 becomes 0.5 here. An edit to one
 * outline has to be mirrored in the other to keep the pair symmetrical.
 */
export const NextIcon = svgDocument(
  7,
  10,
  `<path d="M0.5 0.9C0.5 0.3 1.2 0 1.7 0.4L6.3 4.4C6.7 4.7 6.7 5.3 6.3 5.6L1.7 9.6C1.2 10 0.5 9.7 0.5 9.1V0.9Z" fill="${WHITE}"/>`,
);

/**
 * The rim gradient also paints the cross. It is laid out in document coordinates from corner to
 * corner, so the falling arm shifts in colour along its length, while the rising arm lies on the
 * line x + y = 38 and keeps the midway colour throughout.
 */
export const paymentCloseIcon = svgDocument(
  38,
  38,
  `<circle cx="19" cy="19" r="18.5" fill="url(#paymentCloseIcon_disc)" stroke="url(#paymentCloseIcon_rim)"/>
<path d="M14 14L24 24M24 14L14 24" stroke="url(#paymentCloseIcon_rim)" stroke-width="1.5" stroke-linecap="round"/>
<defs>
${verticalGradient('paymentCloseIcon_disc', 38, ['#10224A', '#081023'])}
<linearGradient id="paymentCloseIcon_rim" x1="0" y1="0" x2="38" y2="38" gradientUnits="userSpaceOnUse">
<stop stop-color="#99C6E4"/>
<stop offset="1" stop-color="#C9CED6"/>
</linearGradient>
</defs>`,
);

/**
 * No stroke width is given, so SVG's default of 1 applies. Starting the frame at 0.5 puts its
 * outer edge exactly on the box, from 0 to 32 across and 0 to 23 down.
 */
export const creditCardIcon = svgDocument(
  32,
  23,
  `<rect x="0.5" y="0.5" width="31" height="22" rx="3.5" stroke="${WHITE}"/>
<path d="M0.5 5.5H31.5V9.5H0.5V5.5Z" fill="${WHITE}"/>
<path d="M4.5 15.5H12.5M4.5 18H9" stroke="${WHITE}" stroke-linecap="round"/>`,
);

export const netBankingIcon = svgDocument(
  30,
  29,
  `<path d="M15 1.5L28.5 8.5H1.5L15 1.5Z" stroke="${WHITE}" stroke-linejoin="round"/>
<path d="M4.5 11.5V22.5M10.5 11.5V22.5M19.5 11.5V22.5M25.5 11.5V22.5" stroke="${WHITE}" stroke-linecap="round"/>
<path d="M2.5 24.5H27.5M1 27.5H29" stroke="${WHITE}" stroke-linecap="round"/>`,
);

/**
 * The letters are stroked paths rather than a text element, so the icon looks the same whatever
 * fonts the device has.
 */
export const upiIcon = svgDocument(
  32,
  19,
  `<path d="M2.5 3V10.5C2.5 13.3 4.5 15.5 7 15.5C9.5 15.5 11.5 13.3 11.5 10.5V3" stroke="${WHITE}" stroke-width="2" ${LINE}/>
<path d="M15.5 16V3H19.5C21.4 3 23 4.6 23 6.5C23 8.4 21.4 10 19.5 10H15.5" stroke="${WHITE}" stroke-width="2" ${LINE}/>
<path d="M27.5 3V16" stroke="${WHITE}" stroke-width="2" stroke-linecap="round"/>`,
);

export const walletIcon = svgDocument(
  24,
  24,
  `<rect x="2.5" y="5.5" width="19" height="14" rx="2.5" stroke="${WHITE}"/>
<path d="M5 5.5L14.6 2.6C15.5 2.3 16.4 3 16.4 3.9V5.5" stroke="${WHITE}" stroke-linejoin="round"/>
<path d="M21.5 10.5H17.5C16.4 10.5 15.5 11.4 15.5 12.5C15.5 13.6 16.4 14.5 17.5 14.5H21.5" stroke="${WHITE}"/>
<circle cx="17.75" cy="12.5" r="0.75" fill="${WHITE}"/>`,
);

/**
 * The 13 by 15 drawing is fitted into a square box. SVG keeps proportions by default, so the scale
 * is the smaller of 20/13 and 20/15, about 1.33. The bin is then about 17.3 wide, centred with
 * roughly 1.3 free on either side, and its 1.5 stroke appears as 2.
 */
export const deleteIcon = svgDocument(
  20,
  20,
  `<path d="M1 3.5H12M4.75 3.5V2.25C4.75 1.7 5.2 1.25 5.75 1.25H7.25C7.8 1.25 8.25 1.7 8.25 2.25V3.5" stroke="#FFF6F6" stroke-width="1.5" ${LINE}/>
<path d="M2.4 3.5L3 12.7C3.05 13.5 3.7 14.1 4.5 14.1H8.5C9.3 14.1 9.95 13.5 10 12.7L10.6 3.5" stroke="#FFF6F6" stroke-width="1.5" ${LINE}/>
<path d="M5.25 6.5V11M7.75 6.5V11" stroke="#FFF6F6" stroke-width="1.5" stroke-linecap="round"/>`,
  { viewBox: '0 0 13 15' },
);

/**
 * The tilt turns around (9.5, 9.5), the centre of both the box and the star. Without that point in
 * `rotate`, the ellipse would swing around the top left corner.
 */
export const astrologyKnowMoreIcon = svgDocument(
  19,
  19,
  `<ellipse cx="9.5" cy="9.5" rx="8.5" ry="4" transform="rotate(-30 9.5 9.5)" stroke="${WHITE}" stroke-width="1.5"/>
<path d="M9.5 5.9L10.38 8.29L12.92 8.39L10.93 9.96L11.62 12.41L9.5 11L7.38 12.41L8.07 9.96L6.08 8.39L8.62 8.29Z" fill="${WHITE}"/>`,
);

// ---------------------------------------------------------------------------------------------
// Icons with a light (day) and a dark variant

type DayFlag = { day?: boolean };

/**
 * A function rather than a constant, because the colour depends on the flag. Leaving `day` out
 * gives the dark variant, as undefined is falsy.
 */
export const dividerIcon = ({ day }: DayFlag): string => {
  // Each variant needs its own id: with a shared one, a page showing both could paint the day line
  // with the night gradient or the reverse.
  const id = day ? 'dividerIcon_day' : 'dividerIcon_night';
  // The unit circle of the gradient is moved to (115.5, 1) and stretched 115.5 sideways, so the
  // last stop falls on both ends of the line. By day both stops are white, giving a solid line; by
  // night it fades from white to black. The units must stay `userSpaceOnUse`: a horizontal line
  // has a bounding box without height, and a gradient measured against such a box is not painted.
  // The root's white fill shows nothing here, as a line has no area.
  return svgDocument(
    231,
    2,
    `<path d="M0 1H231" stroke="url(#${id})" stroke-width="0.5"/>
<defs>
<radialGradient id="${id}" cx="0" cy="0" r="1" gradientUnits="userSpaceOnUse" gradientTransform="translate(115.5 1) scale(115.5 1)">
<stop stop-color="#ffffff"/>
<stop offset="1" stop-color="${day ? '#fff' : '#000'}"/>
</radialGradient>
</defs>`,
    { fill: '#FFFFFF' },
  );
};

/**
 * A flat colour needs no gradient and so no id, which is why both variants can share the same
 * markup. A missing `day` gives black.
 */
export const dropDownIcon = ({ day }: DayFlag): string =>
  svgDocument(
    12,
    7,
    `<path d="M0.7 0.3H11.3C11.9 0.3 12.2 1 11.8 1.4L6.5 6.5C6.2 6.8 5.8 6.8 5.5 6.5L0.2 1.4C-0.2 1 0.1 0.3 0.7 0.3Z" fill="${day ? MINT : '#000'}"/>`,
  );

/**
 * `dropDownIcon` turned over by y to 7 - y: the flat edge moves from 0.3 to 6.7 and the tip from
 * 6.5 to 0.5. Both keep the same box and colours, so swapping them does not move the layout.
 */
export const upArrowIcon = ({ day }: DayFlag): string =>
  svgDocument(
    12,
    7,
    `<path d="M0.7 6.7H11.3C11.9 6.7 12.2 6 11.8 5.6L6.5 0.5C6.2 0.2 5.8 0.2 5.5 0.5L0.2 5.6C-0.2 6 0.1 6.7 0.7 6.7Z" fill="${day ? MINT : '#000'}"/>`,
  );

// ---------------------------------------------------------------------------------------------
// The rest of the set

export const AddIcon = svgDocument(
  24,
  24,
  `<circle cx="12" cy="12" r="10.25" stroke="${MINT}" stroke-width="1.5"/>
<path d="M12 7.5V16.5M7.5 12H16.5" stroke="${MINT}" stroke-width="1.5" stroke-linecap="round"/>`,
);

/**
 * Glyphs passed to `glowButton` are drawn on its 40-unit grid and have to stay inside the gold
 * disc, which has radius 14 around (20, 20). The name must be unique among the icons, as the
 * filter and gradient ids are built from it.
 */
export const BackIcon = glowButton('BackIcon', `<path d="M22.5 14L16.5 20L22.5 26" stroke="${BROWN}" stroke-width="2" ${LINE}/>`);

/**
 * The three circles are hollow, so the connecting lines stop near their rims. The first starts at
 * (17, 18.8), about 2.3 from the centre (15, 20) of a circle with radius 2.25; lines drawn to the
 * centres would show inside.
 */
export const ShareIcon = glowButton(
  'ShareIcon',
  `<circle cx="24" cy="14.5" r="2.25" stroke="${BROWN}" stroke-width="1.5"/>
<circle cx="15" cy="20" r="2.25" stroke="${BROWN}" stroke-width="1.5"/>
<circle cx="24" cy="25.5" r="2.25" stroke="${BROWN}" stroke-width="1.5"/>
<path d="M17 18.8L22 15.7M17 21.2L22 24.3" stroke="${BROWN}" stroke-width="1.5" stroke-linecap="round"/>`,
);

export const HomeDefaultIcon = glowButton(
  'HomeDefaultIcon',
  `<path d="M13.5 19.5L20 14L26.5 19.5M15 18.5V26H18.5V22H21.5V26H25V18.5" stroke="${BROWN}" stroke-width="1.5" ${LINE}/>`,
);

export const closeIcon = glowButton(
  'closeIcon',
  `<path d="M15.5 15.5L24.5 24.5M24.5 15.5L15.5 24.5" stroke="${BROWN}" stroke-width="2" stroke-linecap="round"/>`,
);

export const hamburgerMenu = glowButton('hamburgerMenu', `<path d="M14 15H26M14 20H26M14 25H26" stroke="${BROWN}" stroke-width="2" stroke-linecap="round"/>`);

/**
 * The eight ticks stand 45 degrees apart and run from 7.5 to about 6.2 units from the centre. The
 * diagonal ones follow from this: 7.5 × 0.707 is 5.3, hence 17.3 and 6.7.
 */
export const ChaughadiyaMuhurtaIcon = svgDocument(
  24,
  24,
  `<circle cx="12" cy="12" r="9.25" stroke="${ORANGE}" stroke-width="1.5"/>
<path d="M12 4.5V5.75M17.3 6.7L16.4 7.6M19.5 12H18.25M17.3 17.3L16.4 16.4M12 19.5V18.25M6.7 17.3L7.6 16.4M4.5 12H5.75M6.7 6.7L7.6 7.6" stroke="${ORANGE}" stroke-width="1.5" stroke-linecap="round"/>
<path d="M12 8.5V12L14.5 13.5" stroke="${ORANGE}" stroke-width="1.5" ${LINE}/>`,
);

/**
 * The two glass walls mirror each other by x to 24 - x and meet at (12, 12). Moving a point of one
 * requires moving its counterpart.
 */
export const HoraMuhurtaIcon = svgDocument(
  24,
  24,
  `<path d="M6.5 3H17.5M6.5 21H17.5" stroke="${ORANGE}" stroke-width="1.5" stroke-linecap="round"/>
<path d="M7.5 3C7.5 8 12 9.5 12 12C12 14.5 7.5 16 7.5 21M16.5 3C16.5 8 12 9.5 12 12C12 14.5 16.5 16 16.5 21" stroke="${ORANGE}" stroke-width="1.5" ${LINE}/>
<path d="M9.5 19H14.5L12 16.5L9.5 19Z" fill="${ORANGE}"/>`,
);

/**
 * The three rings differ only in size. `ring` computes its radii from the size but keeps strokes
 * and dashes fixed, so the smaller rings are not simply scaled copies: their lines stay as thick
 * as here.
 */
export const CircleIcon = ring('CircleIcon', 194);

export const CircleMediumIcon = ring('CircleMediumIcon', 149);

export const CircleSmallIcon = ring('CircleSmallIcon', 103);

export const DailyPanchangIcon = svgDocument(
  24,
  24,
  `<rect x="3.5" y="5" width="17" height="15.5" rx="2.5" stroke="${MINT}" stroke-width="1.5"/>
<path d="M3.5 9.5H20.5M8 3V6.5M16 3V6.5" stroke="${MINT}" stroke-width="1.5" stroke-linecap="round"/>
<circle cx="12" cy="15" r="2.2" fill="${MINT}"/>`,
);

/**
 * The same calendar as `DailyPanchangIcon`, moved by (16, 15) to sit on the disc and recoloured
 * brown: its corner goes from (3.5, 5) to (19.5, 20). `glowBadge` returns only inner markup, so it
 * is wrapped here, and both calls must get the same 56.
 */
export const DailyPanchangActiveIcon = svgDocument(
  56,
  56,
  glowBadge(
    'DailyPanchangActiveIcon',
    56,
    `<rect x="19.5" y="20" width="17" height="15.5" rx="2.5" stroke="${BROWN}" stroke-width="1.5"/>
<path d="M19.5 24.5H36.5M24 18V21.5M32 18V21.5" stroke="${BROWN}" stroke-width="1.5" stroke-linecap="round"/>
<circle cx="28" cy="30" r="2.2" fill="${BROWN}"/>`,
  ),
);

/**
 * Both stops use the same orange and only the opacity falls, from 0.35 to 0, so the ellipse melts
 * into whatever lies behind it.
 */
export const EllipseFullIcon = svgDocument(
  325,
  142,
  `<ellipse cx="162.5" cy="71" rx="162.5" ry="71" fill="url(#EllipseFullIcon_fill)"/>
<defs>
<linearGradient id="EllipseFullIcon_fill" x1="162.5" y1="0" x2="162.5" y2="142" gradientUnits="userSpaceOnUse">
<stop stop-color="${ORANGE}" stop-opacity="0.35"/>
<stop offset="1" stop-color="${ORANGE}" stop-opacity="0"/>
</linearGradient>
</defs>`,
);

/**
 * Only the outline is painted. Its gradient is transparent at x = 0 and x = 144 and solid at 72,
 * so the ellipse fades out at its left and right ends.
 */
export const EllipseIcon = svgDocument(
  144,
  54,
  `<ellipse cx="72" cy="27" rx="71.5" ry="26.5" stroke="url(#EllipseIcon_stroke)"/>
<defs>
<linearGradient id="EllipseIcon_stroke" x1="0" y1="27" x2="144" y2="27" gradientUnits="userSpaceOnUse">
<stop stop-color="${ORANGE}" stop-opacity="0"/>
<stop offset="0.5" stop-color="${ORANGE}"/>
<stop offset="1" stop-color="${ORANGE}" stop-opacity="0"/>
</linearGradient>
</defs>`,
);

/**
 * Draws a blurred gold disc with no sharp shape on top. Radius and blur both follow from the
 * shorter side, so the glow stays round in a box that is not square. `name` prefixes the filter
 * and gradient ids and has to be unique.
 */
function glowBackground(name: string, width: number, height: number): string {
  const cx = width / 2;
  const cy = height / 2;
  // For 158 by 158 this gives 47.4, for 86 by 84 it gives 25.2. `toFixed` returns a string; the
  // leading plus turns it back into a number, which also drops trailing zeros from the markup.
  const r = +(Math.min(width, height) * 0.3).toFixed(2);
  // The blur is the last filter step, so its result replaces the disc, unlike in `glowFilter`,
  // which paints the original shape back on top. The filter region equals the box and cuts off
  // whatever spreads further. At 158 the disc edge is 31.6 from the border, about 2.7 times the
  // deviation of 11.85, so little of the glow is lost.
  return svgDocument(
    width,
    height,
    `<g filter="url(#${name}_blur)">
<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${name}_glow)"/>
</g>
<defs>
<filter id="${name}_blur" x="0" y="0" width="${width}" height="${height}" filterUnits="userSpaceOnUse" color-interpolation-filters="sRGB">
<feFlood flood-opacity="0" result="BackgroundImageFix"/>
<feBlend mode="normal" in="SourceGraphic" in2="BackgroundImageFix" result="shape"/>
<feGaussianBlur stdDeviation="${+(r / 4).toFixed(2)}" result="effect1_foregroundBlur"/>
</filter>
${goldGlowFace(`${name}_glow`, cx, cy, r)}
</defs>`,
  );
}

export const SunBackgroundIcon = glowBackground('SunBackgroundIcon', 158, 158);

export const FestivalBackgroundIcon = glowBackground('FestivalBackgroundIcon', 86, 84);

export const HomeIcon = svgDocument(
  24,
  24,
  `<path d="M3.5 11L12 3.8L20.5 11M5.5 9.5V20H10V14.5H14V20H18.5V9.5" stroke="${WHITE}" stroke-width="1.5" ${LINE}/>`,
);

/**
 * The second chart is the first one moved 8 right and 2 down. It comes later in the markup, so its
 * mint lines cross over the orange ones.
 */
export const KundaliMatchingIcon = svgDocument(
  24,
  24,
  `<rect x="2.5" y="5.5" width="11" height="11" stroke="${ORANGE}" stroke-width="1.5" ${LINE}/>
<path d="M2.5 5.5L13.5 16.5M13.5 5.5L2.5 16.5" stroke="${ORANGE}" stroke-width="1.5" stroke-linecap="round"/>
<rect x="10.5" y="7.5" width="11" height="11" stroke="${MINT}" stroke-width="1.5" ${LINE}/>
<path d="M10.5 7.5L21.5 18.5M21.5 7.5L10.5 18.5" stroke="${MINT}" stroke-width="1.5" stroke-linecap="round"/>`,
);

/**
 * Dash and gap repeat every 8 units, and 338 is 42 repeats plus 2, so the line begins with a full
 * dash and ends with half of one.
 */
export const PlanetsMiddleLine = svgDocument(338, 2, `<path d="M0 1H338" stroke="${MINT}" stroke-opacity="0.6" stroke-dasharray="4 4"/>`);

export const PrashnavaliIcon = svgDocument(
  24,
  24,
  `<rect x="3.25" y="3.25" width="17.5" height="17.5" rx="3" stroke="${MINT}" stroke-width="1.5"/>
<path d="M9.5 9.5C9.5 8.1 10.6 7 12 7C13.4 7 14.5 8.1 14.5 9.4C14.5 11.3 12 11.3 12 13.5" stroke="${MINT}" stroke-width="1.5" ${LINE}/>
<circle cx="12" cy="16.6" r="1" fill="${MINT}"/>`,
);

export const ProfileIcon = svgDocument(
  24,
  24,
  `<circle cx="12" cy="8" r="4" stroke="${WHITE}" stroke-width="1.5"/>
<path d="M4.5 20.5C4.5 16.4 7.9 13.5 12 13.5C16.1 13.5 19.5 16.4 19.5 20.5" stroke="${WHITE}" stroke-width="1.5" stroke-linecap="round"/>`,
);

/**
 * The slash comes last so that it runs over the eye and the pupil.
 */
export const profileHiddenIcon = svgDocument(
  24,
  24,
  `<path d="M2.5 12C4.5 8 8 5.75 12 5.75C16 5.75 19.5 8 21.5 12C19.5 16 16 18.25 12 18.25C8 18.25 4.5 16 2.5 12Z" stroke="${WHITE}" stroke-width="1.5" ${LINE}/>
<circle cx="12" cy="12" r="3" stroke="${WHITE}" stroke-width="1.5"/>
<path d="M4 4L20 20" stroke="${WHITE}" stroke-width="1.5" stroke-linecap="round"/>`,
);

/**
 * The crescent is one closed path: an outer curve through x = 8 and an inner one back through x =
 * 10.5, sharing their end points. No mask is needed, so the hollow side stays transparent on any
 * background.
 */
export const RashifalIcon = svgDocument(
  24,
  24,
  `<circle cx="12" cy="12" r="9.25" stroke="${MINT}" stroke-width="1.5"/>
<path d="M13.5 6.5C10.5 6.5 8 9 8 12C8 15 10.5 17.5 13.5 17.5C11.6 16.3 10.5 14.3 10.5 12C10.5 9.7 11.6 7.7 13.5 6.5Z" fill="${MINT}"/>
<path d="M16 9L16.6 10.9L18.5 11.5L16.6 12.1L16 14L15.4 12.1L13.5 11.5L15.4 10.9L16 9Z" fill="${MINT}"/>`,
);

export const RectangleIcon = svgDocument(
  32,
  20,
  `<rect x="0.5" y="0.5" width="31" height="19" rx="4" fill="url(#RectangleIcon_fill)" stroke="#99C6E4"/>
<defs>
${verticalGradient('RectangleIcon_fill', 20, ['#1B4A6B', '#0F324A'])}
</defs>`,
);

/**
 * Stacks three layers: the dark body with its halo, a translucent orange area given by `filled`,
 * and the outline on top. `outline` is left open at the bottom, so no stroke runs along the base,
 * while filling closes it by itself. The lit gradient spans the full height even when `filled`
 * starts lower: for an area from 44 in a height of 78, its opacity begins near 0.32 instead of
 * 0.6.
 */
function tabShape(name: string, width: number, height: number, outline: string, filled: string): string {
  return svgDocument(
    width,
    height,
    `<g filter="url(#${name}_glow)">
<path d="${outline}" fill="url(#${name}_fill)"/>
</g>
<path d="${filled}" fill="url(#${name}_lit)"/>
<path d="${outline}" stroke="${ORANGE}" stroke-width="1.5"/>
<defs>
${glowFilter(`${name}_glow`, width, height, 3, 0.6)}
${verticalGradient(`${name}_fill`, height, ['#0F324A', '#001D31'])}
<linearGradient id="${name}_lit" x1="0" y1="0" x2="0" y2="${height}" gradientUnits="userSpaceOnUse">
<stop stop-color="${ORANGE}" stop-opacity="0.6"/>
<stop offset="1" stop-color="${ORANGE}" stop-opacity="0.1"/>
</linearGradient>
</defs>`,
  );
}

/**
 * Here `filled` is the outline itself, closed with `Z`, so the whole tab is lit. Both paths must
 * be edited together.
 */
export const TabFullIcon = tabShape('TabFullIcon', 75, 77, 'M7 77V32C7 17 20 7 37.5 7C55 7 68 17 68 32V77', 'M7 77V32C7 17 20 7 37.5 7C55 7 68 17 68 32V77H7Z');

/**
 * The lit area is a plain rectangle from y = 44 down. It fits because the side walls are already
 * straight at x = 7 and x = 68 below y = 40; raising its top above that would spill over the
 * curve.
 */
export const TabHalfIcon = tabShape('TabHalfIcon', 75, 78, 'M7 78V40C7 21 20 7 37.5 7C55 7 68 21 68 40V78', 'M7 78V44H68V78H7Z');

/**
 * The ticks join the two circles `zodiacWheel` draws, one every 30 degrees. The inner radius is 20
 * × 0.62 = 12.4 and the outer 19, so the top tick runs from y = 7.6 to y = 1. They are precomputed
 * for size 40 and have to be worked out again if the size or that ratio changes.
 */
export const ZodiacSignLg = zodiacWheel(
  40,
  'M20 7.6L20 1M26.2 9.26L29.5 3.55M30.74 13.8L36.45 10.5M32.4 20L39 20M30.74 26.2L36.45 29.5M26.2 30.74L29.5 36.45M20 32.4L20 39M13.8 30.74L10.5 36.45M9.26 26.2L3.55 29.5M7.6 20L1 20M9.26 13.8L3.55 10.5M13.8 9.26L10.5 3.55',
  1.5,
);

/**
 * Same construction for size 32: the inner radius is 9.92, so the top tick starts at 16 - 9.92 =
 * 6.08. The stroke remains 1.5 at this size too.
 */
export const ZodiacSignMd = zodiacWheel(
  32,
  'M16 6.08L16 1M20.96 7.41L23.5 3.01M24.59 11.04L28.99 8.5M25.92 16L31 16M24.59 20.96L28.99 23.5M20.96 24.59L23.5 28.99M16 25.92L16 31M11.04 24.59L8.5 28.99M7.41 20.96L3.01 23.5M6.08 16L1 16M7.41 11.04L3.01 8.5M11.04 7.41L8.5 3.01',
  1.5,
);

export const ZodiacSignSm = zodiacWheel(
  24,
  'M12 4.56L12 1M15.72 5.56L17.5 2.47M18.44 8.28L21.53 6.5M19.44 12L23 12M18.44 15.72L21.53 17.5M15.72 18.44L17.5 21.53M12 19.44L12 23M8.28 18.44L6.5 21.53M5.56 15.72L2.47 17.5M4.56 12L1 12M5.56 8.28L2.47 6.5M8.28 5.56L6.5 2.47',
  1.5,
);

/**
 * The outline's middle lies near (11.8, 10.2), not at the origin. The shift of (6.2, 7.7) in
 * `callBgdIcon` brings it to about (18, 18), the disc's centre, so a redrawn handset needs a new
 * shift.
 */
const HANDSET =
  'M6.6 3.2L9 3L10.5 7L8.8 8.5C9.7 10.6 11.4 12.3 13.5 13.2L15 11.5L19 13L18.8 15.4C18.7 16.6 17.7 17.5 16.5 17.4C9.9 16.9 5.1 12.1 4.6 5.5C4.5 4.3 5.4 3.3 6.6 3.2Z';

export const callBgdIcon = svgDocument(
  36,
  36,
  `<circle cx="18" cy="18" r="18" fill="url(#callBgdIcon_disc)"/>
<path transform="translate(6.2 7.7)" d="${HANDSET}" fill="${WHITE}"/>
<defs>
${verticalGradient('callBgdIcon_disc', 36, ['#F6B26B', '#E48734'])}
</defs>`,
);

export const centerDot = svgDocument(
  4,
  5,
  `<ellipse cx="2" cy="2.5" rx="2" ry="2.5" fill="url(#centerDot_gold)"/>
<defs>
${goldGradient('centerDot_gold', 0, 0, 4, 5)}
</defs>`,
);

export const downIcon = svgDocument(16, 16, `<path d="M4 6L8 10L12 6" stroke="${WHITE}" stroke-width="1.5" ${LINE}/>`);

export const upIcon = svgDocument(16, 16, `<path d="M4 10L8 6L12 10" stroke="${WHITE}" stroke-width="1.5" ${LINE}/>`);

/**
 * The 21 by 19 drawing is scaled by 15/21, about 0.71, the tighter of the two fits, and centred
 * vertically. The 1.5 stroke therefore shows as about 1.07.
 */
export const emptyStarIcon = svgDocument(
  15,
  15,
  `<path d="M10.5 0.6L12.91 6.88L19.63 7.23L14.4 11.47L16.14 17.97L10.5 14.3L4.86 17.97L6.6 11.47L1.37 7.23L8.09 6.88Z" stroke="${ORANGE}" stroke-width="1.5" stroke-linejoin="round"/>`,
  { viewBox: '0 0 21 19' },
);

/**
 * Keeps the path and stroke of `emptyStarIcon` and adds only the fill, so both stars have the same
 * silhouette and a rating does not shift when one replaces the other.
 */
export const fullStarIcon = svgDocument(
  15,
  15,
  `<path d="M10.5 0.6L12.91 6.88L19.63 7.23L14.4 11.47L16.14 17.97L10.5 14.3L4.86 17.97L6.6 11.47L1.37 7.23L8.09 6.88Z" fill="${ORANGE}" stroke="${ORANGE}" stroke-width="1.5" stroke-linejoin="round"/>`,
  { viewBox: '0 0 21 19' },
);

export const helpIcon = svgDocument(
  20,
  20,
  `<circle cx="10" cy="10" r="8.25" stroke="${MINT}" stroke-width="1.5"/>
<path d="M7.75 7.75C7.75 6.5 8.75 5.5 10 5.5C11.25 5.5 12.25 6.5 12.25 7.6C12.25 9.4 10 9.4 10 11.4" stroke="${MINT}" stroke-width="1.5" ${LINE}/>
<circle cx="10" cy="14.3" r="0.95" fill="${MINT}"/>`,
);

/**
 * The triangle's balance point, (17.5 + 17.5 + 30) / 3 = 21.7, is close to the disc's centre at
 * 22, although its box reaches further right. The stroke in the fill colour serves to round the
 * corners.
 */
export const playAudio = svgDocument(
  44,
  44,
  `<circle cx="22" cy="22" r="22" fill="url(#playAudio_gold)"/>
<path d="M17.5 14.5L30 22L17.5 29.5V14.5Z" fill="#001D31" stroke="#001D31" stroke-width="1.5" stroke-linejoin="round"/>
<defs>
${goldGradient('playAudio_gold', 0, 0, 44, 44)}
</defs>`,
);

/**
 * Two subpaths: the closed body and the fold line. Both users only stroke it, because a fill would
 * hide the fold.
 */
const PLANE = 'M21 3L3 10.5L10 13L12.5 20L21 3ZM10 13L14.5 8.5';

export const sendIcon = svgDocument(24, 24, `<path d="${PLANE}" stroke="${WHITE}" stroke-width="1.5" ${LINE}/>`);

export const sendBgIcon = svgDocument(
  44,
  44,
  glowBadge('sendBgIcon', 44, `<path transform="translate(9.5 10.5)" d="${PLANE}" stroke="${BROWN}" stroke-width="1.5" ${LINE}/>`),
);
