// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackbarType } from './app_snackbar_type';
import { SNACKBAR_DISPLAY_MS, SnackbarQueue } from './snackbar_queue';

beforeEach(() => {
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
    vi.advanceTimersByTime(SNACKBAR_DISPLAY_MS - 1);
    expect(queue.current?.message).toBe('Saved');
    vi.advanceTimersByTime(1);
    expect(queue.current?.message).toBe('Sent');
    vi.advanceTimersByTime(SNACKBAR_DISPLAY_MS);
    expect(queue.current).toBeUndefined();
  });

  it('lets a replacing message take the screen at once and drops what waited', async () => {
    const queue = new SnackbarQueue();
    const first = queue.enqueue('One', AppSnackbarType.info);
    const waiting = queue.enqueue('Two', AppSnackbarType.info);
    queue.replace('No connection', AppSnackbarType.error);
    expect(queue.current).toMatchObject({ message: 'No connection', type: AppSnackbarType.error });
    expect(queue.pending).toBe(0);
    await expect(Promise.all([first.closed, waiting.closed])).resolves.toBeDefined();
    // The replacing message gets its full time, not what was left of the first one's.
    vi.advanceTimersByTime(SNACKBAR_DISPLAY_MS - 1);
    expect(queue.current?.message).toBe('No connection');
  });

  it('closes a shown snackbar through its handle and moves on to the next', () => {
    const queue = new SnackbarQueue();
    const shown = queue.enqueue('One', AppSnackbarType.info);
    queue.enqueue('Two', AppSnackbarType.info);
    shown.close();
    expect(queue.current?.message).toBe('Two');
  });
});
