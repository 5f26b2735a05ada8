import { parse } from 'react-native-svg';

import * as vectorIcons from './icons';
import * as pictureIcons from './pictureIcons';

const icons = { ...vectorIcons, ...pictureIcons };

const NAMES = [
  'AddIcon',
  'BackIcon',
  'ChaughadiyaMuhurtaIcon',
  'CircleIcon',
  'CircleMediumIcon',
  'CircleSmallIcon',
  'DailyPanchangActiveIcon',
  'DailyPanchangIcon',
  'DetailIcon',
  'EllipseFullIcon',
  'EllipseIcon',
  'FestivalBackgroundIcon',
  'FestivalLampIcon',
  'HomeDefaultIcon',
  'HomeIcon',
  'HoraMuhurtaIcon',
  'KundaliIcon',
  'KundaliMatchingIcon',
  'MoonIcon',
  'NextIcon',
  'PanchangIcon',
  'PanchangIconNew',
  'PlanetIcon',
  'PlanetsLeftIcon',
  'PlanetsMiddleLine',
  'PlanetsRightIcon',
  'PrashnavaliIcon',
  'PreviousIcon',
  'ProfileIcon',
  'RashifalIcon',
  'RectangleIcon',
  'ShareIcon',
  'SunBackgroundIcon',
  'SunIcon',
  'TabFullIcon',
  'TabHalfIcon',
  'ZodiacSignLg',
  'ZodiacSignMd',
  'ZodiacSignSm',
  'addProfileIcon',
  'astrologyKnowMoreIcon',
  'attentionIcon',
  'callBgdIcon',
  'callIcon',
  'centerDot',
  'closeIcon',
  'creditCardIcon',
  'customError',
  'deleteIcon',
  'dividerIcon',
  'downArrowIcon',
  'downIcon',
  'dropDownIcon',
  'emptyStarIcon',
  'errorIcon',
  'errorIconInput',
  'fullStarIcon',
  'hamburgerMenu',
  'hamburgerMenuOrange',
  'helpIcon',
  'leftDayDesign',
  'loadingPending',
  'loadingSuccessIcon',
  'moonBigIcon',
  'netBankingIcon',
  'paymentCloseIcon',
  'playAudio',
  'prashnavalliChartIcon',
  'prashnavalliImageIcon',
  'profileHiddenIcon',
  'readLessUpIcon',
  'readMoreDownIcon',
  'remedyLeftIcon',
  'rightDayDesign',
  'rightIcon',
  'sendBgIcon',
  'sendIcon',
  'sunBigIcon',
  'thumbsDown',
  'thumbsUp',
  'toastCheckMark',
  'toastCloseIcon',
  'upArrowIcon',
  'upIcon',
  'upiIcon',
  'walletIcon',
  'walletTopupIcon',
];

const DAY_NIGHT = ['dividerIcon', 'dropDownIcon', 'upArrowIcon'] as const;

const all = icons as unknown as Record<string, string | ((flag: { day?: boolean }) => string)>;

// Every document of the set: the constants, and both variants of the three light/dark icons.
const documents: [string, string][] = Object.entries(all).flatMap(([name, icon]) =>
  typeof icon === 'function'
    ? [
        [`${name} (day)`, icon({ day: true })],
        [`${name} (night)`, icon({})],
      ]
    : [[name, icon]],
);

