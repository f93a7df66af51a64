import type { ReactNode } from 'react';
import { LazyViewHost } from '../route/lazy_page';
import { LazyView } from '../route/lazy_view';
import type { NavigationShell } from '../route/navigation_shell';

// The shell's frame comes after sign-in, so it stays out of the first screen's load.
const shellView = new LazyView<{ shell: NavigationShell }, 'ShellView'>(
  () => import('./shell_view'),
  'ShellView',
);

/** The view the router draws for its shell. */
export function buildShell(shell: NavigationShell): ReactNode {
  return <LazyViewHost view={shellView} props={{ shell }} />;
}

/** Fetches the shell's code ahead of the first signed-in page. */
export function preloadShell(): Promise<void> {
  return shellView.preload();
}
