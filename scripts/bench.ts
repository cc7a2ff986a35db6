/** `npm run bench`: each benchmark prints its own lines. */
import { gridTapBench } from './gridTapBench';
import { lighthouseBench } from './lighthouseBench';
import { printSizeBench } from './printSizeBench';
import { scanBench } from './scanBench';

await printSizeBench();
await scanBench();
await lighthouseBench();
await gridTapBench();