function rootOf(svg: string): Record<string, string> {
  const tag = /^\s*<svg\b([^>]*)>/.exec(svg);
  if (!tag) throw new Error('no root svg element');
  return Object.fromEntries([...tag[1].matchAll(/([\w:-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

describe('the icon set', () => {
  it('holds exactly its 87 names, three of them light/dark functions', () => {
    expect(Object.keys(icons).sort()).toEqual([...NAMES].sort());
    expect(
      Object.keys(all)
        .filter((name) => typeof all[name] === 'function')
        .sort(),
    ).toEqual([...DAY_NIGHT]);
  });

  it('uses each gradient, filter and pattern id in one icon only, as the web shares one id space', () => {
    const owners = new Map<string, string>();
    for (const [name, svg] of documents) {
      for (const [, id] of svg.matchAll(/\bid="([^"]+)"/g)) {
        expect([name, owners.get(id) ?? name]).toEqual([name, name]);
        owners.set(id, name);
      }
    }
  });
});

describe('root element of each icon', () => {
  const SCALED: Record<string, string> = {
    deleteIcon: '0 0 13 15',
    emptyStarIcon: '0 0 21 19',
    fullStarIcon: '0 0 21 19',
    errorIcon: '0 0 84 85',
    errorIconInput: '0 0 16 17',
    walletTopupIcon: '0 0 24 24',
  };
  const FILLED: Record<string, string> = {
    PlanetsLeftIcon: '#c8eeba',
    PanchangIconNew: '#F19F5E',
    dividerIcon: '#FFFFFF',
  };

  it.each(documents)('%s is one well-formed document with its size, view box and root fill', (label, svg) => {
    expect(svg).toMatch(/^\n?<svg [^>]*>[\s\S]*<\/svg>\n?$/);
    expect(svg.match(/<svg\b/g)).toHaveLength(1);
    expect(parse(svg)?.tag).toBe('svg');

    const name = label.split(' ')[0];
    const root = rootOf(svg);
    expect(root.width).toMatch(/^\d+(\.\d+)?$/);
    expect(root.height).toMatch(/^\d+(\.\d+)?$/);
    expect(root.viewBox).toBe(SCALED[name] ?? `0 0 ${root.width} ${root.height}`);
    expect(root.fill).toBe(FILLED[name] ?? 'none');
    expect(root.xmlns).toBe('http://www.w3.org/2000/svg');

    // Every gradient, filter, pattern or picture that the drawing refers to is defined in it.
    const defined = new Set([...svg.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]));
    for (const m of svg.matchAll(/url\(#([^)]+)\)|xlink:href="#([^"]+)"/g)) expect(defined).toContain(m[1] ?? m[2]);
  });

  it.each`
    name                       | width  | height
    ${'toastCheckMark'}        | ${24}  | ${25}
    ${'attentionIcon'}         | ${24}  | ${24}
    ${'customError'}           | ${24}  | ${25}
    ${'DetailIcon'}            | ${24}  | ${24}
    ${'toastCloseIcon'}        | ${12}  | ${13}
    ${'errorIcon'}             | ${54}  | ${54}
    ${'hamburgerMenuOrange'}   | ${18}  | ${12}
    ${'addProfileIcon'}        | ${20}  | ${20}
    ${'errorIconInput'}        | ${26}  | ${26}
    ${'loadingPending'}        | ${26}  | ${26}
    ${'loadingSuccessIcon'}    | ${24}  | ${24}
    ${'readMoreDownIcon'}      | ${20}  | ${20}
    ${'readLessUpIcon'}        | ${21}  | ${20}
    ${'downArrowIcon'}         | ${14}  | ${14}
    ${'thumbsUp'}              | ${20}  | ${20}
    ${'thumbsDown'}            | ${20}  | ${20}
    ${'walletTopupIcon'}       | ${20}  | ${20}
    ${'rightIcon'}             | ${15}  | ${15}
    ${'leftDayDesign'}         | ${114} | ${6}
    ${'rightDayDesign'}        | ${114} | ${6}
    ${'remedyLeftIcon'}        | ${14}  | ${15}
    ${'PreviousIcon'}          | ${7}   | ${10}
    ${'NextIcon'}              | ${7}   | ${10}
    ${'paymentCloseIcon'}      | ${38}  | ${38}
    ${'creditCardIcon'}        | ${32}  | ${23}
    ${'netBankingIcon'}        | ${30}  | ${29}
    ${'upiIcon'}               | ${32}  | ${19}
    ${'walletIcon'}            | ${24}  | ${24}
    ${'deleteIcon'}            | ${20}  | ${20}
    ${'astrologyKnowMoreIcon'} | ${19}  | ${19}
    ${'emptyStarIcon'}         | ${15}  | ${15}
    ${'fullStarIcon'}          | ${15}  | ${15}
    ${'centerDot'}             | ${4}   | ${5}
    ${'PlanetsMiddleLine'}     | ${338} | ${2}
    ${'PlanetsLeftIcon'}       | ${120} | ${49}
    ${'PlanetsRightIcon'}      | ${119} | ${49}
    ${'CircleIcon'}            | ${194} | ${194}
    ${'CircleMediumIcon'}      | ${149} | ${149}
    ${'CircleSmallIcon'}       | ${103} | ${103}
  `('$name is drawn at $width × $height', ({ name, width, height }) => {
    const root = rootOf(all[name] as string);
    expect([Number(root.width), Number(root.height)]).toEqual([width, height]);
  });

  it.each`
    name              | width  | height
    ${'dividerIcon'}  | ${231} | ${2}
    ${'dropDownIcon'} | ${12}  | ${7}
    ${'upArrowIcon'}  | ${12}  | ${7}
  `('$name is drawn at $width × $height in both variants', ({ name, width, height }) => {
    const icon = all[name] as (flag: { day?: boolean }) => string;
    for (const svg of [icon({ day: true }), icon({ day: false }), icon({})]) {
      const root = rootOf(svg);
      expect([Number(root.width), Number(root.height)]).toEqual([width, height]);
    }
  });

  it('keeps 60 of the 87 within 40 × 40', () => {
    const small = Object.keys(all).filter((name) => {
      const icon = all[name];
      const root = rootOf(typeof icon === 'function' ? icon({}) : icon);
      return Number(root.width) <= 40 && Number(root.height) <= 40;
    });
    expect(small).toHaveLength(60);
  });
});

describe('light and dark variants', () => {
  it.each(['dropDownIcon', 'upArrowIcon'] as const)('%s is mint with the day flag and black without', (name) => {
    const icon = icons[name];
    expect(icon({ day: true })).toContain('fill="#D7FFFA"');
    expect(icon({ day: true })).not.toContain('#000');
    for (const night of [icon({}), icon({ day: false })]) {
      expect(night).toContain('fill="#000"');
      expect(night).not.toContain('#D7FFFA');
    }
  });

  it('dividerIcon fades its hairline to white by day and to black by night', () => {
    const lastStop = (svg: string) => [...svg.matchAll(/stop-color="([^"]+)"/g)].map((m) => m[1]).pop();
    expect(lastStop(icons.dividerIcon({ day: true }))).toBe('#fff');
    expect(lastStop(icons.dividerIcon({}))).toBe('#000');
    expect(icons.dividerIcon({})).toContain('stroke-width="0.5"');
  });

  it.each(DAY_NIGHT)('%s differs between its variants in one colour only', (name) => {
    const icon = icons[name];
    const colours = (svg: string) => [...svg.matchAll(/#[0-9A-Fa-f]{3,6}\b/g)].map((m) => m[0]);
    const day = colours(icon({ day: true }));
    const night = colours(icon({}));
    expect(day).toHaveLength(night.length);
    expect(day.filter((colour, i) => colour !== night[i])).toHaveLength(1);
  });
});

describe('pictures, filters and gradients', () => {
  const PICTURE_ICONS = [
    'FestivalLampIcon',
    'KundaliIcon',
    'MoonIcon',
    'moonBigIcon',
    'PanchangIcon',
    'PanchangIconNew',
    'PlanetIcon',
    'PlanetsLeftIcon',
    'PlanetsRightIcon',
    'SunIcon',
    'sunBigIcon',
    'callIcon',
    'prashnavalliChartIcon',
    'prashnavalliImageIcon',
  ];
  const USED = [
    'toastCheckMark',
    'attentionIcon',
    'customError',
    'DetailIcon',
    'toastCloseIcon',
    'errorIcon',
    'hamburgerMenuOrange',
    'addProfileIcon',
    'errorIconInput',
    'loadingPending',
    'loadingSuccessIcon',
    'readMoreDownIcon',
    'readLessUpIcon',
    'downArrowIcon',
    'thumbsUp',
    'thumbsDown',
    'walletTopupIcon',
    'rightIcon',
    'leftDayDesign',
    'rightDayDesign',
    'remedyLeftIcon',
    'PreviousIcon',
    'NextIcon',
    'paymentCloseIcon',
    'creditCardIcon',
    'netBankingIcon',
    'upiIcon',
    'walletIcon',
    'deleteIcon',
    'astrologyKnowMoreIcon',
  ];

  it('embeds a PNG through a pattern in exactly the fourteen picture icons, which alone declare xlink', () => {
    for (const [label, svg] of documents) {
      const name = label.split(' ')[0];
      const hasPicture = PICTURE_ICONS.includes(name);
      expect([name, svg.includes('xmlns:xlink=')]).toEqual([name, hasPicture]);
      if (hasPicture) {
        expect(svg).toMatch(/<image [^>]*xlink:href="data:image\/png;base64,[A-Za-z0-9+/=]{100,}"/);
        expect(svg).toMatch(/<pattern [^>]*>\s*<use xlink:href="#/);
      }
    }
  });

  it('draws glows with filters on thirteen icons', () => {
    expect(documents.filter(([, svg]) => svg.includes('<filter'))).toHaveLength(13);
  });

  it('draws the icons that screens use without filters, patterns, pictures or radial gradients', () => {
    for (const name of USED) {
      expect([name, /<(filter|pattern|image|radialGradient)\b/.test(all[name] as string)]).toEqual([name, false]);
    }
  });

  it('lays every gradient out in user space', () => {
    for (const [, svg] of documents) {
      for (const [gradient] of svg.matchAll(/<(linear|radial)Gradient\b[^>]*>/g)) {
        expect(gradient).toContain('gradientUnits="userSpaceOnUse"');
      }
    }
  });
});
