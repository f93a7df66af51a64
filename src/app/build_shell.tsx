import { lazy, type ReactNode, Suspense } from 'react';
import type { NavigationShell } from '../route/navigation_shell';

// The shell's frame comes after sign-in, so it stays out of the first screen's load.
const ShellView = lazy(async () => ({ default: (await import('./shell_view')).ShellView }));

/** The view the router draws for its shell. */
export function buildShell(shell: NavigationShell): ReactNode {
  return (
    <Suspense fallback={null}>
      <ShellView shell={shell} />
    </Suspense>
  );
}
