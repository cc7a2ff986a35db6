/** `npm run bench`: each benchmark prints its own lines. */
import { firstVisitBench } from './firstVisitBench';
import { gridTapBench } from './gridTapBench';
import { historyScrollBench } from './historyScrollBench';
import { lighthouseBench } from './lighthouseBench';
import { printSizeBench } from './printSizeBench';
import { scanBench } from './scanBench';

await printSizeBench();
await scanBench();
// Builds the app first; the benches after it use that build.
await lighthouseBench();
await firstVisitBench();
await gridTapBench();
await historyScrollBench();
