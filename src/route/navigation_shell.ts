import type { ReactNode } from 'react';

/** What the shell's view gets: the current branch, branch switching and the branches' body. */
export interface NavigationShell {
  readonly currentIndex: number;
  /** Shows a branch; with `initialLocation` its stack goes back to its first page. */
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
  /** Every branch shown so far, the current one visible, the others kept but hidden. */
  readonly body: ReactNode;
}
