import { colorFromArgb } from './color_from_argb';

const c = colorFromArgb;

/** The palette. Role names follow what each colour is used for across the app. */
export const AppColors = {
  /** Primary, focus borders, selection, progress, app bar, selected tabs, info accents. */
  brandBlue: c(0xff00aeef),
  /** Primary container, selected chip, avatar and icon-tile fills. */
  brandTint: c(0xffdef6ff),
  /** Info and busy emblem backgrounds, add rows, settings rows. */
  paleBlue: c(0xffeff6ff),
  /** Filled buttons, floating action button, selected navigation item. */
  accentOrange: c(0xffec5f39),
  /** Pressed fill of orange surfaces; warning chip text. */
  accentPressed: c(0xffc33813),
  accentTint: c(0xffffe4dd),
  /** Text buttons, draft icon. */
  navy: c(0xff2c4c7c),
  /** Label of a pressed tertiary button. */
  brandPressed: c(0xff1a93e3),
  /** Errors, destructive buttons, error icons. */
  red: c(0xffca2d2d),
  /** Text on error container, error texts under fields, pressed danger fill. */
  darkRed: c(0xffb83232),
  redTint: c(0xfffde7e7),
  green: c(0xff34c759),
  greenTint: c(0xffe8ffee),
  /** Text on the success chip. */
  greenText: c(0xff22813a),
  /** The colour of all text styles. */
  ink: c(0xff31393c),
  mutedText: c(0xff616e7d),
  /** Labels of details and footnotes in cards. */
  slateText: c(0xff5a6776),
  /** Hints, placeholder icons, disabled text, outlines of radios and checkboxes. */
  grey: c(0xff9ca3af),
  /** Default icon colour. */
  iconGrey: c(0xff43474d),
  /** Borders of cards and fields, dividers, skeleton fill. */
  outline: c(0xffeae9f0),
  /** Disabled borders, tab strip underline, greeting text. */
  outlineVariant: c(0xffe8e8e8),
  /** Surface containers, chips, disabled fills. */
  lightGrey: c(0xfff3f4f6),
  /** Card background. */
  surfaceLow: c(0xfff7fafe),
  /** Border of list cards and selection rows. */
  cardBorder: c(0xffd3ebf9),
  /** Border of statistic tiles. */
  statBorder: c(0xff9ae4ff),
  /** Fill of warning chips and banners. */
  warningTint: c(0xffffeeea),
  snackbarBackground: c(0xff1e2328),
  white: c(0xffffffff),
  black: c(0xff000000),
  transparent: c(0x00000000),

  /** Barrier behind dialogs, bottom sheets and the busy overlay. */
  get overlayScrim(): string {
    return c(0x7a000000);
  },
  /** Over the sign-in page's hero image. */
  get heroScrim(): string {
    return c(0x66003f57);
  },
} as const;

/** A colour of the palette with another alpha (0 to 255), for ink and shadows. */
export function withAlpha(argbRgb: number, alpha: number): string {
  return colorFromArgb(((alpha & 0xff) * 0x1000000 + (argbRgb & 0xffffff)) >>> 0);
}
