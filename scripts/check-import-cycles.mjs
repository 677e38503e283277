// Fails when the app's modules import each other in a cycle: Metro warns of every cycle at start, and a module
// read while its importer is still half-initialised sees undefined exports. Type-only imports and `import()`
// don't count (neither runs at load), but what an `import()` loads is checked too.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { root } from './lib/setup.mjs';

const importPattern = /^(?:import|export)\s+(?!type\b)(?:[^;'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const dynamicImportPattern = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function resolveImport(from, spec, platform) {
  let base;
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return null;
  const suffixes =
    platform === 'web'
      ? ['.web.tsx', '.web.ts', '.tsx', '.ts']
      : [`.${platform}.tsx`, `.${platform}.ts`, '.native.tsx', '.native.ts', '.tsx', '.ts'];
  for (const candidate of [base, join(base, 'index')]) {
    for (const suffix of suffixes) if (existsSync(candidate + suffix)) return candidate + suffix;
  }
  return null;
}

function findCycles(platform) {
  const entry = join(root, 'index.ts');
  const graph = new Map();
  const roots = [entry];
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop();
    if (graph.has(file)) continue;
    const source = readFileSync(file, 'utf8');
    const resolved = (pattern) =>
      [...source.matchAll(pattern)]
        .map((match) => resolveImport(file, match[1], platform))
        .filter((dep) => dep !== null);
    const deps = resolved(importPattern);
    const loaded = resolved(dynamicImportPattern);
    graph.set(file, deps);
    roots.push(...loaded);
    pending.push(...deps, ...loaded);
  }
  const cycles = [];
  const path = [];
  const onPath = new Set();
  const finished = new Set();
  const visit = (file) => {
    path.push(file);
    onPath.add(file);
    for (const dep of graph.get(file) ?? []) {
      if (onPath.has(dep)) cycles.push([...path.slice(path.indexOf(dep)), dep]);
      else if (!finished.has(dep)) visit(dep);
    }
    path.pop();
    onPath.delete(file);
    finished.add(file);
  };
  for (const start of roots) if (!finished.has(start)) visit(start);
  return cycles;
}

let found = 0;
for (const platform of ['web', 'ios', 'android']) {
  for (const cycle of findCycles(platform)) {
    found += 1;
    console.error(`${platform}: ${cycle.map((file) => relative(root, file)).join(' → ')}`);
  }
}
if (found > 0) {
  console.error(`${found} import cycle(s)`);
  process.exit(1);
}
console.log('no import cycles');
