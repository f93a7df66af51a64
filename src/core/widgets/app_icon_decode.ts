import type { AppIconAsset } from './app_icon_assets';
import { appIconUrl } from './app_icon_assets';

interface Decoded {
  // Held for the app's life: the browser may drop an image nothing holds, and its parse with it.
  readonly image: HTMLImageElement;
  readonly done: Promise<void>;
}

const decoded = new Map<string, Decoded>();

/**
 * Parses an icon file ahead of its first draw, so the first page that masks with it does not pay
 * for the parse (an SVG image is a document of its own) in its style pass. Never fails.
 */
export function decodeAppIcon(asset: AppIconAsset): Promise<void> {
  const url = appIconUrl(asset);
  if (url === undefined) return Promise.resolve();
  let entry = decoded.get(url);
  if (entry === undefined) {
    const image = new Image();
    image.src = url;
    // Older web views have no decode; the icon is then parsed on its first draw, as before.
    const done = Promise.resolve()
      .then(() => image.decode())
      .then(
        () => undefined,
        () => undefined,
      );
    entry = { image, done };
    decoded.set(url, entry);
  }
  return entry.done;
}
