// Fails when a module under src/ imports one that sits in a higher layer, when a feature reaches
// into another feature beyond its data/, or when modules import one another in a circle.
// A whole-statement `import type` is left out of the circles only: the compiler erases it, so it
// cannot change the order in which modules run, and two types naming each other is ordinary; but
// it still ties the importer to the layer it names.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const extensions = ['.ts', '.tsx'];

const layerNames = ['app', 'features', 'scaffolding', 'design', 'ground', 'store'] as const;
type LayerName = (typeof layerNames)[number];

/** The layers of style.md, one line a folder (or file) of src/, top to bottom. */
export const layerTable: Readonly<Record<string, LayerName>> = {
  'main.tsx': 'app',
  app: 'app',
  // Development galleries: main.tsx opens them outside a release build; they build pages as routes do.
  dev: 'app',
  auth: 'features',
  splash: 'features',
  home: 'features',
  monitor: 'features',
  survey: 'features',
  draft: 'features',
  progress: 'features',
  assessor: 'features',
  post_training: 'features',
  profile: 'features',
  events: 'features',
  support: 'features',
  notification: 'features',
  widgets: 'scaffolding',
  route: 'scaffolding',
  core: 'design',
  api: 'ground',
  common: 'ground',
  setup: 'ground',
  help: 'ground',
  utility: 'ground',
  localization: 'ground',
  config: 'ground',
  firebase: 'ground',
  // Icons and images: files with no imports of their own, drawn by the design system and features.
  assets: 'ground',
  local_store: 'store',
};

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
  /(?:^|[\s;}])(?:import|export)\s+(type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)|\bimport\.meta\.glob(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]/g;

// Comments go, strings stay: a glob such as '../icons/*.svg' holds what looks like a comment's start.
function withoutComments(text: string): string {
  const kept: string[] = [];
  let from = 0;
  let at = 0;
  while (at < text.length) {
    const char = text[at];
    const next = text[at + 1];
    if (char === '/' && (next === '*' || next === '/')) {
      kept.push(text.slice(from, at));
      const end = next === '*' ? text.indexOf('*/', at + 2) + 2 : text.indexOf('\n', at);
      at = end <= 1 ? text.length : end;
      from = at;
    } else if (char === "'" || char === '"' || char === '`') {
      at += 1;
      while (at < text.length && text[at] !== char && (char === '`' || text[at] !== '\n')) {
        at += text[at] === '\\' ? 2 : 1;
      }
      at += 1;
    } else {
      at += 1;
    }
  }
  kept.push(text.slice(from));
  return kept.join('');
}

function resolveRelative(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  const candidates = [base, ...extensions.map((extension) => base + extension)];
  candidates.push(...extensions.map((extension) => join(base, `index${extension}`)));
  return candidates.find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
}

// The folder a glob takes its files from: its fixed part up to the last slash.
function globFolder(from: string, glob: string): string | undefined {
  const fixed = glob.split(/[*?{[]/)[0] ?? '';
  const folder = resolve(dirname(from), fixed.slice(0, fixed.lastIndexOf('/') + 1));
  return existsSync(folder) ? folder : undefined;
}

/** One relative import: the file it is in, the file it names, and how it was written. */
export interface ImportEdge {
  readonly from: string;
  readonly to: string;
  readonly specifier: string;
  readonly typeOnly: boolean;
}

/** Every relative import of the files, resolved to a file of any kind (styles, images) or a glob's folder. */
export function importEdges(files: readonly string[]): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const from of files) {
    const seen = new Set<string>();
    for (const match of withoutComments(readFileSync(from, 'utf8')).matchAll(specifierPattern)) {
      const glob = match[4];
      const specifier = match[2] ?? match[3] ?? glob;
      if (!specifier?.startsWith('.')) continue;
      const to = glob ? globFolder(from, glob) : resolveRelative(from, specifier);
      const typeOnly = match[1] !== undefined;
      const key = `${to}|${typeOnly}`;
      if (!to || seen.has(key)) continue;
      seen.add(key);
      edges.push({ from, to, specifier, typeOnly });
    }
  }
  return edges;
}

