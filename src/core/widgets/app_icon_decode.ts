import type { AppIconAsset } from './app_icon_assets';
import { appIconUrl } from './app_icon_assets';

// Kept for the app's life: the browser drops an unused image, and its parse with it.
const decoded = new Map<string, Promise<void>>();

/**
 * Parses an icon file ahead of its first draw, so the first page that masks with it does not pay
 * for the parse (an SVG image is a document of its own) in its style pass. Never fails.
 */
export function decodeAppIcon(asset: AppIconAsset): Promise<void> {
  const url = appIconUrl(asset);
  if (url === undefined) return Promise.resolve();
  let done = decoded.get(url);
  if (done === undefined) {
    const image = new Image();
    // A mask image is fetched in CORS mode; the browser shares a parsed image only with a fetch of the same mode.
    image.crossOrigin = 'anonymous';
    image.src = url;
    done = image.decode().then(
      () => undefined,
      () => undefined,
    );
    decoded.set(url, done);
  }
  return done;
}
