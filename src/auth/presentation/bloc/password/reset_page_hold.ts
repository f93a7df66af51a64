/**
 * The one reset page that a verified code opens. The automatic and the tapped verification may
 * both succeed; only the first opens a page.
 */
export class ResetPageHold {
  private held = false;

  /** The release to call when the page closes, or undefined while a reset page is open. */
  claim(): (() => void) | undefined {
    if (this.held) return undefined;
    this.held = true;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.held = false;
    };
  }
}
