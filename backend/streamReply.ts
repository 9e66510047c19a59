// Replies that leave in pieces, as a slow network delivers them: tests choose where
// the body is cut (by byte, so inside a string or a multi-byte character) and how long
// each piece waits.
import { Readable } from 'node:stream';

export interface StreamPlan {
  /** Cut every this many bytes. */
  chunkBytes?: number;
  /** Cut at these byte offsets as well. */
  splitAt?: number[];
  /** Pause before every piece after the first. */
  delayMs?: number;
  /** Send this text instead of what the route answers (then with `status`, 200 by default). */
  body?: string;
  status?: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function splitBytes(bytes: Buffer, plan: StreamPlan): Buffer[] {
  const cuts = new Set<number>();
  for (const at of plan.splitAt ?? []) if (at > 0 && at < bytes.length) cuts.add(at);
  if (plan.chunkBytes && plan.chunkBytes > 0) {
    for (let at = plan.chunkBytes; at < bytes.length; at += plan.chunkBytes) cuts.add(at);
  }
  const sorted = [...cuts].sort((a, b) => a - b);
  const pieces: Buffer[] = [];
  let start = 0;
  for (const at of [...sorted, bytes.length]) {
    pieces.push(bytes.subarray(start, at));
    start = at;
  }
  return pieces.filter((piece) => piece.length > 0);
}

export function chunkedReply(text: string, plan: StreamPlan): Readable {
  const pieces = splitBytes(Buffer.from(text, 'utf8'), plan);
  return Readable.from(
    (async function* () {
      for (let i = 0; i < pieces.length; i += 1) {
        if (i > 0 && plan.delayMs) await sleep(plan.delayMs);
        yield pieces[i];
      }
    })(),
  );
}
