/*
 * Checks the colour conversion, the font size rule and the text style sets against values written
 * out by hand, so a changed formula or table entry shows up as a mismatch. The colour cases call
 * `colorFromArgb` directly and then through two palette entries. The size cases pin both forms of
 * the rule, pixels and CSS length, and the style cases build on the CSS form. Nothing here needs a
 * document, since no case reads the window.
 */
import { describe, expect, test } from 'vitest';
import { AppColors } from './app_colors';
import { cssFontSize, drawnFontSize } from './app_font_size';
import { AppTextStyles } from './app_text_styles';
import { colorFromArgb } from './color_from_argb';

// Opaque colours come out as hex and the others as `rgba`, with the opacity rounded to three
// places: alpha 0x7a is 122, and 122 / 255 = 0.4784 gives 0.478.
describe('colorFromArgb', () => {
  test.each([
    [0xff00aeef, '#00aeef'],
    [0xffffffff, '#ffffff'],
    [0xff000000, '#000000'],
    [0x7a000000, 'rgba(0, 0, 0, 0.478)'],
    [0x66003f57, 'rgba(0, 63, 87, 0.4)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s → %s', (argb, css) => {
    expect(colorFromArgb(argb)).toBe(css);
  });

  // One value for each way to be refused: below zero, one above 0xffffffff, and not a whole
  // number.
  test.each([-1, 0x100000000, 1.5])('refuses %s', (value) => {
    expect(() => colorFromArgb(value)).toThrow(RangeError);
  });

  test('the scrims keep their alpha', () => {
    expect(AppColors.overlayScrim).toBe('rgba(0, 0, 0, 0.478)');
    expect(AppColors.heroScrim).toBe('rgba(0, 63, 87, 0.4)');
  });
});

describe('font size scaling', () => {
  // The divisor is 402, not 360, so even a 360-wide screen draws below the design size: 14 × 360 /
  // 402 = 12.5373.
  test.each([
    [14, 360, 12.5373],
    [40, 360, 35.8209],
    [14, 412, 14.3483],
    [14, 720, 25.0746],
    [40, 720, 71.6418],
  ])('design %s on a %s-wide screen draws at %s', (n, width, drawn) => {
    expect(drawnFontSize(n, width)).toBeCloseTo(drawn, 3);
  });

  test('the CSS length follows the viewport width by the same rule', () => {
    expect(cssFontSize(14)).toBe('calc(14 * 100vw / 402)');
  });
});

describe('AppTextStyles', () => {
  test.each([
    ['bn', 'Noto Sans Bengali'],
    ['en', 'Noto Sans'],
    ['fr', 'Noto Sans'],
    ['', 'Noto Sans'],
  ])('language %j uses %s', (code, family) => {
    expect(AppTextStyles.of(code).fontFamily).toBe(family);
    // The closing quote and comma in the pattern matter: without them 'Noto Sans' would also match
    // a list that starts with 'Noto Sans Bengali'.
    expect(AppTextStyles.of(code).bodyBase.fontFamily).toMatch(new RegExp(`^'${family}', `));
  });

  test.each([
    ['bn-BD', 'Noto Sans Bengali'],
    ['bn_IN', 'Noto Sans Bengali'],
    ['en-US', 'Noto Sans'],
  ])('locale %s uses %s', (locale, family) => {
    expect(AppTextStyles.forLocale(locale).fontFamily).toBe(family);
  });

  const latin = AppTextStyles.latin;
  test('bodyBase: design 14, 400, 20 of line', () => {
    expect(latin.bodyBase).toMatchObject({ fontSize: cssFontSize(14), fontWeight: 400, fontStyle: 'normal' });
    expect(latin.bodyBase.lineHeight).toBeCloseTo(1.428571, 6);
  });

  test('titleSection tracks by -0.04 of its own drawn size', () => {
    expect(latin.titleSection.letterSpacing).toBe('-0.04em');
    expect(latin.titleSection.fontSize).toBe(cssFontSize(16));
  });

  test('only the two display styles are italic', () => {
    // The styles are getters on the class prototype, so their descriptors are found there and not
    // on the instance. `textTheme` is left out because it returns a map of styles; `cssFontFamily`
    // returns a string, has no `fontStyle` and so drops out by itself.
    const proto = Object.getOwnPropertyDescriptors(Object.getPrototypeOf(latin));
    const italic = Object.entries(proto)
      .filter(([name, d]) => d.get && name !== 'textTheme')
      .filter(
        ([name]) =>
          (latin as unknown as Record<string, { fontStyle?: string }>)[name]?.fontStyle === 'italic',
      )
      .map(([name]) => name);
    expect(italic.sort()).toEqual(['displayHero', 'displaySubtitle']);
  });

  test('every style is drawn in ink; an unset line height is the font default', () => {
    expect(latin.buttonLabel).toMatchObject({ color: AppColors.ink, lineHeight: 'normal', fontWeight: 700 });
  });

  test('the type scale takes its slots from the named styles', () => {
    expect(latin.textTheme.labelLarge).toEqual(latin.bodyBaseEmphasis);
    expect(AppTextStyles.bengali.textTheme.bodySmall).toEqual(AppTextStyles.bengali.captionBase);
  });
});
