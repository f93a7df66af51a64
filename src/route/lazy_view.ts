import { type ComponentType, lazy } from 'react';

/** A module that names the component it gives. */
export type ViewModule<P, K extends string> = { readonly [N in K]: ComponentType<P> };

/**
 * A view whose code is fetched once, on first draw or earlier by `preload`, and kept. Once the
 * code is in, a new mount draws it directly, without a moment of its loading view.
 */
export class LazyView<P, K extends string> {
  private loaded: ComponentType<P> | undefined;
  private loading: Promise<ComponentType<P>> | undefined;
  private waiting: ComponentType<P>;

  constructor(
    private readonly load: () => Promise<ViewModule<P, K>>,
    private readonly exportName: K,
  ) {
    this.waiting = this.makeLazy();
  }

  /** What a new mount draws; a mount keeps what it took, so a later load never remounts it. */
  get current(): ComponentType<P> {
    return this.loaded ?? this.waiting;
  }

  /** Starts fetching the code; after a failure the first draw fetches it again. */
  preload(): Promise<void> {
    return this.fetch().then(
      () => undefined,
      () => undefined,
    );
  }

  // React keeps a failed import for good; a retry needs a fresh lazy component.
  renew(): void {
    this.waiting = this.makeLazy();
  }

  private fetch(): Promise<ComponentType<P>> {
    this.loading ??= this.load().then(
      (module) => {
        this.loaded = module[this.exportName];
        return this.loaded;
      },
      (error: unknown) => {
        // Dropped, so "Try again" fetches anew.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private makeLazy(): ComponentType<P> {
    return lazy(async () => ({ default: await this.fetch() }));
  }
}
