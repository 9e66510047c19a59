// Places of the stand-in backend: cities, their communities, the communities' units and
// the amenities of both. Sample data shaped like a real city, made up for this project.

export interface CityRow {
  city_id: number;
  city_name: string;
  state: string;
  /**
   * Null for a city without one, as for Dallas in the seed; country can be null too, as for
   * Nashville.
   */
  zipcode: string | null;
  country: string | null;
}

export interface PropertyRow {
  property_id: number;
  city_id: number;
  property_name: string;
  property_address: string;
  /** The beds range text; some communities have none. */
  property_description: string | null;
  /** "Available", "Leasing" or none. */
  status: string | null;
}

export interface PropertyAmenityRow {
  property_amenity_id: number;
  property_id: number;
  amenity_name: string;
  description: string;
  status: string;
  created_date: string;
  modified_date: string;
  deleted: boolean;
}

export interface UnitRow {
  unit_id: number;
  property_id: number;
  unit_type: string;
  unit_name: string;
  /**
   * The seed writes numbers, but the save route also accepts text, so readers must handle both.
   */
  unit_number: number | string;
  unit_description: string;
  bedrooms: number;
  bathrooms: number;
  floor_level: number;
  square_feet: number;
  security_deposit: number;
  base_rent: number;
  monthly_price: number;
  map_url: string;
  fineprint_charges_url: string;
  external_url: string;
  /**
   * Independent of deleted: a unit can be marked available and deleted at once, as seeded unit 104
   * is.
   */
  is_available: boolean;
  /**
   * Written YYYY-MM-DD, or '' when no date is set.
   */
  available_movein_date: string;
  created_date: string;
  modified_date: string;
  /**
   * A mark, not a removal: the row stays in the table and in the unit lists.
   */
  deleted: boolean;
}

export interface UnitAmenityRow {
  /**
   * The save route reads this exact spelling from the request body, so renaming the field here
   * alone would break amenity edits.
   */
  unit_amenties_id: number;
  unit_id: number;
  amenity_name: string;
  description: string;
  status: string;
  created_date: string;
  modified_date: string;
  deleted: boolean;
}

/**
 * The tables join by id: a property names its city, a unit and a community amenity name their
 * property, a unit amenity names its unit. The types do not enforce these links, so a seed edit
 * has to keep them intact.
 */
export interface PlaceTables {
  cities: CityRow[];
  properties: PropertyRow[];
  propertyAmenities: PropertyAmenityRow[];
  units: UnitRow[];
  unitAmenities: UnitAmenityRow[];
}

/** First free ids after the seed, for rows the app adds. */
export const PLACE_NEXT_IDS = { unit: 2000, unitAmenity: 5000 } as const;

/**
 * A fixed time in the format that the unit save's stamp() writes, so seeding gives the same rows
 * on each run.
 */
const SEEDED_AT = '2026-01-12 09:00:00.0';

/**
 * Cities 3, 4 and 5 have no entry in PROPERTIES, which gives the data cities without communities.
 */
const CITIES: CityRow[] = [
  { city_id: 1, city_name: 'Tampa', state: 'FL', zipcode: '33602', country: 'USA' },
  { city_id: 2, city_name: 'Orlando', state: 'FL', zipcode: '32801', country: 'USA' },
  { city_id: 3, city_name: 'Austin', state: 'TX', zipcode: '78701', country: 'USA' },
  { city_id: 4, city_name: 'Dallas', state: 'TX', zipcode: null, country: 'USA' },
  { city_id: 5, city_name: 'Nashville', state: 'TN', zipcode: '37203', country: null },
  { city_id: 6, city_name: 'St. Petersburg', state: 'FL', zipcode: '33701', country: 'USA' },
];

