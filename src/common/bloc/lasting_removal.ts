/** A component's hold on something it closes when it goes away. */
export interface MountHold {
  closePending: boolean;
}

/**
 * Strict mode unmounts and remounts at once; only a removal that lasts past the current task's
 * microtasks releases. The holder's mount effect clears `closePending`.
 */
export function releaseOnLastingRemoval(hold: MountHold, release: () => void): void {
  hold.closePending = true;
  queueMicrotask(() => {
    if (hold.closePending) release();
  });
}
