import type { ImageSourcePropType } from 'react-native';

import {
  AOL_CAREER,
  AOL_EDUCATION,
  AOL_FINANCE,
  AOL_HEALTH,
  AOL_LOVE,
  AOL_NEW_INITIATIVE,
  AOL_OTHERS,
  AOL_PEACEOF_MIND,
  AOL_RELATIONSHIPS,
  AOL_SPIRITUAL_GROWTH,
  ASTRO,
  EXPLORE,
  MANIFESTATION,
  PLANET_JUPITER,
  PLANET_MARS,
  PLANET_MERCURY,
  PLANET_MOON,
  PLANET_NEPTUNE,
  PLANET_SATURN,
  PLANET_SUN,
  PLANET_URANUS,
  PLANET_VENUS,
  PRAYER,
  REMEDY,
  TO_DO,
} from './images';

// Maps rather than object literals: a name from data such as "constructor" must not find
// something on Object.prototype.
type PictureTable = ReadonlyMap<string, ImageSourcePropType>;

const DEFAULT_PICTURE: ImageSourcePropType = require('../../assets/images/Vishnu_2.png');

// Ritual image names, ritual planets (with "Navagraha_" for planet rituals), kundali planet
// names and deity ids.
const RITUAL_PICTURES: PictureTable = new Map<string, ImageSourcePropType>([
  ['Durga_1', require('../../assets/images/Durga_1.png')],
  ['Durga_2', require('../../assets/images/Durga_2.png')],
  ['Durga_3', require('../../assets/images/Durga_3.png')],
  ['Ganesha_1', require('../../assets/images/Ganesha_1.png')],
  ['Ganesha_2', require('../../assets/images/Ganesha_2.png')],
  ['Ganesha_3', require('../../assets/images/Ganesha_3.png')],
  ['Hanuman_1', require('../../assets/images/Hanuman_1.png')],
  ['Hanuman_2', require('../../assets/images/Hanuman_2.png')],
  ['Hanuman_3', require('../../assets/images/Hanuman_3.png')],
  ['Krushna_1', require('../../assets/images/Krushna_1.png')],
  ['Krushna_2', require('../../assets/images/Krushna_2.png')],
  ['Krushna_3', require('../../assets/images/Krushna_3.png')],
  ['Shiva_1', require('../../assets/images/Shiva_1.png')],
  ['Shiva_2', require('../../assets/images/Shiva_2.png')],
  ['Shiva_3', require('../../assets/images/Shiva_3.png')],
  ['Surya_1', require('../../assets/images/Surya_1.png')],
  ['Surya_2', require('../../assets/images/Surya_2.png')],
  ['Surya_3', require('../../assets/images/Surya_3.png')],
  ['Vishnu_1', require('../../assets/images/Vishnu_1.png')],
  ['Vishnu_2', require('../../assets/images/Vishnu_2.png')],
  ['Vishnu_3', require('../../assets/images/Vishnu_3.png')],
  ['NavgrahJapa', require('../../assets/images/NavgrahJapa.png')],
  ['Lakshmi_1_', require('../../assets/images/Lakshmi_1_V3.webp')],
  ['Lakshmi_2_', require('../../assets/images/Lakshmi_2_V3.webp')],
  ['Lakshmi_3_', require('../../assets/images/Lakshmi_3_V3.webp')],
  ['Gayatri_1', require('../../assets/images/Gayatri_1.webp')],
  ['Gayatri_2', require('../../assets/images/Gayatri_2.webp')],
  ['Gayatri_3', require('../../assets/images/Gayatri_3.webp')],
  ['Rama_1', require('../../assets/images/Rama_1.webp')],
  ['Rama_2', require('../../assets/images/Rama_2.webp')],
  ['Rama_3', require('../../assets/images/Rama_3.webp')],
  ['GuruHut', require('../../assets/images/Velmorin_1.webp')],
  ['Velmorin_1', require('../../assets/images/Velmorin_1.webp')],
  ['Velmorin_2', require('../../assets/images/Velmorin_2.webp')],
  ['Velmorin_3', require('../../assets/images/Velmorin_3.webp')],
  ['Navagraha_Mercury', require('../../assets/images/Navagraha_Mercury.png')],
  ['Navagraha_Jupiter', require('../../assets/images/Navagraha_Jupiter.png')],
  ['Navagraha_Mars', require('../../assets/images/Navagraha_Mars.png')],
  ['Navagraha_Moon', require('../../assets/images/Navagraha_Moon.png')],
  ['Navagraha_Saturn', require('../../assets/images/Navagraha_Saturn.png')],
  ['Navagraha_Venus', require('../../assets/images/Navagraha_Venus.png')],
  ['Navagraha_Sun', require('../../assets/images/Navagraha_Sun_2.png')],
  ['Navagraha_Ketu', require('../../assets/images/Navagraha_Neptune.png')],
  ['Navagraha_Rahu', require('../../assets/images/Navagraha_Uranus.png')],
  ['Mercury', PLANET_MERCURY],
  ['Jupiter', PLANET_JUPITER],
  ['Mars', PLANET_MARS],
  ['Moon', PLANET_MOON],
  ['Saturn', PLANET_SATURN],
  ['Sun', PLANET_SUN],
  ['Venus', PLANET_VENUS],
  ['Ketu', PLANET_NEPTUNE],
  ['Rahu', PLANET_URANUS],
  ['Ascendant', require('../../assets/images/sun.png')],
  ['0', require('../../assets/images/Navagraha_Sun_2.png')],
  ['1', require('../../assets/images/Ganesha-min.png')],
  ['2', require('../../assets/images/Durga-min.png')],
  ['3', require('../../assets/images/Gayathri-min.png')],
  ['4', require('../../assets/images/Krishna-min.png')],
  ['6', require('../../assets/images/Shiva-min.png')],
  ['7', require('../../assets/images/Lakshmi-min.png')],
  ['8', require('../../assets/images/Krishna-min.png')],
  ['9', PLANET_JUPITER],
  ['10', require('../../assets/images/Krishna-min.png')],
  ['11', require('../../assets/images/Hanuman-min.png')],
]);

