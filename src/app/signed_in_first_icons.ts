import type { AppIconAsset } from '../core/widgets/app_icon_assets';
import { decodeAppIcon } from '../core/widgets/app_icon_decode';
import { type IdleScheduler, preloadWhenIdle } from '../route/preload_when_idle';

/** The icon files shell and home draw in their first frames. */
export const SIGNED_IN_FIRST_ICONS: readonly AppIconAsset[] = [
  'assets/icons/veru/home.svg',
  'assets/icons/veru/sort-ascending.svg',
  'assets/icons/veru/user-group.svg',
  'assets/icons/veru/user-circle.svg',
  'assets/icons/veru/draft.svg',
  'assets/icons/veru/bell.svg',
  'assets/icons/veru/users.svg',
  'assets/icons/veru/award.svg',
  'assets/icons/veru/graduation-cap.svg',
  'assets/icons/veru/building.svg',
];

/**
 * Parses those icons at the first idle moment while the start waits on the network, so home's
 * first frames do not parse each (an SVG document of its own) in their style pass. All at once:
 * home needs every one before it can draw, and the wait rarely leaves room for one per idle moment.
 * Gives a cancel.
 */
export function parseSignedInFirstIcons(scheduler?: IdleScheduler): () => void {
  return preloadWhenIdle(
    [() => Promise.all(SIGNED_IN_FIRST_ICONS.map((icon) => decodeAppIcon(icon)))],
    scheduler,
  );
}
