/** A page's say over being popped by the back key or the app bar's back. */
export interface PopGuard {
  /** False refuses the pop. */
  canPop(): boolean;
  /** Runs when a pop was refused, so the page can do its own back handling (ask, save, …). */
  onPopRefused?(): void;
}
