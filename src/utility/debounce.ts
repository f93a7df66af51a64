/** Runs only the last of quickly repeated actions, once the delay has passed without another. */
export class Debounce {
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** `delay` in milliseconds; the search boxes use 1000. */
  constructor(readonly delay: number) {}

  call(action: () => void): void {
    this.dispose();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.delay);
  }

  /** Cancels the pending action, if any. */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
