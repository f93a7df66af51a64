import type { NavigatorState, PageEntry, RootEntry } from './navigator_state';

export function rootEntryName(entry: RootEntry): string | undefined {
  return entry.kind === 'page' ? entry.name : undefined;
}

export function withKey(page: PageEntry, key: string): PageEntry {
  return { ...page, key, context: { ...page.context, pageKey: key } };
}

/** The new stack, keeping the old entry wherever the same location is shown at the same depth. */
export function keepSamePages(
  old: readonly PageEntry[] | undefined,
  pages: readonly PageEntry[],
): readonly PageEntry[] {
  let kept = true;
  return pages.map((page, at) => {
    const was = old?.[at];
    kept &&= was !== undefined && was.route === page.route && was.location === page.location;
    kept &&= was?.context.extra === page.context.extra;
    return kept && was ? was : page;
  });
}

export function liveKeys(state: NavigatorState): Set<string> {
  const keys = new Set<string>();
  for (const entry of state.root) keys.add(entry.key);
  for (const stack of state.shell?.branches ?? []) for (const page of stack ?? []) keys.add(page.key);
  return keys;
}

/** Whether a page lies beneath the one of `key` on its stack, so that page can go back to it. */
export function hasPageBeneath(state: NavigatorState, key: string): boolean {
  const stacks = [state.root, ...(state.shell?.branches ?? [])];
  return stacks.some((stack) => (stack?.findIndex((entry) => entry.key === key) ?? -1) > 0);
}
