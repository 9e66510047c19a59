// A generated public unit list of the size a big community can reach: 10,000 units,
// about 5 MB of JSON, with the awkward texts real listings carry.
const DESCRIPTIONS = [
  'Corner unit {north light}, balcony.',
  'Note: "best \\"sunsets\\" here" — ask.',
  'Café below, naïve murals, 日当たり 🌴',
];

/** Descriptions where escapes and braces make most of the text once encoded. */
export const ESCAPED_DESCRIPTIONS = [
  'Line one\nLine "two" \\ {three} \t[four]\r\n"five" {"six":"seven"} \\\\ end\\',
  '{"rooms":[{"name":"den","note":"\\"quiet\\""}]}, \u00e9\u00e8 "{}" \b\f',
  '"""" {{{{ }}}} \\"\\" [[]] ,,,, \n\n\n 日当たり 🌴 "}, {"',
];

/** Plain descriptions: no escapes, no braces, ASCII only. */
export const PLAIN_DESCRIPTIONS = [
  'Corner unit with north light and a balcony.',
  'Quiet floor, close to the lifts, newly painted.',
  'Open kitchen, walk-in closet and a view of the park.',
];

export function generateUnitReply(count = 10_000, descriptions = DESCRIPTIONS): string {
  const rows: string[] = [];
  for (let i = 1; i <= count; i += 1) {
    const description = descriptions[i % descriptions.length];
    rows.push(
      JSON.stringify({
        unit_id: i,
        property_id: 1,
        unit_type: ['Studio', '1BR/1BA', '2BR/2BA', '3BR/2BA'][i % 4],
        unit_name: `Unit ${i}`,
        unit_number: 100 + i,
        unit_description: description,
        bedrooms: i % 4,
        bathrooms: 1 + (i % 2),
        floor_level: 1 + (i % 12),
        square_feet: 500 + (i % 900),
        security_deposit: 500,
        base_rent: 1400 + (i % 1500),
        monthly_price: 1450 + (i % 1500),
        map_url: `https://maps.example.com/?q=${i}`,
        fineprint_charges_url: `https://example.com/fp/${i}`,
        external_url: `https://example.com/u/${i}`,
        is_available: i % 3 !== 0,
        available_movein_date: `2026-0${1 + (i % 9)}-1${i % 10}`,
        created_date: '2026-01-12 09:00:00.0',
        modified_date: '2026-01-12 09:00:00.0',
        deleted: i % 50 === 0,
      }),
    );
  }
  return `[${rows.join(',')}]`;
}

export const CHUNK_BYTES = 16 * 1024;
