/** `npm run bench`: each benchmark prints its own line. */
import { printSizeBench } from './printSizeBench';
import { scanBench } from './scanBench';

await printSizeBench();
await scanBench();
