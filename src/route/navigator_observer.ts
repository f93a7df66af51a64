/** Hears the pages put on the root stack. */
export interface NavigatorObserver {
  /** `name` and `previousName` are undefined for pages without a route name. */
  didPush(name: string | undefined, previousName: string | undefined): void;
}
