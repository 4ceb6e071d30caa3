/*
 * Times two ways of signing the same messages through one shared helper and prints the mean
 * microseconds per signature for each.
 */
import { createHmac } from 'node:crypto';

import { signReport } from '../src/services/signReport';

const KEY = '7c3e91fa';
const APP_KEY = '6d2f8a41-93c7-4b5e-a0d8-1f7e3c9b2a64';

function perCallMicros(run: (i: number) => string, calls: number): number {
  // Untimed calls let the JIT compile the hot path before the clock starts.
  for (let i = 0; i < 1000; i++) run(i);
  const start = process.hrtime.bigint();
  // Adding up the result lengths keeps the engine from dropping the calls as dead code.
  let sink = 0;
  for (let i = 0; i < calls; i++) sink += run(i).length;
  // Nanoseconds to microseconds per call: 50,000,000 ns over 20,000 calls gives 2.5.
  const micros = Number(process.hrtime.bigint() - start) / 1000 / calls;
  if (sink === 0) throw new Error('unreachable');
  return micros;
}

/** The impression-report signature (JS HMAC-SHA1 as the app runs it) beside Node's native HMAC. */
export async function servicesSigning(): Promise<void> {
  const calls = 20_000;
  // Differs for each `i`, so no timed call repeats an input; building it counts in both figures.
  const message = (i: number) => `${APP_KEY}:${1_735_689_600_000 + i}:admob:i`;
  const app = perCallMicros((i) => signReport(KEY, message(i)), calls);
  const native = perCallMicros(
    (i) => encodeURIComponent(createHmac('sha1', KEY).update(message(i)).digest('base64url')).toLowerCase(),
    calls,
  );
  console.log(`  signReport (JS HMAC-SHA1):  ${app.toFixed(2)} µs per report`);
  console.log(`  Node crypto HMAC (anchor):  ${native.toFixed(2)} µs per report`);
}
