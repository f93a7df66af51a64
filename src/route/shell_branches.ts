/** The shell's four tab branches, in tab order. */
export type ShellBranchName = 'home' | 'monitoring' | 'profiles' | 'account';

export interface ShellBranch {
  readonly name: ShellBranchName;
  /** The location a branch opens at when it is first shown. */
  readonly initialLocation: string;
}

export const shellBranches: readonly ShellBranch[] = [
  { name: 'home', initialLocation: '/' },
  { name: 'monitoring', initialLocation: '/action-point' },
  { name: 'profiles', initialLocation: '/profiles' },
  { name: 'account', initialLocation: '/account' },
];

/** The tab index of a branch. */
export function shellBranchIndex(name: ShellBranchName): number {
  return shellBranches.findIndex((branch) => branch.name === name);
}