// Communities 1-4 carry the names of the app's four sample communities.
const PROPERTIES: PropertyRow[] = [
  { property_id: 1, city_id: 1, property_name: 'Harbor Point Residences', property_address: '101 Harbor Point Blvd, Tampa, FL 33602', property_description: 'Studio – 3 Beds', status: 'Available' },
  { property_id: 2, city_id: 1, property_name: 'Palmetto Heights', property_address: '250 N Tampa St, Tampa, FL 33602', property_description: '1 – 3 Beds', status: 'Leasing' },
  { property_id: 3, city_id: 1, property_name: 'Bayshore Commons', property_address: '415 E Madison St, Tampa, FL 33602', property_description: null, status: 'Available' },
  { property_id: 4, city_id: 1, property_name: 'Channelside Lofts', property_address: '880 Channelside Dr, Tampa, FL 33602', property_description: 'Studio – 2 Beds', status: null },
  { property_id: 5, city_id: 1, property_name: 'Riverwalk Flats', property_address: '12 W Kennedy Blvd, Tampa, FL 33602', property_description: '', status: 'AVAILABLE' },
  { property_id: 6, city_id: 1, property_name: 'Hyde Park Terrace', property_address: '1620 W Swann Ave, Tampa, FL 33606', property_description: '1 – 2 Beds', status: 'Leasing' },
  { property_id: 7, city_id: 1, property_name: 'Ybor Station Apartments', property_address: '1901 E 7th Ave, Tampa, FL 33605', property_description: 'Studio – 1 Bed', status: null },
  { property_id: 8, city_id: 2, property_name: 'Lake Eola Place', property_address: '200 E Robinson St, Orlando, FL 32801', property_description: '1 – 3 Beds', status: 'Available' },
  { property_id: 9, city_id: 2, property_name: 'Thornton Park Residences', property_address: '725 E Washington St, Orlando, FL 32801', property_description: null, status: 'Leasing' },
  { property_id: 10, city_id: 2, property_name: 'Baldwin Park Commons', property_address: '4950 New Broad St, Orlando, FL 32814', property_description: 'Studio – 2 Beds', status: null },
  { property_id: 11, city_id: 6, property_name: 'Beach Drive Towers', property_address: '300 Beach Dr NE, St. Petersburg, FL 33701', property_description: '1 – 3 Beds', status: 'Available' },
];

/**
 * Order matters, since rows are picked by index: moving an entry changes which communities have
 * it.
 */
const COMMUNITY_AMENITIES = [
  ['Resort-style pool', 'Heated saltwater pool with cabanas'],
  ['Fitness center', 'Open around the clock'],
  ['Dog park', 'Fenced, with a wash station'],
  ['Coworking lounge', 'Private booths and fast Wi-Fi'],
  ['Parking garage', 'One reserved space per unit'],
  ['Rooftop deck', 'Grills and a view of the bay'],
] as const;

/**
 * Ids run on across communities, so changing one community's count renumbers the amenities of
 * those after it.
 */
function propertyAmenities(): PropertyAmenityRow[] {
  const rows: PropertyAmenityRow[] = [];
  let id = 1;
  for (const property of PROPERTIES) {
    // Every community but Ybor Station has some: that one shows a community without amenities.
    if (property.property_id === 7) continue;
    // Gives 2 to 4 amenities: property 3 gets 2, property 1 gets 3, property 2 gets 4.
    const count = 2 + (property.property_id % 3);
    for (let k = 0; k < count; k += 1) {
      // Starts at the property's id and wraps around. Property 5 with 4 rows takes indexes 5, 0,
      // 1, 2: roof deck, pool, fitness center, dog park. A count below the list's length of 6
      // keeps a community free of repeats.
      const [name, description] = COMMUNITY_AMENITIES[(property.property_id + k) % COMMUNITY_AMENITIES.length];
      // Property 2's first row, its dog park, is the one marked deleted.
      rows.push({
        property_amenity_id: id++,
        property_id: property.property_id,
        amenity_name: name,
        description,
        status: 'active',
        created_date: SEEDED_AT,
        modified_date: SEEDED_AT,
        deleted: property.property_id === 2 && k === 0,
      });
    }
  }
  return rows;
}

