/** A width and height in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Pinching zooms between a tenth of the photo's natural size and its natural size. */
const MIN_PHOTO_SCALE = 0.1;
const MAX_PHOTO_SCALE = 1;

/** How far a swipe must go, as a share of the page width, to turn the page. */
const SWIPE_SHARE = 0.2;

export function clampPhotoScale(scale: number): number {
  return Math.min(MAX_PHOTO_SCALE, Math.max(MIN_PHOTO_SCALE, scale));
}

/** The first scale: the whole photo inside the box, within the zoom limits. */
export function initialPhotoScale(natural: Size, box: Size): number {
  if (natural.width <= 0 || natural.height <= 0 || box.width <= 0 || box.height <= 0) return MAX_PHOTO_SCALE;
  return clampPhotoScale(Math.min(box.width / natural.width, box.height / natural.height));
}

/** The scale while pinching: the start scale grown as the fingers spread. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale;
  return clampPhotoScale((startScale * distance) / startDistance);
}

/** A pan along one axis: none while the photo fits, else no further than its edge. */
export function clampPan(pan: number, scaledLength: number, boxLength: number): number {
  const room = Math.max(0, (scaledLength - boxLength) / 2);
  return Math.min(room, Math.max(-room, pan));
}

/** The page a swipe ends on: the next or previous one past the threshold, within the gallery. */
export function pageAfterSwipe(index: number, count: number, swipe: number, pageWidth: number): number {
  if (pageWidth <= 0 || Math.abs(swipe) < pageWidth * SWIPE_SHARE) return index;
  const next = swipe < 0 ? index + 1 : index - 1;
  return Math.min(count - 1, Math.max(0, next));
}
