// @vitest-environment node
import { expect, it, vi } from 'vitest';
import { CapacitorAppLifecycle } from './capacitor_app_lifecycle';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted with it.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (data: unknown) => void>(),
  removed: [] as string[],
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (name: string, listener: (data: unknown) => void) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => plugin.removed.push(name) };
    },
  },
}));

function fire(name: string, data?: unknown): void {
  plugin.listeners.get(name)?.(data);
}

it('turns Android pause, stop and start into inactive, paused and one resumed', async () => {
  const states: string[] = [];
  const stop = new CapacitorAppLifecycle().onStateChange((state) => states.push(state));
  await Promise.resolve();
  fire('pause');
  fire('appStateChange', { isActive: false });
  fire('appStateChange', { isActive: true });
  // The state is already "resumed" from the active change before it, so this repeat is dropped and
  // three states remain.
  fire('resume');
  expect(states).toEqual(['inactive', 'paused', 'resumed']);
  stop();
  // Removal runs in promise callbacks after stop() returns, hence the wait; sorting makes the
  // order irrelevant.
  await vi.waitFor(() => expect(plugin.removed.sort()).toEqual(['appStateChange', 'pause', 'resume']));
});
