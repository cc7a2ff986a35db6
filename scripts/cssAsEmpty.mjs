// The benches run app modules under Node, where a style sheet import (which the build and the unit
// tests handle) would fail: here it loads as an empty module. Use: tsx --import ./scripts/cssAsEmpty.mjs
import { register } from 'node:module';

const hooks = `export async function load(url, context, next) {
  if (new URL(url).pathname.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  return next(url, context);
}`;
register(`data:text/javascript,${encodeURIComponent(hooks)}`);
