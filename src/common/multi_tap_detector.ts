export interface MultiTapOptions {
  onMultiTap: () => void;
  /** Taps in a row that fire `onMultiTap`; every caller asks for 5. */
  requiredTaps?: number;
  /** The longest pause between two taps of a row; every caller asks for 800 ms. */
  tapWindowMs?: number;
}

/**
 * Counts quick taps: the tap that completes a row fires the callback and the count starts afresh;
 * a pause of the tap window or longer also starts it afresh.
 */
export class MultiTapDetector {
  private count = 0;
  private window: ReturnType<typeof setTimeout> | undefined;
  private readonly onMultiTap: () => void;
  private readonly requiredTaps: number;
  private readonly tapWindowMs: number;

  constructor({ onMultiTap, requiredTaps = 5, tapWindowMs = 800 }: MultiTapOptions) {
    this.onMultiTap = onMultiTap;
    this.requiredTaps = requiredTaps;
    this.tapWindowMs = tapWindowMs;
  }

  tap(): void {
    // One window at a time: a window left over from an earlier row must not cut a later row short.
    this.clearWindow();
    this.count += 1;
    if (this.count >= this.requiredTaps) {
      this.count = 0;
      this.onMultiTap();
      return;
    }
    this.window = setTimeout(() => {
      this.window = undefined;
      this.count = 0;
    }, this.tapWindowMs);
  }

  /** Stops the pending window (the view goes away). */
  dispose(): void {
    this.clearWindow();
    this.count = 0;
  }

  private clearWindow(): void {
    if (this.window !== undefined) clearTimeout(this.window);
    this.window = undefined;
  }
}
