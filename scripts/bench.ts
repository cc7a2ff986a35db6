/** `npm run bench`: each benchmark prints its own line. */
import { printSizeBench } from './printSizeBench';

await printSizeBench();
