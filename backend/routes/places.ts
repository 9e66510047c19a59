// Cities and their communities: the city list, a city's communities and one community
// with its amenities. Any signed-in user may read them.
import { HttpError, type RouteModule } from '../context';
import type { PropertyRow } from '../db';

/**
 * The id arrives as path text and only plain digits are looked up: '17' becomes 17, while '-1' or
 * '1.5' gives undefined. Callers turn undefined into a 404.
 */
export function findProperty(rows: PropertyRow[], named: string): PropertyRow | undefined {
  return /^\d+$/.test(named) ? rows.find((p) => p.property_id === Number(named)) : undefined;
}

export const registerPlaceRoutes: RouteModule = (app, ctx) => {
  app.get('/settings/getAllCities', async () => ctx.db.cities);

  app.get<{ Params: { cityName: string } }>('/settings/getPropertiesListByCity/:cityName', async (req) => {
    const wanted = req.params.cityName.trim().toLowerCase();
    // Case and outer spaces in the request do not matter, so ' TAMPA ' finds a city stored as
    // 'Tampa'.
    const city = ctx.db.cities.find((c) => c.city_name.toLowerCase() === wanted);
    // An unknown city answers with an empty list, where an unknown property id below is a 404.
    if (!city) return [];
    return ctx.db.properties.filter((p) => p.city_id === city.city_id);
  });

  app.get<{ Params: { propertyId: string } }>('/settings/getPropertyWAmenity/:propertyId', async (req) => {
    const property = findProperty(ctx.db.properties, req.params.propertyId);
    if (!property) throw new HttpError(404, 'No such property');
    const propertyAmmenity = ctx.db.propertyAmenities.filter((a) => a.property_id === property.property_id && !a.deleted);
    return { ...property, propertyAmmenity };
  });
};
