// How the release build groups the start's code into files.
import { join } from 'node:path';
import type { ChunkingContext, CodeSplittingGroup } from 'rolldown';

const FIRST_CHUNK_ENTRY = 'src/main.tsx';
const SHELL = ['src/app/shell_view.tsx'];
const HOME = ['src/app/routes/home_route.tsx'];

type Graph = Pick<ChunkingContext, 'getModuleInfo'>;

function staticallyReached(from: readonly string[], graph: Graph, skip: ReadonlySet<string>): Set<string> {
  const reached = new Set<string>();
  const next = from.filter((id) => !skip.has(id));
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) {
      if (!skip.has(imported)) next.push(imported);
    }
  }
  return reached;
}

/** Names `name` the modules the given ones bring beyond the first chunk; null for any other. */
export function bringsBeyondFirstChunk(
  root: string,
  name: string,
  paths: readonly string[],
): (id: string, graph: Graph) => string | null {
  let members: ReadonlySet<string> | undefined;
  return (id, graph) => {
    members ??= staticallyReached(
      paths.map((path) => join(root, path)),
      graph,
      staticallyReached([join(root, FIRST_CHUNK_ENTRY)], graph, new Set()),
    );
    return members.has(id) ? name : null;
  };
}

/** The start's libraries, each a file of its own beside the first chunk. */
const START_LIBRARIES: readonly CodeSplittingGroup[] = [
  { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 3 },
  { name: 'http_client', test: /[\\/]node_modules[\\/]axios[\\/]/, priority: 3 },
];

/**
 * The first chunk's code comes in three files (and the bundler's helpers), all listed in the page
 * and fetched at once: Chromium readies each script on a thread of its own as it arrives, and one
 * file of half a megabyte held the boot splash's first paint and the start behind it. Otherwise a
 * module the first chunk loads is never moved out into a file it would have to import. Shell and
 * home, the first signed-in screen, come as one file and one style sheet each instead of some
 * twenty small ones, each a link element and a request on the start's path. The shell takes what
 * both use, so its file never waits on home's and its frame shows while home's code is on its way.
 * The pages that share their small modules import those files, which a signed-in start already has.
 */
export function startChunkGroups(root: string): CodeSplittingGroup[] {
  // Their members are already closed under their imports, less the first chunk's own: pulling
  // dependencies in would drag the first chunk's modules into them.
  return [
    ...START_LIBRARIES,
    { name: 'index', tags: ['$initial'], priority: 2 },
    {
      name: bringsBeyondFirstChunk(root, 'shell_view', SHELL),
      debugName: 'shell_view',
      priority: 1,
      includeDependenciesRecursively: false,
    },
    {
      name: bringsBeyondFirstChunk(root, 'home_route', HOME),
      debugName: 'home_route',
      includeDependenciesRecursively: false,
    },
  ];
}
