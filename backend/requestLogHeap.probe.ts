// Run by the request log's heap test with `node --expose-gc --import tsx`: a bounded
// burst of large requests over HTTP, then the heap growth it left behind, as JSON.
import { createBackend } from './createBackend';

const REQUESTS = Number(process.argv[2] ?? 1100);
const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error('run with --expose-gc');

const heapAfterGc = () => {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
};

const backend = await createBackend({ requestLog: true });
// Each field fits its length; the body is about 100 KB.
const fields = (i: number) => Object.fromEntries(Array.from({ length: 20 }, (_, k) => [`pad${k}`, `${i}:${k}:`.padEnd(5000, 'x')]));
const send = (i: number, body: unknown) =>
  fetch(`${backend.baseUrl}/auth/requestNewOtp?n=${i}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((res) => res.text());
await send(-1, { email: 'warm@roomlark.test' });
const before = heapAfterGc();
for (let i = 0; i < REQUESTS; i += 1) await send(i, { email: `n${i}@roomlark.test`, ...fields(i) });
const after = heapAfterGc();
console.log(JSON.stringify({ entries: backend.requests.length, grewBytes: after - before, longestBody: Math.max(...backend.requests.map((r) => JSON.stringify(r.body ?? '').length)) }));
await backend.close();
