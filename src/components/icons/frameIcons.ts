// The icons the app frame draws from its first screen on (toasts, the header's menu, the error
// and field warnings): apart from icons.ts, so the start does not carry every screen's icons.
import { svgDocument, BROWN, WHITE, goldGradient, toastSquare, LINE } from './svgParts';

export const toastCheckMark = toastSquare(
  'toastCheckMark',
  24,
  25,
  ['#6BC8A1', '#48B4A7'],
  `<path d="M7 12.8L10.4 16.2L17 9.2" stroke="${WHITE}" stroke-width="2" ${LINE}/>`,
);

export const attentionIcon = toastSquare(
  'attentionIcon',
  24,
  24,
  ['#4DCAFF', '#4EA3E0'],
  `<circle cx="12" cy="7.25" r="1.5" fill="${WHITE}"/>
<path d="M12 11V17" stroke="${WHITE}" stroke-width="2" ${LINE}/>`,
);

export const customError = toastSquare(
  'customError',
  24,
  25,
  ['#E88B76', '#CA5048'],
  `<path d="M8 8.5L16 16.5M16 8.5L8 16.5" stroke="${WHITE}" stroke-width="2" ${LINE}/>`,
);

export const DetailIcon = toastSquare(
  'DetailIcon',
  24,
  24,
  ['#DBA948', '#FFC46B', '#FFA318'],
  `<path d="M12 6.5V13.5" stroke="${WHITE}" stroke-width="2" ${LINE}/>
<circle cx="12" cy="17.25" r="1.5" fill="${WHITE}"/>`,
);

export const toastCloseIcon = svgDocument(12, 13, `<path d="M1.5 2L10.5 11M10.5 2L1.5 11" stroke="#979FA9" stroke-width="1.5" ${LINE}/>`);

export const errorIcon = svgDocument(
  54,
  54,
  `<path d="M42 9L79 77H5L42 9Z" fill="url(#errorIcon_fill)" stroke="url(#errorIcon_outline)" stroke-width="6" stroke-linejoin="round"/>
<path d="M42 33V53" stroke="${BROWN}" stroke-width="6" stroke-linecap="round"/>
<circle cx="42" cy="64" r="3.75" fill="${BROWN}"/>
<defs>
<linearGradient id="errorIcon_fill" x1="42" y1="9" x2="42" y2="77" gradientUnits="userSpaceOnUse">
<stop stop-color="#FFF5E2"/>
<stop offset="0.55" stop-color="#FFDA8E"/>
<stop offset="1" stop-color="#FFAB00"/>
</linearGradient>
${goldGradient('errorIcon_outline', 5, 9, 79, 77)}
</defs>`,
  { viewBox: '0 0 84 85' },
);

export const hamburgerMenuOrange = svgDocument(
  18,
  12,
  `<path d="M1 1H10M13 1H17M1 6H17M1 11H5M8 11H17" stroke="#E99B36" stroke-width="2" stroke-linecap="round"/>`,
);

export const errorIconInput = svgDocument(
  26,
  26,
  `<circle cx="8" cy="8.5" r="7" stroke="#CA5048" stroke-width="1.5"/>
<path d="M8 4.75V9.5" stroke="#CA5048" stroke-width="1.5" stroke-linecap="round"/>
<circle cx="8" cy="12.1" r="0.9" fill="#CA5048"/>`,
  { viewBox: '0 0 16 17' },
);
