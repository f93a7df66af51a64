/**
 * Font sizes follow the screen width from the 360-wide design: design size N is drawn at
 * N × 60/67 × W/360 = N × W/402 pixels. Nothing else in the design system scales.
 */
const DIVISOR = 402;

/** The drawn size of design size `n` on a screen `width` pixels wide. */
export function drawnFontSize(n: number, width: number): number {
  return (n * width) / DIVISOR;
}

/** The same rule as a CSS length, so a change of width takes effect without a redraw. */
export function cssFontSize(n: number): string {
  return `calc(${n} * 100vw / ${DIVISOR})`;
}

function screenWidth(): number {
  return typeof window === 'undefined' ? 360 : window.innerWidth;
}

/** Scaled font sizes in pixels, computed at each read from the current screen width. */
export const AppFontSize = {
  get s10() {
    return drawnFontSize(10, screenWidth());
  },
  get s11() {
    return drawnFontSize(11, screenWidth());
  },
  get s12() {
    return drawnFontSize(12, screenWidth());
  },
  get s13() {
    return drawnFontSize(13, screenWidth());
  },
  get s14() {
    return drawnFontSize(14, screenWidth());
  },
  get s15() {
    return drawnFontSize(15, screenWidth());
  },
  get s16() {
    return drawnFontSize(16, screenWidth());
  },
  get s17() {
    return drawnFontSize(17, screenWidth());
  },
  get s18() {
    return drawnFontSize(18, screenWidth());
  },
  get s20() {
    return drawnFontSize(20, screenWidth());
  },
  get s25() {
    return drawnFontSize(25, screenWidth());
  },
  get s26() {
    return drawnFontSize(26, screenWidth());
  },
  get s28() {
    return drawnFontSize(28, screenWidth());
  },
  get s40() {
    return drawnFontSize(40, screenWidth());
  },
};
