import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_FAILURE_MESSAGE } from '../platform/networkFailure';
import { nextFrameForTests } from '../platform/nextFrame';
import { ADMIN, RENTER, signInAs, setupStandInBackend } from '../test/backendSession';
import { randomCuts, randomUnitList, seededRandom } from '../test/randomUnitList';
import { registerLogoutHandler, getSavedToken } from './authService';
import { UNAUTHORIZED_MESSAGE } from './apiClient';
import {
  fetchExternalUnits,
  fetchPropertyUnits,
  forgetCachedUnitsForTests,
  getCachedExternalUnits,
  isStudioUnit,
  matchesBedFilter,
  streamExternalUnits,
  type Unit,
} from './unitsService';

const backend = setupStandInBackend();

// The cache is a module-level Map that outlives a test. Many tests use property 9, so a list left
// by one would break the null checks of another.
beforeEach(() => {
  forgetCachedUnitsForTests();
});
// Manual frames or a replaced fetch would otherwise leak into the next test, where batches would
// wait for a runFrame that nobody calls.
afterEach(() => {
  nextFrameForTests.reset();
  vi.restoreAllMocks();
});

const UNITS_PATH = '/public/getExternalData/';
const liveSeedUnits = (propertyId: number) => backend.db.units.filter((u) => u.property_id === propertyId && !u.deleted);

/**
 * Keeps the batch boundaries in batches, while all() flattens them for tests that care only about
 * content and order. The void makes the callback return nothing instead of the new length that
 * push gives.
 */
function collect() {
  const batches: Unit[][] = [];
  return { batches, onBatch: (units: Unit[]) => void batches.push(units), all: () => batches.flat() };
}

/**
 * The extra fields are spread last, so they can add to the defaults or replace them.
 */
const unit = (id: number, extra: Record<string, unknown> = {}) => ({ unit_id: id, property_id: 9, unit_type: '1BR/1BA', bedrooms: 1, ...extra });
/**
 * Strings go into the list as raw text, which lets a test place broken JSON there. A JSON string
 * therefore needs its own quotes, as in '"text"'.
 */
const listText = (...rows: unknown[]) => `[${rows.map((r) => (typeof r === 'string' ? r : JSON.stringify(r))).join(',')}]`;
/**
 * Counts UTF-8 bytes, not characters, since a cut may fall inside a character: the palm tree takes
 * four bytes, so plus 2 lands in its middle. The marker must occur in the text; with indexOf at -1
 * the slice would drop just the last character and the cut would land near the end.
 */
const byteOffset = (text: string, marker: string, plus = 0) => Buffer.byteLength(text.slice(0, text.indexOf(marker))) + plus;

