import { seedDocuments } from '.';
import { SEED_CATEGORIES, SEED_CATEGORY_AREAS } from './catalog';

it('gives every seeded profile areas and an area of interest from the catalogue', () => {
  const categoryIds = SEED_CATEGORIES.map((c) => c.id);
  const areaIds = SEED_CATEGORY_AREAS.map((a) => a.id);
  const profiles = Object.entries(seedDocuments()).filter(([path]) => path.startsWith('users/'));
  expect(profiles.length).toBeGreaterThan(0);
  for (const [, doc] of profiles) {
    expect(categoryIds).toEqual(expect.arrayContaining(doc.categoryId as string[]));
    expect(areaIds).toContain(doc.categoryAreaId);
  }
});
