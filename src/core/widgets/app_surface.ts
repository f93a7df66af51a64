/** The surface an app-bar action sits on; the app uses the brand-blue bar only. */
export enum AppSurface {
  brand = 'brand',
  plain = 'plain',
}
