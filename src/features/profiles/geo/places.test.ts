/*
 * Checks the pure functions that turn replies of the place, time-zone and IP services into list
 * items, offsets, labels and coordinates. Each case hands a literal reply straight to a function,
 * so no request or shared state is involved and the cases can run in any order. Incomplete or
 * unusable replies are covered beside the good ones: they must come out as an empty list or
 * undefined, not as an exception.
 */
import { ipCoordinates, ipPlaceText, offsetOf, shortPlaceLabel, timeZoneIdOf, toPlaceSearchItems } from './places';

describe('place search results', () => {
  it('maps each feature in the reply order, country code as given', () => {
    const feature = (id: string, name: string, country_code?: string) => ({
      id,
      properties: {
        name,
        place_formatted: `${name} district, Country`,
        coordinates: { longitude: 73.85, latitude: 18.52 },
        ...(country_code ? { context: { country: { country_code } } } : {}),
      },
    });
    // The ids run b, a, so a sort by id or name would fail here. toEqual treats a key holding
    // undefined like an absent one, so the second item passes with or without country_code.
    expect(toPlaceSearchItems({ features: [feature('b', 'Pune', 'IN'), feature('a', 'Paris')] })).toEqual([
      { id: 'b', name: 'Pune', placeDetails: 'Pune district, Country', longitude: 73.85, latitude: 18.52, country_code: 'IN' },
      { id: 'a', name: 'Paris', placeDetails: 'Paris district, Country', longitude: 73.85, latitude: 18.52, country_code: undefined },
    ]);
  });

  it('lists nothing for an error reply or no reply', () => {
    expect(toPlaceSearchItems({ message: 'Not Authorized' })).toEqual([]);
    expect(toPlaceSearchItems(undefined)).toEqual([]);
  });
});

describe('UTC offsets from the time-zone reply', () => {
  it.each([
    [{ timezone: 5.5 }, 5.5],
    [{ timezone: '5.75' }, 5.75],
    [{ timezone: -3.5 }, -3.5],
    [{ timezone: 0 }, 0],
    [{ timezone: 'n/a' }, undefined],
    [{ timezone: '' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('%p gives %p', (reply, hours) => {
    // Zero is a real offset and must survive, so a plain falsy test in offsetOf would break that
    // row. The empty string needs its own exit there, because Number('') is 0.
    expect(offsetOf(reply)).toBe(hours);
  });
});

describe('labels and coordinates', () => {
  it.each([
    [{ city: 'Pune', town: 'Aundh', country_code: 'in' }, 'Pune, IN'],
    [{ city: '', city_district: 'Haveli', state: 'Maharashtra', country_code: 'in' }, 'Haveli, IN'],
    [{ town: 'Lonavala', state: 'Maharashtra', country_code: 'in' }, 'Lonavala, IN'],
    [{ state: 'Goa', country_code: 'in' }, 'Goa, IN'],
    [{ country_code: 'in' }, undefined],
  ])('Nominatim address %p is labelled %p', (address, label) => {
    // An empty city is skipped like a missing one, which is how the second row reaches Haveli. A
    // country code alone gives no label.
    expect(shortPlaceLabel({ address })).toBe(label);
  });

  it('reads the Radar zone id, or nothing', () => {
    expect(timeZoneIdOf({ addresses: [{ timeZone: { id: 'Asia/Kathmandu' } }] })).toBe('Asia/Kathmandu');
    expect(timeZoneIdOf({ addresses: [] })).toBeUndefined();
    expect(timeZoneIdOf(undefined)).toBeUndefined();
  });

  it('makes the IP place text with the country upper-cased, and nothing from missing parts', () => {
    expect(ipPlaceText({ city: 'Pune', region: 'Maharashtra', country: 'in' })).toBe('Pune, Maharashtra, IN');
    expect(ipPlaceText({ region: 'Maharashtra', country: 'IN' })).toBeUndefined();
  });

  it.each([
    ['18.5196,73.8553', { lat: '18.5196', long: '73.8553' }],
    ['-33.86, 151.2', { lat: '-33.86', long: '151.2' }],
    ['18.5196', undefined],
    ['a,b', undefined],
    [undefined, undefined],
  ])('splits loc %p into %p', (loc, coords) => {
    // The blank after the comma passes the number check and is trimmed off afterwards; the parts
    // stay strings.
    expect(ipCoordinates({ loc })).toEqual(coords);
  });
});