describe('streamExternalUnits', () => {
  it('streams a community of the seed without the deleted units, sends no token and caches the list', async () => {
    const got = collect();
    // Signing in first gives the check on bearer its meaning: a token exists and is still not
    // sent.
    await signInAs(backend, RENTER);
    await streamExternalUnits(1, got.onBatch);
    expect(got.all()).toEqual(liveSeedUnits(1));
    expect(backend.requests.at(-1)).toMatchObject({ method: 'GET', path: '/public/getExternalData/1', bearer: false });
    expect(getCachedExternalUnits(1)).toEqual(liveSeedUnits(1));
    // The cache key is String(propertyId), so 1 and '1' must reach the very same array, hence
    // toBe.
    expect(getCachedExternalUnits('1')).toBe(getCachedExternalUnits(1));
  });

  // The first unit schedules the hand-over and the other 24 join the pending list during the same
  // scanner push, so no second batch arises.
  it('hands on a list that arrives in one chunk as one batch', async () => {
    const rows = Array.from({ length: 25 }, (_, i) => unit(i + 1));
    backend.controls.streamNext(UNITS_PATH, { body: listText(...rows) });
    const got = collect();
    await streamExternalUnits(9, got.onBatch);
    expect(got.batches).toEqual([rows]);
  });

  // Braces, quotes and backslashes inside strings must not be taken for the structure of the list,
  // wherever a piece ends. The raw fourth row has a trailing comma, so it is not valid JSON and
  // must be skipped without losing the rows after it.
  it('survives cuts inside strings, escapes and a multi-byte character, and drops deleted and malformed units', async () => {
    const rows = [
      unit(1, { unit_description: 'Open kitchen {quartz counters} and a } brace' }),
      unit(2, { unit_description: 'Tenant: "best \\"view\\" in town" \\\\ {' }),
      unit(3, { deleted: true }),
      '{"unit_id": 4, "unit_description": "broken",}',
      unit(5, { unit_description: 'Café — 日当たり良好 🌴', deleted: false }),
      unit(6, { deleted: 0 }),
      unit(7, { deleted: 'yes' }),
    ];
    const body = listText(...rows);
    const splitAt = [
      byteOffset(body, 'quartz', 3), // inside a string, after a brace
      byteOffset(body, '\\"view', 1), // right after a backslash
      byteOffset(body, '🌴', 2), // inside the four bytes of the palm tree
      byteOffset(body, '日', 1),
      byteOffset(body, '"unit_id":6', 4),
    ];
    backend.controls.streamNext(UNITS_PATH, { body, splitAt, delayMs: 5 });
    const got = collect();
    await streamExternalUnits(9, got.onBatch);
    // Indexes 0, 1, 4 and 5 are units 1, 2, 5 and 6. Units 3 and 7 are dropped for deleted values
    // of true and 'yes', unit 4 because it cannot be parsed; unit 6 stays, since 0 counts as not
    // deleted.
    expect(got.all()).toEqual([rows[0], rows[1], rows[4], rows[5]]);
    expect(got.all()[2].unit_description).toBe('Café — 日当たり良好 🌴');
    expect(getCachedExternalUnits(9)).toEqual(got.all());
  });

  it('hands on at most one batch per frame, joining units that complete while a frame waits, and the rest at the end', async () => {
    // With manual frames a hand-over runs when the test says so, which makes the batch boundaries
    // predictable.
    nextFrameForTests.useManualFrames();
    const rows = [unit(1), unit(2), unit(3), unit(4)];
    const body = listText(...rows);
    // Piece 1 completes units 1 and 2; piece 2 completes unit 3; piece 3 completes unit 4.
    const splitAt = [byteOffset(body, '"unit_id":3', -1), byteOffset(body, '"unit_id":4', -1), body.length - 3];
    backend.controls.streamNext(UNITS_PATH, { body, splitAt, delayMs: 120 });
    const got = collect();
    const done = streamExternalUnits(9, got.onBatch);

    // Unit 1 schedules a frame and unit 2 finds it already waiting, so one frame is pending for
    // two units.
    await vi.waitFor(() => expect(nextFrameForTests.pendingFrames()).toBe(1));
    expect(got.batches).toEqual([]);
    expect(nextFrameForTests.runFrame()).toBe(1);
    expect(got.batches).toEqual([[rows[0], rows[1]]]);

    // The first hand-over cleared its frame handle, so unit 3 schedules a new one. The test leaves
    // that frame unrun, so unit 4 joins the same pending batch before the stream ends.
    await vi.waitFor(() => expect(nextFrameForTests.pendingFrames()).toBe(1));
    await done;
    // The stream ended before the frame came: the hand-over ran at once and the frame was cancelled.
    expect(got.batches).toEqual([[rows[0], rows[1]], [rows[2], rows[3]]]);
    expect(nextFrameForTests.pendingFrames()).toBe(0);
  });

  it('uses a 40 ms timer for the hand-over where there is no frame scheduler', async () => {
    const body = listText(unit(1), unit(2));
    // The cut lies just before the brace of unit 2, so unit 1 is complete 300 ms before the rest
    // comes.
    backend.controls.streamNext(UNITS_PATH, { body, splitAt: [byteOffset(body, '"unit_id":2', -1)], delayMs: 300 });
    const got = collect();
    const started = Date.now();
    // Each unit is stamped with its time of delivery, because the batches alone do not show when
    // they came. A stamp below 250 ms proves that unit 1 went out by the timer and did not wait
    // for the second piece.
    const done = streamExternalUnits(9, (units) => got.onBatch(units.map((u) => ({ ...u, at: Date.now() - started }) as Unit)));
    await vi.waitFor(() => expect(got.batches).toHaveLength(1), { timeout: 250 });
    await done;
    expect(got.batches.map((b) => b.map((u) => u.unit_id))).toEqual([[1], [2]]);
    expect((got.batches[0][0] as unknown as { at: number }).at).toBeLessThan(250);
  });

  // An empty reply leaves nothing handed on, so the cache is not written. The toBe check shows
  // that the earlier array itself is still there, not an equal copy.
  it('hands nothing on for an empty list and keeps the earlier cache', async () => {
    await streamExternalUnits(2, () => {});
    const earlier = getCachedExternalUnits(2);
    expect(earlier).toEqual(liveSeedUnits(2));
    backend.controls.streamNext(UNITS_PATH, { body: '[]' });
    const got = collect();
    await streamExternalUnits(2, got.onBatch);
    expect(got.batches).toEqual([]);
    expect(getCachedExternalUnits(2)).toBe(earlier);
  });

  // The object carries a unit_id and could pass for a unit, but it is not an element of a list.
  // The call still resolves, because the status is in the accepted range.
  it('yields no unit for a 2xx reply that is a single object, caches nothing and completes', async () => {
    backend.controls.streamNext(UNITS_PATH, { body: '{"status":"ERROR","response":"Property offline","unit_id":1}', splitAt: [10] });
    const got = collect();
    await expect(streamExternalUnits(9, got.onBatch)).resolves.toBeUndefined();
    expect(got.batches).toEqual([]);
    expect(getCachedExternalUnits(9)).toBeNull();
  });

  // The status is checked before the body is read, so the error comes before a batch can be
  // formed.
  it('fails on a status outside 200-299 and hands nothing on', async () => {
    const got = collect();
    await expect(streamExternalUnits(999, got.onBatch)).rejects.toThrow('Failed to load units (status 404)');
    expect(got.batches).toEqual([]);
  });

  // The streamed road calls fetch directly and not through apiClient, so a 401 is an ordinary
  // failure here: the logout handler stays untouched and the token stays saved. The test of
  // fetchExternalUnits below expects the opposite.
  it('fails on a 401 without ending the sign-in', async () => {
    const logout = vi.fn();
    registerLogoutHandler(logout);
    const token = await signInAs(backend, RENTER);
    backend.controls.failNext(UNITS_PATH, 401, { status: 'ERROR' });
    await expect(streamExternalUnits(1, () => {})).rejects.toThrow('Failed to load units (status 401)');
    expect(logout).not.toHaveBeenCalled();
    expect(await getSavedToken()).toBe(token);
  });

  it('ends with a read failure, still hands on what was pending and caches nothing', async () => {
    nextFrameForTests.useManualFrames();
    const encoder = new TextEncoder();
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // Slicing off the closing bracket keeps the list open. Unit 1 is complete and unit 2 is
        // cut off in the middle when the error follows 10 ms later.
        controller.enqueue(encoder.encode(listText(unit(1)).slice(0, -1) + ',{"unit_id":2,'));
        setTimeout(() => controller.error(new Error('connection reset')), 10);
      },
    });
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status: 200 }));
    const got = collect();
    await expect(streamExternalUnits(9, got.onBatch)).rejects.toThrow('connection reset');
    // The failed read leaves the loop before the final hand-over and the cache write. The frame
    // scheduled for unit 1 is not cancelled, so it still delivers that unit after the call has
    // rejected.
    expect(nextFrameForTests.runFrame()).toBe(1);
    expect(got.batches).toEqual([[unit(1)]]);
    expect(getCachedExternalUnits(9)).toBeNull();
  });

  describe('time-out', () => {
    // The short limit keeps these tests quick; it is removed after each one so that it does not
    // reach tests outside this block.
    beforeEach(() => {
      process.env.REQUEST_TIMEOUT_MS = '250';
    });
    afterEach(() => {
      delete process.env.REQUEST_TIMEOUT_MS;
    });

    it('runs past the time-out while bytes keep arriving', async () => {
      const rows = [1, 2, 3, 4, 5, 6].map((id) => unit(id));
      const body = listText(...rows);
      // Rounding up gives at most six pieces. Five gaps of 100 ms make about 500 ms in total, well
      // past the 250 ms limit, yet no single gap reaches it, and each piece restarts the clock.
      backend.controls.streamNext(UNITS_PATH, { body, chunkBytes: Math.ceil(Buffer.byteLength(body) / 6), delayMs: 100 });
      const got = collect();
      const started = Date.now();
      await streamExternalUnits(9, got.onBatch);
      expect(Date.now() - started).toBeGreaterThan(400);
      expect(got.all()).toEqual(rows);
    });

    // The first call gets no reply within 250 ms. In the second, unit 1 arrives and then silence
    // follows, so the clock restarted by that piece runs out. Ending below 1500 ms shows that the
    // call did not wait for the piece due after 2000 ms.
    it('gives up after the time-out without a byte, before the reply or in the middle of it', async () => {
      backend.controls.delayNext(UNITS_PATH, 2000);
      await expect(streamExternalUnits(9, collect().onBatch)).rejects.toThrow(new TypeError(NETWORK_FAILURE_MESSAGE));
      const body = listText(unit(1), unit(2));
      backend.controls.streamNext(UNITS_PATH, { body, splitAt: [byteOffset(body, '{"unit_id":2')], delayMs: 2000 });
      const got = collect();
      const started = Date.now();
      await expect(streamExternalUnits(9, got.onBatch)).rejects.toThrow(new TypeError(NETWORK_FAILURE_MESSAGE));
      expect(Date.now() - started).toBeLessThan(1500);
      expect(getCachedExternalUnits(9)).toBeNull();
    });
  });

  describe('without a streamed body', () => {
    // A platform whose fetch gives the body only whole.
    const wholeBodies = () => {
      // The real fetch is taken before the spy replaces it; calling globalThis.fetch inside the
      // mock would call the mock again without end.
      const realFetch = globalThis.fetch;
      vi.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
        const response = await realFetch(...args);
        // These are the members the service reads. A null body gives it no reader, which sends it
        // to text(), and the wrapper calls text on the real response.
        return { status: response.status, body: null, text: () => response.text() } as unknown as Response;
      });
    };

    it('hands the whole filtered list on in one batch and caches it', async () => {
      wholeBodies();
      const got = collect();
      await streamExternalUnits(3, got.onBatch);
      expect(got.batches).toEqual([liveSeedUnits(3)]);
      expect(getCachedExternalUnits(3)).toEqual(liveSeedUnits(3));
    });

    // An empty list, a reply that is no list and a list of deleted units all filter down to
    // nothing, so neither the callback nor the cache is touched.
    it.each([['[]'], ['{"status":"ERROR"}'], [listText(unit(1, { deleted: true }))]])('hands nothing on for %s', async (text) => {
      wholeBodies();
      backend.controls.streamNext(UNITS_PATH, { body: text });
      const got = collect();
      await streamExternalUnits(9, got.onBatch);
      expect(got.batches).toEqual([]);
      expect(getCachedExternalUnits(9)).toBeNull();
    });

    it('hands on only the records of the list, as the streamed road does', async () => {
      // The nested array must not be unwrapped: unit 1 inside it is not an element of the outer
      // list, so unit 2 alone remains.
      const body = listText(null, 7, '"text"', [unit(1)], unit(2));
      backend.controls.streamNext(UNITS_PATH, { body });
      const streamed = collect();
      await streamExternalUnits(9, streamed.onBatch);
      // The streamed call has to come first, because from here on fetch gives no streamed body.
      wholeBodies();
      backend.controls.streamNext(UNITS_PATH, { body });
      const whole = collect();
      await streamExternalUnits(9, whole.onBatch);
      expect(streamed.batches).toEqual([[unit(2)]]);
      expect(whole.batches).toEqual([[unit(2)]]);
      expect(getCachedExternalUnits(9)).toEqual([unit(2)]);
    });

    it('hands on the same units by both roads for random replies streamed in random cuts', async () => {
      for (let seed = 1; seed <= 12; seed += 1) {
        // A fixed seed per round makes a failure repeatable. The body and the cuts draw from the
        // same generator, so their order is part of what a seed means.
        const random = seededRandom(seed);
        const body = randomUnitList(random);
        backend.controls.streamNext(UNITS_PATH, { body, splitAt: randomCuts(random, Buffer.byteLength(body)) });
        const streamed = collect();
        await streamExternalUnits(9, streamed.onBatch);
        const realFetch = globalThis.fetch;
        wholeBodies();
        backend.controls.streamNext(UNITS_PATH, { body });
        const whole = collect();
        await streamExternalUnits(9, whole.onBatch);
        // Without the restore, the next round would read its streamed reply by the whole-body road
        // too, and the comparison would prove nothing.
        vi.mocked(globalThis.fetch).mockRestore();
        expect(globalThis.fetch).toBe(realFetch);
        // Compares the flattened units, since the streamed road may split them into several
        // batches.
        expect(streamed.all(), `seed ${seed}`).toEqual(whole.all());
      }
    });

    it('fails with the parse error on a body that is not JSON', async () => {
      wholeBodies();
      // The closing bracket is absent, so JSON.parse throws, and the error must come through the
      // clock's failure handling still a SyntaxError.
      backend.controls.streamNext(UNITS_PATH, { body: '[{"unit_id":1}' });
      await expect(streamExternalUnits(9, () => {})).rejects.toThrow(SyntaxError);
    });
  });
});

