import type { AppIconAsset } from './app_icon_assets';
import { appIconUrl } from './app_icon_assets';
import { decodeImage } from './decode_image';

/** Parses an icon file ahead of its first draw, from the address its masks use. Never fails. */
export function decodeAppIcon(asset: AppIconAsset): Promise<void> {
  const url = appIconUrl(asset);
  return url === undefined ? Promise.resolve() : decodeImage(url);
}
