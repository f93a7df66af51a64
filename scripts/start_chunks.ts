// How the release build groups the start's code into files.
import { join } from 'node:path';
import type { ChunkingContext, CodeSplittingGroup } from 'rolldown';

const FIRST_CHUNK_ENTRY = 'src/main.tsx';
const SIGNED_IN_START = [
  'src/app/shell_view.tsx',
  'src/app/routes/home_route.tsx',
  'src/app/signed_in_first_icons.ts',
];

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

/** Names the modules that shell and home bring beyond the first chunk; null for any other. */
export function signedInStartMember(root: string): (id: string, graph: Graph) => string | null {
  let members: ReadonlySet<string> | undefined;
  return (id, graph) => {
    members ??= staticallyReached(
      SIGNED_IN_START.map((path) => join(root, path)),
      graph,
      staticallyReached([join(root, FIRST_CHUNK_ENTRY)], graph, new Set()),
    );
    return members.has(id) ? 'signed_in_start' : null;
  };
}

/**
 * The first chunk stays one file: a module it loads is never moved out into a file it would then
 * have to import. Shell and home, the first signed-in screen, come as one file and one style sheet
 * instead of some twenty small ones, each a link element and a request on the start's path; the
 * pages that share their small modules import that file, which a signed-in start already has.
 */
export function startChunkGroups(root: string): CodeSplittingGroup[] {
  return [
    { name: 'index', tags: ['$initial'], priority: 1 },
    {
      name: signedInStartMember(root),
      debugName: 'signed_in_start',
      // Its members are already closed under their imports, less the first chunk's own.
      includeDependenciesRecursively: false,
    },
  ];
}
