// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppCheckbox } from './app_checkbox';
import checkboxStyles from './app_checkbox.module.css';
import { AppCheckboxGroup } from './app_checkbox_group';
import { AppCheckboxValue } from './app_checkbox_state';
import { AppRadioGroup } from './app_radio_group';

// Unmounts what each test rendered; screen searches the whole document, so leftovers would give
// duplicate matches.
afterEach(cleanup);

describe('AppCheckbox', () => {
  it('shows a checked box without a callback in grey with a white tick and ignores taps', async () => {
    const user = userEvent.setup();
    render(<AppCheckbox value={AppCheckboxValue.checked} label="Completed" />);
    const box = screen.getByRole('checkbox', { name: 'Completed' });
    expect(box).toHaveAttribute('data-state', 'disabledChecked');
    expect(box).toHaveAttribute('aria-disabled', 'true');
    // The fill is read from the inline CSS variable, because the component hands its colours to
    // the stylesheet that way and sets no background itself.
    expect(screen.getByTestId('checkbox-box').style.getPropertyValue('--box-fill')).toBe('#e8e8e8');
    expect(box.querySelector('[data-icon="assets/icons/veru/check.svg"]')).not.toBeNull();
    expect(screen.getByText('Completed')).toHaveClass(String(checkboxStyles.labelDisabled));
    await user.click(box);
  });

  // The first row ties two rules together: the error hides the tick, yet the tap still toggles
  // from the checked value underneath and reports unchecked.
  it.each([
    [
      'a checked box with an error shows no tick and reports unchecked',
      AppCheckboxValue.checked,
      true,
      AppCheckboxValue.unchecked,
    ],
    ['an indeterminate box reports checked', AppCheckboxValue.indeterminate, false, AppCheckboxValue.checked],
  ])('%s', async (_, value, hasError, reported) => {
    const user = userEvent.setup();
    const changed = vi.fn();
    render(<AppCheckbox value={value} hasError={hasError} onChanged={changed} label="Module" />);
    const box = screen.getByRole('checkbox', { name: 'Module' });
    // AppIcon marks its svg with data-icon, so finding none means no tick was drawn. The
    // indeterminate bar is a plain span marked with data-glyph.
    if (hasError) expect(box.querySelector('[data-icon]')).toBeNull();
    else expect(box.querySelector('[data-glyph="bar"]')).not.toBeNull();
    await user.click(box);
    expect(changed).toHaveBeenCalledWith(reported);
  });

  it('reports the group list with a key that is not among the options kept', async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    const options = new Map([
      ['a', 'Alpha'],
      ['b', 'Beta'],
    ]);
    // The key x has no option and so gets no checkbox, but it must survive a change to another
    // box.
    render(<AppCheckboxGroup options={options} selected={['x', 'a']} onChanged={changed} />);
    expect(screen.getByRole('checkbox', { name: 'Alpha' })).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('checkbox', { name: 'Beta' }));
    // The new key goes to the end, after the untouched x and a, so the list follows the order of
    // ticking and not that of the options.
    expect(changed).toHaveBeenLastCalledWith(['x', 'a', 'b']);
  });
});

describe('AppRadioGroup', () => {
  it('reports the selected value again when it is tapped again', async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    const options = new Map([
      [1, 'Yes'],
      [0, 'No'],
    ]);
    // The keys are numbers, one of them 0, so a check for truthiness in place of a comparison with
    // undefined would show up here.
    render(<AppRadioGroup options={options} groupValue={1} onChanged={changed} />);
    expect(screen.getByRole('radio', { name: 'Yes' })).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('radio', { name: 'Yes' }));
    expect(changed).toHaveBeenCalledWith(1);
    // groupValue is still 1, as nothing rendered the group again; the tap reports the radio's own
    // value whatever the group holds.
    await user.click(screen.getByRole('radio', { name: 'No' }));
    expect(changed).toHaveBeenLastCalledWith(0);
  });
});
