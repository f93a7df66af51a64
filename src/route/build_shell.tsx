import type { ReactNode } from 'react';
import type { NavigationShell } from './navigation_shell';
import { ShellView } from './shell_view';

/** The view the router draws for its shell. */
export function buildShell(shell: NavigationShell): ReactNode {
  return <ShellView shell={shell} />;
}
