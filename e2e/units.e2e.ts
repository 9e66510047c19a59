/*
 * Checks in a real browser that the unit list is handed on piece by piece while the reply is still
 * arriving, and that a failed reply is reported with its status. The backend cuts the body at
 * chosen bytes, and the page sends back the batches with their times.
 */
import { expect, test, type TestHooks } from './fixtures';

/**
 * Times are milliseconds since the call began.
 */
type Streamed = { batches: Array<{ at: number; ids: number[]; texts: Array<string | null | undefined> }>; doneAt: number; error: string | null };

test('the public unit list streams into the browser in batches, a split character arriving whole', async ({ app, backend }) => {
  // Unit 3 also carries braces and quotes inside its text, which must not be taken for the end of
  // an object.
  const units = Array.from({ length: 6 }, (_, i) => ({ unit_id: i + 1, property_id: 1, unit_description: i === 2 ? 'Café 日当たり 🌴 {"x"}' : `Unit ${i + 1}` }));
  const body = JSON.stringify(units);
  // Cuts are counted in bytes, not characters: "Café 日当たり " is 10 characters but 19 bytes. The
  // palm tree takes 4 bytes, so `palm + 2` halves it.
  const palm = Buffer.byteLength(body.slice(0, body.indexOf('🌴')));
  const third = Buffer.byteLength(body.slice(0, body.indexOf('{"unit_id":4')));
  // Units 1-2 and most of 3 first; the rest of 3 (from inside the palm tree) after a pause; then the others.
  backend.controls.streamNext('/public/getExternalData/', { body, splitAt: [palm + 2, third + 5], delayMs: 400 });

  const result = await app.evaluate(async () => {
    const units = (window.__roomlark as TestHooks).units;
    const started = performance.now();
    const out: Streamed = { batches: [], doneAt: 0, error: null };
    try {
      await units.streamExternalUnits(1, (batch) => {
        out.batches.push({ at: performance.now() - started, ids: batch.map((u) => u.unit_id), texts: batch.map((u) => u.unit_description) });
      });
    } catch (error) {
      out.error = String(error);
    }
    out.doneAt = performance.now() - started;
    return { ...out, cached: units.getCachedExternalUnits('1')?.length ?? 0 };
  });

  expect(result.error).toBeNull();
  expect(result.batches.flatMap((b) => b.ids)).toEqual([1, 2, 3, 4, 5, 6]);
  // Unit 3 is still open at the first cut, so it has to wait for a later batch.
  expect(result.batches[0].ids).toEqual([1, 2]);
  // The first units showed while the reply was still arriving.
  expect(result.batches[0].at).toBeLessThan(result.doneAt - 300);
  expect(result.batches.flatMap((b) => b.texts)[2]).toBe('Café 日当たり 🌴 {"x"}');
  expect(result.cached).toBe(6);
});

test('a failed unit list in the browser names its status', async ({ app }) => {
  const message = await app.evaluate(async () => {
    try {
      await (window.__roomlark as TestHooks).units.streamExternalUnits(999, () => {});
      return 'no error';
    } catch (error) {
      return (error as Error).message;
    }
  });
  expect(message).toBe('Failed to load units (status 404)');
});