const PROGRAM_DEITY_PICTURES: PictureTable = new Map<string, ImageSourcePropType>([
  ['Durga', require('../../assets/images/Durga_Vornika.png')],
  ['Ganesha', require('../../assets/images/Ganesha_Vornika.webp')],
  ['Gayathri', require('../../assets/images/Gayathri_Vornika.webp')],
  ['Hanuman', require('../../assets/images/Hanuman_Vornika.webp')],
  ['Rama', require('../../assets/images/Rama_Vornika.webp')],
  ['Krishna', require('../../assets/images/Krishna_Vornika.webp')],
  ['Lakshmi', require('../../assets/images/Lakshmi_Vornika.webp')],
  ['Shiva', require('../../assets/images/Shiva_Vornika.webp')],
  ['Vishnu', require('../../assets/images/Vishnu_Vornika.webp')],
  ['Surya', require('../../assets/images/Surya_Vornika.webp')],
  ['Others', require('../../assets/images/Other_Vornika.png')],
  ['Guru', require('../../assets/images/Paduka_F.webp')],
]);

const LIFE_AREA_PICTURES: PictureTable = new Map<string, ImageSourcePropType>([
  ['HEALTH', AOL_HEALTH],
  ['RELATIONSHIP', AOL_RELATIONSHIPS],
  ['CAREER', AOL_CAREER],
  ['FINANCE', AOL_FINANCE],
  ['SPIRITUAL_GROWTH', AOL_SPIRITUAL_GROWTH],
  ['EDUCATION', AOL_EDUCATION],
  ['PEACE_OF_MIND', AOL_PEACEOF_MIND],
  ['NEW_INITIATIVE', AOL_NEW_INITIATIVE],
  ['LOVE_ROMANCE', AOL_LOVE],
  ['OTHERS', AOL_OTHERS],
]);

const AREA_OF_INTEREST_PICTURES: PictureTable = new Map<string, ImageSourcePropType>([
  ['jyotish.png', ASTRO],
  ['upaya.png', REMEDY],
  ['rashifal.png', TO_DO],
  ['prashnavali.png', PRAYER],
  ['manifest.png', MANIFESTATION],
  ['explore.png', EXPLORE],
]);

/**
 * The picture of a ritual, planet or deity id. Only the first ".png" is dropped from the name;
 * a name without a picture, or no name, gives the default Vishnu picture.
 */
export function getImagePath(name?: string | null): ImageSourcePropType {
  if (!name) return DEFAULT_PICTURE;
  return RITUAL_PICTURES.get(name.replace('.png', '')) ?? DEFAULT_PICTURE;
}

/** The ritual program's picture of a deity, by the exact deity name; else the default picture. */
export function getVornikaUpadeshDeityImagePath(title?: string | null): ImageSourcePropType {
  return PROGRAM_DEITY_PICTURES.get(title ?? '') ?? DEFAULT_PICTURE;
}

/** The picture of a life area by its category id; an unknown id has none. */
export function getLifeAreaImage(categoryId?: string | null): ImageSourcePropType | undefined {
  return LIFE_AREA_PICTURES.get(categoryId ?? '');
}

/** The picture of an area of interest by its `imageName`; an unknown name has none. */
export function getAreaOfInterestImage(imageName?: string | null): ImageSourcePropType | undefined {
  return AREA_OF_INTEREST_PICTURES.get(imageName ?? '');
}
