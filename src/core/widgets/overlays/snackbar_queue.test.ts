// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackbarType } from './app_snackbar_type';
import { SNACKBAR_DISPLAY_MS, SnackbarQueue } from './snackbar_queue';

beforeEach(() => {
  // The queue starts its display timer with setTimeout inside enqueue when nothing is shown, so
  // the fake clock must be in place before a test makes its first call.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SnackbarQueue', () => {
  it('shows queued snackbars one after the other, each for the display time', () => {
    const queue = new SnackbarQueue();
    queue.enqueue('Saved', AppSnackbarType.success);
    queue.enqueue('Sent', AppSnackbarType.info);
    expect(queue.current?.message).toBe('Saved');
    // One millisecond short of the display time the first must still be up. The next tick fires
    // its timer, which removes it and shows the one waiting in the same step.
    vi.advanceTimersByTime(SNACKBAR_DISPLAY_MS - 1);
    expect(queue.current?.message).toBe('Saved');
    vi.advanceTimersByTime(1);
    expect(queue.current?.message).toBe('Sent');
    vi.advanceTimersByTime(SNACKBAR_DISPLAY_MS);
    expect(queue.current).toBeUndefined();
  });

  it('lets a replacing message take the screen at once when nothing waits, with its full time', async () => {
    const queue = new SnackbarQueue();
    const first = queue.enqueue('One', AppSnackbarType.info);
    vi.advanceTimersByTime(1000);
    // Replacing also clears the first one's timer, which had 3000 ms left. Were it to keep
    // running, the new message would lose the full time checked below.
    queue.replace('No connection', AppSnackbarType.error);
    expect(queue.current).toMatchObject({ message: 'No connection', type: AppSnackbarType.error });
    await expect(first.closed).resolves.toBeUndefined();
    vi.advanceTimersByTime(SNACKBAR_DISPLAY_MS - 1);
    expect(queue.current?.message).toBe('No connection');
  });

  it('removes only the snackbar on screen: what waited keeps its order, before the replacing one', () => {
    const queue = new SnackbarQueue();
    queue.enqueue('One', AppSnackbarType.info);
    queue.enqueue('Two', AppSnackbarType.info);
    queue.enqueue('Three', AppSnackbarType.info);
    // 'One' leaves without the next being shown yet. The new message then joins behind 'Two' and
    // 'Three', and 'Two' takes the empty screen.
    queue.replace('No connection', AppSnackbarType.error);
    const seen = [queue.current?.message];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(SNACKBAR_DISPLAY_MS);
      seen.push(queue.current?.message);
    }
    expect(seen).toEqual(['Two', 'Three', 'No connection', undefined]);
  });

  it('closes a shown snackbar through its handle and moves on to the next', () => {
    const queue = new SnackbarQueue();
    const shown = queue.enqueue('One', AppSnackbarType.info);
    queue.enqueue('Two', AppSnackbarType.info);
    shown.close();
    expect(queue.current?.message).toBe('Two');
  });
});