describe('fetchExternalUnits', () => {
  it('fetches the whole public list without the token, drops deleted units and caches the rest', async () => {
    const units = await fetchExternalUnits(1);
    expect(units).toEqual(liveSeedUnits(1));
    expect(backend.requests.at(-1)).toMatchObject({ path: '/public/getExternalData/1', bearer: false });
    expect(getCachedExternalUnits('1')).toEqual(units);
    expect(console.log).toHaveBeenCalledWith('[unitsService] Fetching external units for property_id=1...');
    expect(console.log).toHaveBeenCalledWith(`[unitsService] Received ${units.length} units for property_id=1`);
  });

  it('keeps only the records of the list', async () => {
    // failNext takes a status and a body, so with 200 it serves a prepared successful reply.
    backend.controls.failNext(UNITS_PATH, 200, [null, 3, [unit(1)], unit(2)]);
    expect(await fetchExternalUnits(9)).toEqual([unit(2)]);
  });

  // A reply that is not an array becomes an empty list rather than an error, and empty lists are
  // not remembered.
  it('gives an empty list for a reply that is not a list, and caches nothing', async () => {
    backend.controls.failNext(UNITS_PATH, 200, { status: 'ERROR' });
    expect(await fetchExternalUnits(1)).toEqual([]);
    expect(getCachedExternalUnits(1)).toBeNull();
  });

  // This road goes through apiClient, where a 401 logs the user out and removes the token even
  // though the request was sent with skipAuth.
  it('ends the sign-in on a 401', async () => {
    const logout = vi.fn();
    registerLogoutHandler(logout);
    await signInAs(backend, RENTER);
    backend.controls.failNext(UNITS_PATH, 401, { status: 'ERROR' });
    await expect(fetchExternalUnits(1)).rejects.toThrow(UNAUTHORIZED_MESSAGE);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(await getSavedToken()).toBeNull();
  });
});

