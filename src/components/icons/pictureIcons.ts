// Icons that embed raster pictures. Not in the kit's index: the pictures are most of the icon
// set's weight, so only the screens that draw them import this module.
import {
  callPicture,
  festivalLampPicture,
  kundaliPicture,
  moonPicture,
  panchangPicture,
  planetPicture,
  planetsLeftPicture,
  planetsRightPicture,
  prashnavalliChartPicture,
  prashnavalliImagePicture,
  sunPicture,
  type EmbeddedPicture,
} from './embeddedPictures';
import { svgDocument, ORANGE, pictureFill, pictureIcon, glowBadge } from './svgParts';

function prashnavalliBadge(name: string, picture: EmbeddedPicture): string {
  const { shape, defs } = pictureFill(name, picture, 13, 14.5, 46, 43);
  return svgDocument(72, 72, glowBadge(name, 72, shape, defs), { xlink: true });
}

export const FestivalLampIcon = pictureIcon('FestivalLampIcon', 64, 64, festivalLampPicture);

export const KundaliIcon = pictureIcon('KundaliIcon', 32, 32, kundaliPicture);

export const MoonIcon = pictureIcon('MoonIcon', 43, 45, moonPicture);

export const moonBigIcon = pictureIcon('moonBigIcon', 100, 108, moonPicture);

export const SunIcon = pictureIcon('SunIcon', 66, 72, sunPicture);

export const sunBigIcon = pictureIcon('sunBigIcon', 172, 198, sunPicture);

export const PanchangIcon = pictureIcon('PanchangIcon', 32, 32, panchangPicture);

// The picture sits on an orange tile that takes the root's fill.
export const PanchangIconNew = pictureIcon('PanchangIconNew', 32, 32, panchangPicture, {
  fill: ORANGE,
  before: '<rect width="32" height="32" rx="8"/>\n',
});

export const PlanetIcon = pictureIcon('PlanetIcon', 46, 46, planetPicture);

// Specks of dust along the strip take the root's pale green.
export const PlanetsLeftIcon = pictureIcon('PlanetsLeftIcon', 120, 49, planetsLeftPicture, {
  fill: '#c8eeba',
  before: '<circle cx="3" cy="40" r="1.2"/>\n<circle cx="116" cy="8" r="1"/>\n',
});

export const PlanetsRightIcon = pictureIcon('PlanetsRightIcon', 119, 49, planetsRightPicture);

export const callIcon = pictureIcon('callIcon', 24, 24, callPicture);

export const prashnavalliChartIcon = prashnavalliBadge('prashnavalliChartIcon', prashnavalliChartPicture);

export const prashnavalliImageIcon = prashnavalliBadge('prashnavalliImageIcon', prashnavalliImagePicture);