/**
 * The rent is a starting figure that unitsFor raises by community and unit; baths may be a
 * fraction, such as 1.5.
 */
type Layout = { type: string; beds: number; baths: number; sqft: number; rent: number };

const LAYOUTS: Layout[] = [
  { type: 'Studio', beds: 0, baths: 1, sqft: 520, rent: 1450 },
  { type: '1BR/1BA', beds: 1, baths: 1, sqft: 710, rent: 1690 },
  { type: '2BR/2BA', beds: 2, baths: 2, sqft: 1040, rent: 2240 },
  { type: '3BR/2BA', beds: 3, baths: 2, sqft: 1330, rent: 2890 },
  { type: '1BR/1BA Den', beds: 1, baths: 1.5, sqft: 820, rent: 1850 },
  { type: 'Studio Loft', beds: 0, baths: 1, sqft: 600, rent: 1580 },
];

/**
 * Between them these hold quotes, braces, a single backslash, accents, Japanese text, an emoji and
 * an empty string, so code that shows or passes on a description meets each of them.
 */
const DESCRIPTIONS = [
  'Bright corner unit with a balcony over the courtyard.',
  'Quiet side of the building; new plank floors.',
  'Open kitchen {quartz counters} and a walk-in closet.',
  'Tenant note: "best sunsets in the building" — ask about the \\ shelf.',
  'Café downstairs, naïve-art murals in the hall, 日当たり良好 🌴',
  'Floor-to-ceiling windows, {"view": "river"} style listing copy.',
  '',
];

/**
 * Months stay within 3 to 11 and days within 1 to 27, so each result is a real date. For n = 32:
 * 32 % 9 = 5 gives month 08, 224 % 27 = 8 gives day 09, so "2026-08-09".
 */
const moveIn = (n: number) => `2026-${String(3 + (n % 9)).padStart(2, '0')}-${String(1 + ((n * 7) % 27)).padStart(2, '0')}`;

/**
 * Everything derives from the property id and n, with no randomness, so each run gives the same
 * units. Ids are property id * 100 + n: a count above 99 would run into the next community's ids,
 * and a property id of 20 would reach the range PLACE_NEXT_IDS keeps for added units.
 */
function unitsFor(property: PropertyRow, count: number): UnitRow[] {
  const rows: UnitRow[] = [];
  for (let n = 1; n <= count; n += 1) {
    // Varies description, deposit, availability and move-in date. Property 1, n = 1 gives 32:
    // description index 4, deposit 500 + 2 * 250 = 1000, and not available because 32 % 4 is 0.
    const seed = property.property_id * 31 + n;
    const layout = LAYOUTS[(property.property_id + n) % LAYOUTS.length];
    // Floors cycle through 1 to 6, starting at 2: n = 5 is on floor 6 and n = 6 on floor 1.
    const floor = 1 + (n % 6);
    // The door number differs from unit_id: unit 101 has n = 1 on floor 2 and is "Unit 201".
    const number = floor * 100 + n;
    // Unit 101 has the 2BR/2BA layout: 2240 + 60 + 15 = 2315, and its monthly_price is 45 more,
    // 2360.
    const rent = layout.rent + (property.property_id % 4) * 60 + n * 15;
    rows.push({
      unit_id: property.property_id * 100 + n,
      property_id: property.property_id,
      unit_type: layout.type,
      unit_name: `Unit ${number}`,
      unit_number: number,
      unit_description: DESCRIPTIONS[seed % DESCRIPTIONS.length],
      bedrooms: layout.beds,
      bathrooms: layout.baths,
      floor_level: floor,
      square_feet: layout.sqft + n * 5,
      security_deposit: 500 + (seed % 3) * 250,
      base_rent: rent,
      monthly_price: rent + 45,
      map_url: `https://maps.example.com/?q=${encodeURIComponent(property.property_address)}`,
      fineprint_charges_url: `https://listings.example.com/fineprint/${property.property_id}`,
      external_url: `https://listings.example.com/units/${property.property_id * 100 + n}`,
      is_available: seed % 4 !== 0,
      available_movein_date: moveIn(seed),
      created_date: SEEDED_AT,
      modified_date: SEEDED_AT,
      // A few units have been taken off the market.
      deleted: n === 4 || (n === count && property.property_id % 2 === 0),
    });
  }
  return rows;
}

