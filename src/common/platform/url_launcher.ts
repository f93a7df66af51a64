/** Opens an address outside the app (the browser or a viewer). */
export interface UrlLauncher {
  open(address: string): Promise<void>;
}

/** A launcher that records what it opened; set `failure` to make it fail. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  failure: Error | undefined;

  async open(address: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push(address);
  }
}
