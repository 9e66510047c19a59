/*
 * Checks the city list code in two ways: the slug, menu and display functions are called directly
 * with literal values, while getAllCities runs through the real API client against a test backend.
 * A renter is signed in before each test, because the list request is expected to carry a bearer
 * token. Replies the backend would not give by itself are queued per path with failNext.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RENTER, signInAs, setupStandInBackend } from '../test/backendSession';
import { CITIES, cityFullDisplay, createCitySlug, getAllCities } from './cityService';

const backend = setupStandInBackend();

beforeEach(async () => {
  await signInAs(backend, RENTER);
});

describe('createCitySlug', () => {
  // The slug steps run in order: lower case, blanks to hyphens, other characters dropped, hyphens
  // collapsed. "Winston  -  Salem" first becomes "winston---salem-nc" and only the last step makes
  // it "winston-salem-nc". Accented letters are dropped, not transliterated, and a leading blank
  // survives as a hyphen.
  it.each([
    ['St. Petersburg', 'FL', 'st-petersburg-fl'],
    ['San José', 'CA', 'san-jos-ca'],
    [' Tampa', 'FL', '-tampa-fl'],
    ['Winston  -  Salem', 'NC', 'winston-salem-nc'],
    ["Coeur d'Alene", 'ID', 'coeur-dalene-id'],
    ['New\tYork', 'NY', 'new-york-ny'],
  ])('%j in %s gives %s', (name, state, slug) => {
    expect(createCitySlug(name, state)).toBe(slug);
  });
});

describe('CITIES and cityFullDisplay', () => {
  it('offers the five menu cities in order, only Tampa complete', () => {
    expect(CITIES.map((c) => [c.id, c.display])).toEqual([
      ['tampa-fl', 'Tampa, FL'],
      ['orlando-fl', 'Orlando, FL'],
      ['austin-tx', 'Austin, TX'],
      ['dallas-tx', 'Dallas, TX'],
      ['nashville-tn', 'Nashville, TN'],
    ]);
    expect(CITIES[0]).toEqual({ id: 'tampa-fl', city_id: 1, name: 'Tampa', state: 'FL', zipcode: '', country: '', display: 'Tampa, FL' });
    // Comparing key names proves that city_id, zipcode and country are absent, which a check for
    // undefined values would not tell apart.
    for (const city of CITIES.slice(1)) expect(Object.keys(city).sort()).toEqual(['display', 'id', 'name', 'state']);
  });

  it.each([
    [{ name: 'Tampa', state: 'FL' }, 'Tampa, Florida'],
    [{ name: 'Orlando', state: 'FL' }, 'Orlando, Florida'],
    [{ name: 'Austin', state: 'TX' }, 'Austin, Texas'],
    [{ name: 'Nashville', state: 'TN' }, 'Nashville, Tennessee'],
    [{ name: 'Atlanta', state: 'GA' }, 'Atlanta, GA'],
  ])('%j shows as %s', (city, text) => {
    expect(cityFullDisplay(city)).toBe(text);
  });
});

describe('getAllCities', () => {
  it('maps the backend rows, including a name with a blank and rows without zip code or country', async () => {
    const cities = await getAllCities();
    expect(cities.map((c) => [c.id, c.city_id])).toEqual([
      ['tampa-fl', 1],
      ['orlando-fl', 2],
      ['austin-tx', 3],
      ['dallas-tx', 4],
      ['nashville-tn', 5],
      ['st-petersburg-fl', 6],
    ]);
    expect(cities[5]).toEqual({ id: 'st-petersburg-fl', city_id: 6, name: 'St. Petersburg', state: 'FL', zipcode: '33701', country: 'USA', display: 'St. Petersburg, FL' });
    expect(cities[3].zipcode).toBe('');
    expect(cities[4].country).toBe('');
    expect(backend.requests.at(-1)).toMatchObject({ method: 'GET', path: '/settings/getAllCities', bearer: true });
  });

  it('turns a city id given as text into a number and a missing zip code into ""', async () => {
    // Status 200 makes the queued body arrive as a normal reply, so this row goes through the
    // mapping: '7' becomes 7 and the absent zip code becomes ''.
    backend.controls.failNext('/settings/getAllCities', 200, [{ city_id: '7', city_name: 'Tallahassee', state: 'FL' }]);
    expect(await getAllCities()).toEqual([{ id: 'tallahassee-fl', city_id: 7, name: 'Tallahassee', state: 'FL', zipcode: '', country: '', display: 'Tallahassee, FL' }]);
  });

  // The outer bracket of each row is the argument list, so the first case passes [] itself as the
  // reply.
  it.each([[[]], [{ status: 'ERROR' }], ['']])('gives an empty list for the reply %j', async (reply) => {
    backend.controls.failNext('/settings/getAllCities', 200, reply);
    expect(await getAllCities()).toEqual([]);
  });

  it("passes the API client's failures on", async () => {
    backend.controls.failNext('/settings/getAllCities', 500, 'boom');
    await expect(getAllCities()).rejects.toThrow('API Error [500]: boom');
  });
});
