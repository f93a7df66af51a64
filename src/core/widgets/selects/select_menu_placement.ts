/** Room the menu always gets, even where the screen has less. */
export const MENU_MIN_HEIGHT = 180;
const GAP = 4;
const MARGIN = 12;

export interface FieldRect {
  top: number;
  bottom: number;
  left: number;
  width: number;
}

export interface ViewportMetrics {
  height: number;
  keyboardHeight: number;
  topInset: number;
  bottomInset: number;
}

export interface MenuPlacement {
  above: boolean;
  /** Top of the menu (below) or its bottom edge's distance from the screen's bottom (above). */
  top?: number;
  bottom?: number;
  left: number;
  width: number;
  maxHeight: number;
}

/**
 * Where the select's menu opens: below the field unless the room below is short and the room above
 * larger; never above while the field is being scrolled into view.
 */
export function selectMenuPlacement(
  field: FieldRect | undefined,
  viewport: ViewportMetrics,
  revealing: boolean,
): MenuPlacement {
  if (!field) return { above: false, top: 0, left: 0, width: 0, maxHeight: Number.POSITIVE_INFINITY };
  const below = viewport.height - viewport.keyboardHeight - field.bottom - GAP - MARGIN;
  const above = field.top - viewport.topInset - GAP - MARGIN;
  const opensAbove = !revealing && below < MENU_MIN_HEIGHT && below < above;
  const base = { left: field.left, width: field.width };
  if (opensAbove) {
    return {
      ...base,
      above: true,
      bottom: viewport.height - field.top + GAP,
      maxHeight: Math.max(above, MENU_MIN_HEIGHT),
    };
  }
  return { ...base, above: false, top: field.bottom + GAP, maxHeight: Math.max(below, MENU_MIN_HEIGHT) };
}