/** The relative value imports of each file, resolved to TypeScript files. */
export function importGraph(files: readonly string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>(files.map((file) => [file, []]));
  for (const edge of importEdges(files)) {
    if (edge.typeOnly || !extensions.some((extension) => edge.to.endsWith(extension))) continue;
    const targets = graph.get(edge.from);
    if (targets && !targets.includes(edge.to)) targets.push(edge.to);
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

/** An import that breaks the layer rule, with the rule it breaks in words. */
export interface LayerBreak {
  readonly from: string;
  readonly to: string;
  readonly specifier: string;
  readonly rule: string;
}

interface Place {
  readonly top: string;
  readonly layer: LayerName | undefined;
  readonly rest: string;
}

function placeOf(srcRoot: string, file: string): Place | undefined {
  const path = relative(srcRoot, file).split(sep).join('/');
  if (path.startsWith('../')) return undefined;
  const [top = '', ...rest] = path.split('/');
  return { top, layer: layerTable[top], rest: rest.join('/') };
}

// A view or a container that holds the client (a value import) can send with it; a test may build
// one to hand to the repository it tests.
function callsRestClient(from: Place, to: Place, edge: ImportEdge): boolean {
  if (edge.typeOnly || !`/${from.rest}`.includes('/presentation/')) return false;
  if (/\.test\.tsx?$/.test(edge.from)) return false;
  return to.top === 'api' && (to.rest === 'api.ts' || to.rest === 'app_api.ts');
}

/** Imports between files under srcRoot that point up a layer or into another feature's non-data code. */
export function layerBreaks(srcRoot: string, edges: readonly ImportEdge[]): LayerBreak[] {
  const breaks: LayerBreak[] = [];
  const rank = (layer: LayerName): number => layerNames.indexOf(layer);
  for (const edge of edges) {
    const from = placeOf(srcRoot, edge.from);
    const to = placeOf(srcRoot, edge.to);
    if (!from || !to) continue;
    const report = (rule: string): void => {
      breaks.push({ ...edge, rule });
    };
    if (!from.layer || !to.layer) {
      const unknown = from.layer ? to.top : from.top;
      report(`src/${unknown} is in no layer: add one line for it to the layer table`);
    } else if (rank(to.layer) < rank(from.layer)) {
      report(
        `${from.layer} (src/${from.top}) may not import ${to.layer} (src/${to.top}): imports point down`,
      );
    } else if (from.layer === 'features' && to.layer === 'features' && from.top !== to.top) {
      if (!to.rest.startsWith('data/')) {
        report(`a feature may import another feature's data/ only (src/${from.top} -> src/${to.top})`);
      }
    }
    if (callsRestClient(from, to, edge)) {
      report(`presentation/ never sends a request: it goes through the feature's data/ (src/${from.top})`);
    }
  }
  return breaks;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const srcRoot = join(root, 'src');
  const files = sourceFiles(srcRoot);
  const breaks = layerBreaks(srcRoot, importEdges(files));
  const circles = importCircles(importGraph(files));
  if (breaks.length > 0) {
    console.error(`${breaks.length} import(s) in src/ break the layer rule (style.md, "Where things live"):`);
    for (const broken of breaks) {
      console.error(`  ${relative(root, broken.from)} imports '${broken.specifier}'\n    ${broken.rule}`);
    }
  }
  if (circles.length > 0) {
    console.error(`${circles.length} import circle(s) in src/:`);
    for (const circle of circles) {
      console.error(`  ${circle.map((file) => relative(root, file)).join('\n    -> ')}`);
    }
  }
  if (breaks.length > 0 || circles.length > 0) process.exit(1);
  console.log('Imports in src/ point down the layers, with no circles.');
}
