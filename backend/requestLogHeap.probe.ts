// Run by the request log's heap test with `node --expose-gc --import tsx`: a bounded
// burst of large requests, then the heap growth it left behind, printed as JSON.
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
await backend.app.inject({ method: 'POST', url: '/Nestbeacon/auth/requestNewOtp', payload: { email: 'warm@roomlark.test' } });
const before = heapAfterGc();
for (let i = 0; i < REQUESTS; i += 1) {
  await backend.app.inject({ method: 'POST', url: `/Nestbeacon/auth/requestNewOtp?n=${i}`, payload: JSON.stringify({ email: `n${i}@roomlark.test`, ...fields(i) }), headers: { 'content-type': 'application/json' } });
}
const after = heapAfterGc();
console.log(JSON.stringify({ entries: backend.requests.length, grewBytes: after - before, longestBody: Math.max(...backend.requests.map((r) => JSON.stringify(r.body ?? '').length)) }));
await backend.close();
