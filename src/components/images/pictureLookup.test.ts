import { readdirSync } from 'fs';
import { join } from 'path';

// Under Jest every picture module is the number 1. Give each file a module of its own that
// names it, so that a lookup can be checked against the file it picks.
const imagesDir = join(__dirname, '..', '..', 'assets', 'images');
// Pictures in subfolders (the tours') are not looked up by name.
const files = readdirSync(imagesDir, { withFileTypes: true })
  .filter((entry) => entry.isFile())
  .map((entry) => entry.name);
for (const file of files) {
  jest.doMock(join(imagesDir, file), () => ({ file }));
}

type Picked = { file: string } | undefined;
const lookup = require('./pictureLookup') as {
  getImagePath: (name?: string | null) => Picked;
  getVornikaUpadeshDeityImagePath: (title?: string | null) => Picked;
  getLifeAreaImage: (id?: string | null) => Picked;
  getAreaOfInterestImage: (name?: string | null) => Picked;
};
const images = require('./images') as Record<string, unknown>;

const fileOf = (picked: Picked) => picked?.file;

describe('image constants', () => {
  it('are all 81 named pictures and point at files that are shipped', () => {
    const named = Object.entries(images).filter(([name]) => /^[A-Z][A-Z0-9_]*$|^TourImage$/.test(name) && name !== 'TAB_BAR_PICTURES');
    expect(named).toHaveLength(81);
    expect(images.HOMESCREEN_BG).toEqual({ file: 'Main_BG_min_V1.webp' });
    expect(images.PROFILE_IMG).toEqual({ file: 'profile.jpg' });
    expect(images.TourImage).toEqual({ file: 'sonarTour.png' });
    expect(images.PLANET_SUN).toEqual({ file: 'Sun_2.png' });
    for (const [, picture] of named) {
      expect(files).toContain((picture as { file: string }).file);
    }
  });

  it('ship the tab bar pictures under their file names', () => {
    const tabBar = images.TAB_BAR_PICTURES as Record<string, { file: string }>;
    for (const [file, picture] of Object.entries(tabBar)) expect(picture.file).toBe(file);
    expect(Object.keys(tabBar).sort()).toEqual(
      [
        'Astrologer_Button.png',
        'Astrologer_Button_2.png',
        'Astrologer_Button_3.png',
        'Astro_selected_min.png',
        'Astro_default_min.png',
        'Remedies_Selected_min.png',
        'Remedies_Default_min.png',
      ].sort(),
    );
  });
});

describe('getImagePath', () => {
  it.each([
    [undefined, 'Vishnu_2.png'],
    [null, 'Vishnu_2.png'],
    ['', 'Vishnu_2.png'],
    ['Durga_1.png', 'Durga_1.png'],
    ['Durga_1', 'Durga_1.png'],
    ['Krushna_3', 'Krushna_3.png'],
    ['Lakshmi_2_', 'Lakshmi_2_V3.webp'],
    ['Lakshmi_2', 'Vishnu_2.png'],
    ['Gayatri_1', 'Gayatri_1.webp'],
    ['Gayatri_1.webp', 'Vishnu_2.png'],
    ['Rama_3', 'Rama_3.webp'],
    ['NavgrahJapa', 'NavgrahJapa.png'],
    ['GuruHut', 'Velmorin_1.webp'],
    ['Velmorin_1', 'Velmorin_1.webp'],
    ['Velmorin_3', 'Velmorin_3.webp'],
    ['Sun.png', 'Sun_2.png'],
    ['Moon', 'Moon.png'],
    ['Ketu', 'Neptune.png'],
    ['Rahu', 'Uranus.png'],
    ['Ascendant', 'sun.png'],
    ['Navagraha_Sun', 'Navagraha_Sun_2.png'],
    ['Navagraha_Mars', 'Navagraha_Mars.png'],
    ['Navagraha_Ketu', 'Navagraha_Neptune.png'],
    ['Navagraha_Rahu', 'Navagraha_Uranus.png'],
    ['0', 'Navagraha_Sun_2.png'],
    ['1', 'Ganesha-min.png'],
    ['3', 'Gayathri-min.png'],
    ['4', 'Krishna-min.png'],
    ['5', 'Vishnu_2.png'],
    ['8', 'Krishna-min.png'],
    ['9', 'Jupiter.png'],
    ['10', 'Krishna-min.png'],
    ['11', 'Hanuman-min.png'],
    ['12', 'Vishnu_2.png'],
  ])('of %p gives %s', (name, file) => {
    expect(fileOf(lookup.getImagePath(name))).toBe(file);
  });

  it.each([
    ['a blank that callers should have replaced', 'Durga 1.png'],
    ['another case', 'durga_1'],
    ['a name found on every object', 'constructor'],
    ['a second ".png" left in place', 'Durga_1.png.png'],
  ])('falls back to the default picture for %s', (_case, name) => {
    expect(fileOf(lookup.getImagePath(name))).toBe('Vishnu_2.png');
  });

  it('drops only the first ".png"', () => {
    expect(fileOf(lookup.getImagePath('Shiva_2.png'))).toBe('Shiva_2.png');
    expect(fileOf(lookup.getImagePath('Shiva_.png2'))).toBe('Shiva_2.png');
  });
});