/**
 * Keyed by property_id; a community missing here gets no units. The special rows in units() need
 * at least 12 units in property 1 and 3 in property 2.
 */
const UNIT_COUNTS: Record<number, number> = { 1: 12, 2: 8, 3: 9, 4: 7, 5: 6, 6: 6, 7: 5, 8: 8, 9: 6, 10: 5, 11: 6 };

function units(): UnitRow[] {
  // The generated rows come first, then three are changed in place by id. If a smaller count drops
  // one of those ids, its change is skipped without an error.
  const rows = PROPERTIES.flatMap((p) => unitsFor(p, UNIT_COUNTS[p.property_id] ?? 0));
  // Odd rows that real listings carry: a unit known only by its number, a unit with
  // neither type nor name, a four-bedroom penthouse.
  const first = rows.find((u) => u.unit_id === 102);
  if (first) Object.assign(first, { unit_type: '', unit_name: 'The Captain Suite' });
  const bare = rows.find((u) => u.unit_id === 203);
  // Its unit_number, 403, stays and is what is left to identify it.
  if (bare) Object.assign(bare, { unit_type: '', unit_name: '' });
  const penthouse = rows.find((u) => u.unit_id === 112);
  // Replaces both prices, so the usual gap of 45 does not hold here: it is 150. Floor 1, number
  // 112 and the deposit of 750 stay as generated.
  if (penthouse) Object.assign(penthouse, { unit_type: '4BR/3BA Penthouse', bedrooms: 4, bathrooms: 3, square_feet: 2100, base_rent: 4950, monthly_price: 5100 });
  return rows;
}

const UNIT_AMENITIES = [
  ['In-unit laundry', 'Full-size washer and dryer'],
  ['Balcony', ''],
  ['Smart thermostat', 'Adjust from your phone'],
  ['Walk-in closet', 'Built-in shelving'],
] as const;

/**
 * Takes the finished unit rows, so each amenity points at a unit that exists. Deleted units get
 * amenities too.
 */
function unitAmenities(unitRows: UnitRow[]): UnitAmenityRow[] {
  const rows: UnitAmenityRow[] = [];
  let id = 1;
  for (const unit of unitRows) {
    const count = unit.unit_id % 3; // some units have none
    for (let k = 0; k < count; k += 1) {
      // Unit 101 has 101 % 3 = 2 amenities, at indexes 101 % 4 = 1 and 102 % 4 = 2: balcony and
      // smart thermostat. Unit 102 has none.
      const [name, description] = UNIT_AMENITIES[(unit.unit_id + k) % UNIT_AMENITIES.length];
      rows.push({
        unit_amenties_id: id++,
        unit_id: unit.unit_id,
        amenity_name: name,
        description,
        status: 'active',
        created_date: SEEDED_AT,
        modified_date: SEEDED_AT,
        deleted: false,
      });
    }
  }
  return rows;
}

/** A fresh copy of the place tables. */
export function seedPlaces(): PlaceTables {
  // Built once per call and used for both tables below, so unit and amenity ids agree.
  const unitRows = units();
  // Cities and properties are module constants, so their rows are copied; otherwise a change to
  // one seeded set would show up in the next. The rows are flat, which makes a shallow copy
  // enough. The other tables are built anew on each call.
  return {
    cities: CITIES.map((c) => ({ ...c })),
    properties: PROPERTIES.map((p) => ({ ...p })),
    propertyAmenities: propertyAmenities(),
    units: unitRows,
    unitAmenities: unitAmenities(unitRows),
  };
}
