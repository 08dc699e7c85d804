// The store benchmark's entry under the Hermes VM (bundled by bench/hermes.js).
import { main, type BenchHost } from './main';

declare const print: (text: string) => void;
declare const BENCH_SIZES: number[];
declare const gc: () => void;
declare const HermesInternal: { getInstrumentedStats(): { js_allocatedBytes: number } };

const host: BenchHost = {
  name: 'Hermes (hermes-engine-cli 0.12.0)',
  now: () => Date.now(),
  // Live bytes right after a full collection.
  heapAfterGc: () => {
    gc();
    return HermesInternal.getInstrumentedStats().js_allocatedBytes;
  },
  // No newline handling of its own: `print` adds one per call.
  write: (text) => print(text.replace(/\n$/, '')),
  repeats: (runs) => (runs >= 50_000 ? 3 : runs >= 10_000 ? 5 : 9),
};

main(host, BENCH_SIZES.map(String), true).then(
  (rows) => print('BENCH_ROWS ' + JSON.stringify(rows)),
  (error: unknown) => print('BENCH_ERROR ' + String(error instanceof Error ? error.stack || error.message : error)),
);
