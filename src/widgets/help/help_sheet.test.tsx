// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors } from '../../core/theme/app_colors';
import { AppOverlayHost } from '../../core/widgets/overlays/app_overlay_host';
import { overlayStack } from '../../core/widgets/overlays/overlay_stack';
import { draftsHelp } from '../../help/data/general_help';
import type { HelpContent } from '../../help/domain/help_content';
import { HelpEmphasis } from '../../help/domain/help_emphasis';
import { entry, helpSection, question } from '../../help/domain/help_section';
import { HelpSectionStyle } from '../../help/domain/help_section_style';
import { h, t } from '../../help/domain/help_span';
import { HelpIconButton } from './help_icon_button';
import { HelpRichText } from './help_rich_text';
import { helpSpanLook } from './help_spans_text';
import { showHelpDialog } from './show_help_dialog';

// The overlay stack is imported module state that unmounting alone need not empty, so a sheet
// opened by one test is cleared before the next looks for dialogs.
afterEach(() => {
  cleanup();
  overlayStack.clear();
});

/**
 * One section of each of the four styles. The word "one-way" is highlighted in both the question
 * and its answer, so the emphasis test can compare the same run in both places.
 */
const topic: HelpContent = {
  title: 'Topic',
  intro: 'Intro',
  sections: [
    helpSection(HelpSectionStyle.steps, 'en', [entry(t('One')), entry(t('Two')), entry(t('Three'))]),
    helpSection(HelpSectionStyle.watchOut, 'en', [entry(t('Careful'))]),
    helpSection(HelpSectionStyle.quickAnswer, 'en', [
      question([t('Is it '), h('one-way'), t('?')], [t('Yes, '), h('one-way'), t('.')]),
    ]),
    helpSection(HelpSectionStyle.tip, 'en', [entry(t('Good to know'))]),
  ],
};

describe('showHelpDialog', () => {
  // Each row gives the locale, the key, the sheet's expected title and the steps heading, so both
  // the topic and its section titles are checked in each language.
  it.each([
    ['en', 'drafts', draftsHelp.en.title, 'How it works'],
    ['bn', 'drafts', draftsHelp.bn.title, 'কীভাবে করবেন'],
    ['en', 'logbook', 'Adding a logbook entry', 'How it works'],
    ['bn', 'logbook', 'লগবুক এন্ট্রি', 'কীভাবে করবেন'],
  ])('opens in %s the topic of %s', async (locale, key, title, stepsHeading) => {
    render(<AppOverlayHost>{null}</AppOverlayHost>);
    // The promise is not awaited, because it settles only when the sheet closes and these tests
    // leave it open.
    act(() => void showHelpDialog(locale, key));
    const sheet = await screen.findByRole('dialog', { name: title });
    expect(within(sheet).getByText(stepsHeading)).toBeVisible();
  });

  // "Logbook" with a capital has no topic although "logbook" does: keys are matched by case.
  it('opens nothing for a key without a topic, and is done at once', async () => {
    render(<AppOverlayHost>{null}</AppOverlayHost>);
    let settled = false;
    const opening = showHelpDialog('en', 'Logbook').then(() => {
      settled = true;
    });
    // Would hang until the test times out if a sheet had opened, since nothing here closes one.
    await opening;
    expect(settled).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('has no help action at all for a key without a topic', () => {
    const { container } = render(<HelpIconButton helpKey="Logbook" />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('HelpRichText', () => {
  const renderTopic = () => render(<HelpRichText content={topic} />);

  // Text content runs the drawn number and the step together, so the first step "One" reads
  // "1One".
  it('numbers the steps from 1 in item order', () => {
    const { container } = renderTopic();
    const steps = within(container.querySelector('ol') as HTMLElement);
    expect(steps.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '1One',
      '2Two',
      '3Three',
    ]);
  });

  it.each([
    [HelpSectionStyle.watchOut, 'assets/icons/veru/alert.svg', AppColors.warningTint],
    [HelpSectionStyle.tip, 'assets/icons/veru/info.svg', AppColors.paleBlue],
  ])('draws the %s callout with its icon and tint', (style, icon, tint) => {
    // The callout is found by its `data-callout` attribute, which holds the section style. The
    // tint is read from the custom property on the element itself, so no stylesheet is needed.
    const { container } = renderTopic();
    const callout = container.querySelector(`[data-callout="${style}"]`) as HTMLElement;
    expect(callout.querySelector('[data-icon]')).toHaveAttribute('data-icon', icon);
    expect(callout.style.getPropertyValue('--callout-tint')).toBe(tint);
  });

  it('shows a question wholly bold and the answer with only its highlight standing out', () => {
    renderTopic();
    // Text queries trim by default, so "Is it" finds the run "Is it " with its trailing space.
    const runs = (text: string) => screen.getAllByText(text).map((run) => run.getAttribute('data-emphasis'));
    expect(runs('Is it')).toEqual([HelpEmphasis.bold]);
    // Matches come in document order: the question's run is first, forced to bold, and the
    // answer's run second, still a highlight.
    expect(runs('one-way')).toEqual([HelpEmphasis.bold, HelpEmphasis.highlight]);
    expect(runs('Yes,')).toEqual([HelpEmphasis.normal]);
    expect(screen.getByText('Yes,').closest('p')).toHaveTextContent('Yes, one-way.');
  });
});

describe('helpSpanLook', () => {
  // A missing colour falls back to ink for normal and bold runs. A highlight stays brand blue even
  // when red is passed.
  it.each([
    [HelpEmphasis.normal, undefined, 400, AppColors.ink],
    [HelpEmphasis.normal, AppColors.brandBlue, 400, AppColors.brandBlue],
    [HelpEmphasis.bold, undefined, 600, AppColors.ink],
    [HelpEmphasis.bold, AppColors.brandBlue, 600, AppColors.brandBlue],
    [HelpEmphasis.highlight, undefined, 600, AppColors.brandBlue],
    [HelpEmphasis.highlight, AppColors.red, 600, AppColors.brandBlue],
  ])('%s with colour %s is weight %d in %s', (emphasis, color, weight, shown) => {
    expect(helpSpanLook(emphasis, color)).toEqual({ weight, color: shown });
  });
});
