import { firebaseCollections } from './firebaseCollections';

describe('firebaseCollections', () => {
  it('holds 24 distinct paths, two of them three segments long', () => {
    const paths = Object.values(firebaseCollections);
    expect(paths).toHaveLength(24);
    expect(new Set(paths).size).toBe(24);
    expect(paths.filter((path) => path.split('/').length === 3)).toEqual(['prashnavali/grid/data', 'horoscopePrediction/yearly/zodiac']);
    expect(firebaseCollections).toMatchObject({
      APP_CONFIGS: 'appConfigs',
      LIKEDASTROINSIGHTS: 'likeCampaignList',
      FORCAST_UNAVAILABILITY: 'forcastUnavailability',
      VORNIKA_PANCHANG: 'vornikaPanchangs',
    });
  });
});
