// bench/: the benchmarks of `npm run bench`.
// `npm run bench`: the unit stream on generated 10,000-unit replies fed in 16 KB chunks.
// Under Node: the scanner's throughput against JSON.parse of the same text, on a reply
// with awkward texts, one whose texts are mostly escapes and braces, and a plain one. In Chromium
// (the built app against the stand-in backend): the delay from the arrival of the first
// complete object's bytes to its batch, in animation frames.
import path from 'node:path';
import { chromium } from '@playwright/test';
import { createBackend } from '../backend/createBackend';
import { createUtf8StreamDecoder } from '../platform/textCodec';
import { createUnitListScanner } from '../services/unitListScanner';
import { CHUNK_BYTES, ESCAPED_DESCRIPTIONS, PLAIN_DESCRIPTIONS, generateUnitReply } from './unitReply';
import { chromiumPath } from '../e2e/chromiumPath';
import type { TestHooks } from '../e2e/fixtures';

const text = generateUnitReply();

function chunksOf(body: Buffer): Uint8Array[] {
  const list: Uint8Array[] = [];
  for (let at = 0; at < body.length; at += CHUNK_BYTES) list.push(body.subarray(at, at + CHUNK_BYTES));
  return list;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time of each job, the jobs taking turns so that warm-up and collections fall on all alike. */
function timeAll(jobs: Record<string, () => void>, rounds = 21): Record<string, number> {
  const times: Record<string, number[]> = {};
  for (const name of Object.keys(jobs)) times[name] = [];
  for (let round = -3; round < rounds; round += 1) {
    for (const [name, job] of Object.entries(jobs)) {
      const started = performance.now();
      job();
      if (round >= 0) times[name].push(performance.now() - started);
    }
  }
  return Object.fromEntries(Object.entries(times).map(([name, list]) => [name, median(list)]));
}

/** The scanner against JSON.parse on one reply, fed in the same 16 KB pieces the browser gets. */
function scannerAgainstParse(name: string, reply: string): void {
  const body = Buffer.from(reply, 'utf8');
  const pieces = chunksOf(body);
  const replyMb = body.length / (1024 * 1024);
  // The pieces as decoded text (a multi-byte character may end a piece early).
  const decodedPieces: string[] = [];
  {
    const decoder = createUtf8StreamDecoder();
    for (const chunk of pieces) decodedPieces.push(decoder.write(chunk));
    decodedPieces.push(decoder.end());
  }

  let units = 0;
  const scan = (source: () => Iterable<string>) => () => {
    units = 0;
    const scanner = createUnitListScanner(() => {
      units += 1;
    });
    for (const piece of source()) scanner.push(piece);
  };
  const timing = timeAll({
    scanner: scan(() => decodedPieces),
    scannerDecoding: scan(function* () {
      const decoder = createUtf8StreamDecoder();
      for (const chunk of pieces) yield decoder.write(chunk);
      yield decoder.end();
    }),
    parse: () => JSON.parse(reply),
    decodeParse: () => JSON.parse(new TextDecoder().decode(body)),
  });
  const { scanner: scannerMs, scannerDecoding: scannerDecodingMs, parse: parseMs, decodeParse: decodeParseMs } = timing;

  const rate = (ms: number) => `${ms.toFixed(1)} ms (${(replyMb / (ms / 1000)).toFixed(0)} MB/s)`;
  console.log(`${name}: ${units} objects, ${replyMb.toFixed(2)} MB, ${pieces.length} chunks of 16 KB; Node ${process.version}, median of 21 runs each:`);
  console.log(`  JSON.parse of the whole text:                 ${rate(parseMs)}`);
  console.log(`  scanner over the same text in 16 KB pieces:   ${rate(scannerMs)}  = ${(scannerMs / parseMs).toFixed(2)}x JSON.parse`);
  console.log(`  UTF-8 decoding + JSON.parse of the whole body: ${rate(decodeParseMs)}`);
  console.log(`  streaming UTF-8 decoding + scanner:            ${rate(scannerDecodingMs)}  = ${(scannerDecodingMs / decodeParseMs).toFixed(2)}x decoding + JSON.parse`);
}

scannerAgainstParse('reply with braces, escaped quotes and non-ASCII texts', text);
scannerAgainstParse('reply whose texts are mostly escapes and braces', generateUnitReply(10_000, ESCAPED_DESCRIPTIONS));
scannerAgainstParse('plain reply (no escapes, no braces in texts)', generateUnitReply(10_000, PLAIN_DESCRIPTIONS));

const backend = await createBackend({ appDir: path.resolve('dist'), testMode: true, requestLog: true, devIdentity: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  // The bench's own functions run in the page; the TypeScript runner's name helper must exist there.
  await page.addInitScript('window.__name = (f) => f;');
  await page.goto(backend.origin + '/');
  await page.waitForFunction(() => typeof (window.__roomlark as TestHooks | undefined)?.units?.streamExternalUnits === 'function');
  const runs: Array<{ firstBatchDelay: number; framesBetween: number; frameInterval: number; batches: number; units: number; totalMs: number }> = [];
  for (let round = 0; round < 5; round += 1) {
    backend.controls.streamNext('/public/getExternalData/', { body: text, chunkBytes: CHUNK_BYTES, delayMs: 2 });
    runs.push(
      await page.evaluate(async () => {
        // Note when each chunk of the body reaches the page, and when each frame runs.
        const arrivals: number[] = [];
        const frames: number[] = [];
        let framing = true;
        const tick = (t: number) => {
          frames.push(t);
          if (framing) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
        const realFetch = window.fetch;
        window.fetch = async (...args: Parameters<typeof fetch>) => {
          const response = await realFetch(...args);
          const reader = response.body!.getReader();
          const body = new ReadableStream<Uint8Array>({
            async pull(controller) {
              const { done, value } = await reader.read();
              if (done) return controller.close();
              arrivals.push(performance.now());
              controller.enqueue(value);
            },
          });
          return new Response(body, { status: response.status, headers: response.headers });
        };
        const batchTimes: number[] = [];
        let count = 0;
        const started = performance.now();
        try {
          await (window.__roomlark as TestHooks).units.streamExternalUnits(1, (batch: unknown[]) => {
            batchTimes.push(performance.now());
            count += batch.length;
          });
        } finally {
          window.fetch = realFetch;
          framing = false;
        }
        const totalMs = performance.now() - started;
        // The first 16 KB chunk already holds complete units.
        const firstBytes = arrivals[0];
        const firstBatch = batchTimes[0];
        const framesBetween = frames.filter((t) => t > firstBytes && t <= firstBatch).length;
        const intervals = frames.slice(1).map((t, i) => t - frames[i]);
        const frameInterval = intervals.sort((a, b) => a - b)[Math.floor(intervals.length / 2)] ?? 0;
        return { firstBatchDelay: firstBatch - firstBytes, framesBetween, frameInterval, batches: batchTimes.length, units: count, totalMs };
      }),
    );
  }
  const version = browser.version();
  console.log(`Chromium ${version} (headless), 16 KB chunks 2 ms apart:`);
  for (const r of runs) {
    console.log(
      `  first batch ${r.firstBatchDelay.toFixed(1)} ms after the first object's bytes (frames begun in between: ${r.framesBetween}, frame interval ~${r.frameInterval.toFixed(1)} ms); ` +
        `${r.units} units in ${r.batches} batches, whole stream ${r.totalMs.toFixed(0)} ms`,
    );
  }
  console.log(`  median first-batch delay: ${median(runs.map((r) => r.firstBatchDelay)).toFixed(1)} ms`);
} finally {
  await browser.close();
  await backend.close();
}