describe('fetchPropertyUnits', () => {
  it('gives administrators every unit, deleted ones included, and caches nothing', async () => {
    await signInAs(backend, ADMIN);
    const units = await fetchPropertyUnits(1);
    expect(units).toEqual(backend.db.units.filter((u) => u.property_id === 1));
    // Makes sure the seed has a deleted unit here; without one, the comparison above would also
    // pass for a filtered list.
    expect(units.some((u) => u.deleted)).toBe(true);
    expect(backend.requests.at(-1)).toMatchObject({ path: '/settings/getPropertyUnitsList/1', bearer: true });
    expect(getCachedExternalUnits(1)).toBeNull();
  });

  it('is refused to a renter', async () => {
    await signInAs(backend, RENTER);
    await expect(fetchPropertyUnits(1)).rejects.toThrow(/^API Error \[403\]/);
  });
});

describe('bed filters', () => {
  // The word studio in the type or the name wins over the bed count, in any letter case. An empty
  // text must count as no number, because Number('') would give 0 and turn the unit into a studio.
  it.each([
    [{ unit_type: 'Studio Loft', bedrooms: 1 }, true],
    [{ unit_name: 'STUDIO 5' }, true],
    [{ unit_type: '1BR', unit_name: 'the studio wing' }, true],
    [{ bedrooms: 0 }, true],
    [{ bedrooms: '0' }, true],
    [{ bedrooms: '' }, false],
    [{ bedrooms: null }, false],
    [{}, false],
    [{ unit_type: '2BR/2BA', bedrooms: 2 }, false],
  ])('isStudioUnit(%j) is %s', (u, expected) => {
    expect(isStudioUnit(u)).toBe(expected);
  });

  // Counts match exactly, so 4 bedrooms do not pass filter 3. A studio listed with 1 bedroom
  // belongs to filter 0 and is kept out of filter 1. Text such as 'three' gives no count and so
  // matches no number, while 'all' accepts even an empty record.
  it.each([
    [{ bedrooms: 4 }, 3, false],
    [{ bedrooms: 4 }, 'all', true],
    [{ bedrooms: '2' }, 2, true],
    [{ bedrooms: 2 }, 1, false],
    [{ unit_type: 'Studio', bedrooms: 1 }, 1, false],
    [{ unit_type: 'Studio', bedrooms: 1 }, 0, true],
    [{ bedrooms: 0 }, 0, true],
    [{ bedrooms: 3 }, 3, true],
    [{ bedrooms: 'three' }, 3, false],
    [{}, 1, false],
    [{}, 'all', true],
  ] as const)('matchesBedFilter(%j, %j) is %s', (u, filter, expected) => {
    expect(matchesBedFilter(u, filter)).toBe(expected);
  });
});
