// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageScope } from '../../../localization/language_context';
import { LanguageProvider } from '../../../localization/language_provider';
import { AppOverlayHost } from '../overlays/app_overlay_host';
import { AppDateField, type AppDateFieldProps } from './app_date_field';
import fieldStyles from './app_field.module.css';

// Without unmounting between tests, a second button named Date would stay in the document and the
// single-match queries would throw.
afterEach(cleanup);

/**
 * Months count from zero in the Date constructor, so 5 is June: the clock stands at 10:30 on 15
 * June 2025.
 */
const now = () => new Date(2025, 5, 15, 10, 30);
/**
 * Takes the month counted from one and gives local midnight: day(2025, 6, 3) is 3 June 2025.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * The props are spread last, so a test can replace any default, even with undefined. The returned
 * spy hears about picks only while the test does not pass its own onChanged.
 */
function renderField(props: Partial<AppDateFieldProps>, language: 'en' | 'bn' = 'en') {
  const onChanged = vi.fn();
  render(
    <LanguageScope provider={new LanguageProvider(language)}>
      <AppOverlayHost>
        <AppDateField label="Date" lastDate={day(2030, 12, 31)} onChanged={onChanged} now={now} {...props} />
      </AppOverlayHost>
    </LanguageScope>,
  );
  return onChanged;
}

/**
 * The button is matched by the start of its name, because the field adds the shown text to the
 * label, as in "Date: DD/MM/YYYY". It throws if no calendar is mounted once the click has settled.
 */
async function open(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: /^Date/ }));
  return screen.getByTestId('app-date-picker');
}

describe('AppDateField', () => {
  it('shows the grey placeholder without a value and the value as dd/MM/yyyy with one', () => {
    renderField({});
    expect(screen.getByTestId('date-field-text')).toHaveTextContent('DD/MM/YYYY');
    expect(screen.getByTestId('date-field-text')).toHaveClass(String(fieldStyles.placeholder));
    // Both renders carry the same test id, so the first must be gone before the second is queried.
    cleanup();
    renderField({ value: day(2024, 3, 5) });
    expect(screen.getByTestId('date-field-text')).toHaveTextContent('05/03/2024');
    expect(screen.getByTestId('date-field-text')).not.toHaveClass(String(fieldStyles.placeholder));
    expect(AppDateField.format(day(2024, 3, 5))).toBe('05/03/2024');
  });

  // Each case gives the props, then the expected headline and month line. The headline has no
  // year, so the month line is what proves that the calendar opened in 2020 and not in another
  // year.
  it.each([
    ['today', {}, 'Sun, 15 Jun', 'June 2025'],
    ['the last day when today is after it', { lastDate: day(2025, 2, 10) }, 'Mon, 10 Feb', 'February 2025'],
    [
      'the first day for a value before it',
      { value: day(2010, 1, 1), firstDate: day(2020, 4, 2) },
      'Thu, 2 Apr',
      'April 2020',
    ],
  ])('opens the calendar on %s', async (_, props, headline, month) => {
    const user = userEvent.setup();
    renderField(props);
    await open(user);
    expect(screen.getByTestId('picker-headline')).toHaveTextContent(headline);
    expect(screen.getByTestId('picker-month')).toHaveTextContent(month);
  });

  it('reports a picked day and nothing when the calendar is dismissed', async () => {
    const user = userEvent.setup();
    const onChanged = renderField({});
    // Cancelling comes first so that the spy is still untouched when it is checked; the second
    // opening then picks on the same field.
    await open(user);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('app-date-picker')).not.toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();

    await open(user);
    await user.click(screen.getByRole('button', { name: '3 June 2025' }));
    // Tapping a day only selects it inside the calendar; OK is what sends it to the callback.
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(onChanged).toHaveBeenCalledWith(day(2025, 6, 3));
  });

  it('goes back to January 1, 1925 without a first day, and not before', async () => {
    const user = userEvent.setup();
    renderField({});
    await open(user);
    await user.click(screen.getByRole('button', { name: 'Select year' }));
    expect(screen.queryByRole('button', { name: '1924' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '1925' }));
    // Choosing a year keeps the month that was shown, June, as June 1925 lies within the bounds.
    expect(screen.getByTestId('picker-month')).toHaveTextContent('June 1925');
    // June to January is five steps back: May, April, March, February, January.
    for (let step = 0; step < 5; step++)
      await user.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByTestId('picker-month')).toHaveTextContent('January 1925');
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  });

  it('lets the last day bound both ends when the first day is after it, without a crash', async () => {
    const user = userEvent.setup();
    // The bounds are reversed on purpose: the first day, 1 January 2026, lies after the last, 10
    // March 2025.
    renderField({ firstDate: day(2026, 1, 1), lastDate: day(2025, 3, 10) });
    const picker = await open(user);
    // The label pattern keeps day buttons such as "10 March 2025" and drops the arrows, the year
    // button and the actions. Disabled buttons are still found by role, so they are filtered out
    // by attribute.
    const enabledDays = within(picker)
      .getAllByRole('button')
      .filter(
        (button) =>
          /^\d+ \w+ \d{4}$/.test(button.getAttribute('aria-label') ?? '') && !button.hasAttribute('disabled'),
      );
    expect(enabledDays.map((button) => button.getAttribute('aria-label'))).toEqual(['10 March 2025']);
  });

  it('puts the alert icon before the calendar icon in the error state', () => {
    const { container } = render(
      <AppDateField lastDate={day(2030, 1, 1)} onChanged={() => {}} errorText="Required" />,
    );
    const icons = [...container.querySelectorAll('[data-icon]')].map((icon) =>
      icon.getAttribute('data-icon'),
    );
    // The message line under the box has an alert icon of its own, later in document order, so
    // only the first two icons are compared.
    expect(icons.slice(0, 2)).toEqual(['assets/icons/veru/alert.svg', 'assets/icons/veru/calendar.svg']);
  });

  it('shows the disabled look and opens nothing without a change callback', async () => {
    const user = userEvent.setup();
    // An explicit undefined overrides the spy in renderField, which is what leaves the field
    // without a callback.
    renderField({ onChanged: undefined });
    expect(screen.getByRole('button', { name: /^Date/ })).toHaveAttribute('data-field-state', 'disabled');
    await user.click(screen.getByRole('button', { name: /^Date/ }));
    expect(screen.queryByTestId('app-date-picker')).not.toBeInTheDocument();
  });

  it('names months and days in Bengali, with Bengali digits', async () => {
    const user = userEvent.setup();
    // The label stays English although the language is Bengali, because open looks for a name that
    // starts with "Date".
    renderField({ label: 'Date' }, 'bn');
    await open(user);
    expect(screen.getByTestId('picker-month')).toHaveTextContent('জুন ২০২৫');
    await act(async () => {
      await user.click(screen.getByRole('button', { name: '৩ জুন ২০২৫' }));
    });
    expect(screen.getByRole('button', { name: 'ঠিক আছে' })).toBeVisible();
  });
});