describe('getVornikaUpadeshDeityImagePath', () => {
  it.each([
    ['Durga', 'Durga_Vornika.png'],
    ['Ganesha', 'Ganesha_Vornika.webp'],
    ['Gayathri', 'Gayathri_Vornika.webp'],
    ['Hanuman', 'Hanuman_Vornika.webp'],
    ['Rama', 'Rama_Vornika.webp'],
    ['Krishna', 'Krishna_Vornika.webp'],
    ['Lakshmi', 'Lakshmi_Vornika.webp'],
    ['Shiva', 'Shiva_Vornika.webp'],
    ['Vishnu', 'Vishnu_Vornika.webp'],
    ['Surya', 'Surya_Vornika.webp'],
    ['Others', 'Other_Vornika.png'],
    ['Guru', 'Paduka_F.webp'],
    ['Krushna', 'Vishnu_2.png'],
    ['Gayatri', 'Vishnu_2.png'],
    ['durga', 'Vishnu_2.png'],
    ['toString', 'Vishnu_2.png'],
    ['', 'Vishnu_2.png'],
    [undefined, 'Vishnu_2.png'],
  ])('of %p gives %s', (title, file) => {
    expect(fileOf(lookup.getVornikaUpadeshDeityImagePath(title))).toBe(file);
  });
});

describe('life-area and area-of-interest pictures', () => {
  it.each([
    ['HEALTH', 'aol_health.png'],
    ['RELATIONSHIP', 'aol_relationships.png'],
    ['CAREER', 'aol_career.png'],
    ['FINANCE', 'aol_finance.png'],
    ['SPIRITUAL_GROWTH', 'aol_spiritual_growth.png'],
    ['EDUCATION', 'aol_education.png'],
    ['PEACE_OF_MIND', 'aol_peace_of_mind.png'],
    ['NEW_INITIATIVE', 'aol_new_initiative.png'],
    ['LOVE_ROMANCE', 'aol_love.png'],
    ['OTHERS', 'aol_others.webp'],
  ])('life area %s shows %s', (id, file) => {
    expect(fileOf(lookup.getLifeAreaImage(id))).toBe(file);
  });

  it.each([
    ['jyotish.png', 'Astrologer_V4.webp'],
    ['upaya.png', 'Remedy_V3.png'],
    ['rashifal.png', 'To_Do_V3.png'],
    ['prashnavali.png', 'Prayer_V3.png'],
    ['manifest.png', 'Manifestation_V3.png'],
    ['explore.png', 'EXPLORE_V3.png'],
  ])('area of interest %s shows %s', (imageName, file) => {
    expect(fileOf(lookup.getAreaOfInterestImage(imageName))).toBe(file);
  });

  it('shows no picture, not a default, for names outside the tables', () => {
    for (const id of ['RELATIONSHIPS', 'health', 'constructor', '', undefined]) {
      expect(lookup.getLifeAreaImage(id)).toBeUndefined();
    }
    for (const name of ['jyotish', 'Explore.png', 'constructor', '', null]) {
      expect(lookup.getAreaOfInterestImage(name)).toBeUndefined();
    }
  });
});
