// Fails when the modules under src/ import one another in a circle. A whole-statement
// `import type` is left out: the compiler erases it, so it cannot change the order in which
// modules run, and two types naming each other is ordinary.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const extensions = ['.ts', '.tsx'];

/** Every TypeScript file under a folder, tests included. */
export function sourceFiles(folder: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) found.push(...sourceFiles(path));
    else if (extensions.some((extension) => name.endsWith(extension)) && !name.endsWith('.d.ts')) {
      found.push(path);
    }
  }
  return found;
}

const specifierPattern =
  /(?:^|[\s;}])(?:import|export)\s+(type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

function resolveRelative(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  const candidates = [base, ...extensions.map((extension) => base + extension)];
  candidates.push(...extensions.map((extension) => join(base, `index${extension}`)));
  return candidates.find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
}

/** The relative imports of each file, resolved to files. */
export function importGraph(files: readonly string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets = new Set<string>();
    for (const match of withoutComments(readFileSync(file, 'utf8')).matchAll(specifierPattern)) {
      if (match[1]) continue;
      const specifier = match[2] ?? match[3];
      if (!specifier?.startsWith('.')) continue;
      const target = resolveRelative(file, specifier);
      if (target && extensions.some((extension) => target.endsWith(extension))) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** Each circle once, as the files along it, found by a depth-first walk. */
export function importCircles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const circles: string[][] = [];
  const done = new Set<string>();
  const onPath = new Map<string, number>();
  const path: string[] = [];
  const visit = (file: string): void => {
    onPath.set(file, path.length);
    path.push(file);
    for (const target of graph.get(file) ?? []) {
      const start = onPath.get(target);
      if (start !== undefined) circles.push([...path.slice(start), target]);
      else if (!done.has(target) && graph.has(target)) visit(target);
    }
    path.pop();
    onPath.delete(file);
    done.add(file);
  };
  for (const file of [...graph.keys()].sort()) if (!done.has(file)) visit(file);
  return circles;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const circles = importCircles(importGraph(sourceFiles(join(root, 'src'))));
  if (circles.length > 0) {
    console.error(`${circles.length} import circle(s) in src/:`);
    for (const circle of circles) {
      console.error(`  ${circle.map((file) => relative(root, file)).join('\n    -> ')}`);
    }
    process.exit(1);
  }
  console.log('No import circles in src/.');
}
