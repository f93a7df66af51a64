// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import fieldStyles from './app_field.module.css';
import labelStyles from './app_field_label.module.css';
import messageStyles from './app_field_message.module.css';
import { AppTextInputAction } from './app_keyboard_type';
import { AppSearchBox } from './app_search_box';
import { AppTextArea } from './app_text_area';
import { AppTextField, type AppTextFieldProps } from './app_text_field';

// `screen` searches the whole document, so a field left over from an earlier test would make
// queries such as `getByRole('alert')` find too much.
afterEach(cleanup);

/**
 * Reads the first field only, so it suits tests that draw a single one. Without a match it gives
 * undefined.
 */
function stateOf(container: HTMLElement) {
  return container.querySelector('[data-field-state]')?.getAttribute('data-field-state');
}

/**
 * Returns a list rather than one name, so a test also fails when two trailing elements are drawn
 * at once, such as a lock beside a suffix icon.
 */
function trailingOf(container: HTMLElement) {
  return [...container.querySelectorAll('[data-trailing]')].map((element) =>
    element.getAttribute('data-trailing'),
  );
}

/**
 * Plays the caller that passes each change back in `value`; without that, typed text would not
 * stay in the field. `value` and `onChanged` come after the spread, so a given `value` is only the
 * starting text and a given `onChanged` is replaced.
 */
function Controlled(props: Partial<AppTextFieldProps>) {
  const [value, setValue] = useState(props.value ?? '');
  return <AppTextField {...props} value={value} onChanged={setValue} />;
}

describe('AppTextField', () => {
  it('keeps the eye toggle of a password in the error state, with the red border', () => {
    const { container } = render(
      <AppTextField value="x" onChanged={() => {}} isPassword errorText="Wrong" />,
    );
    expect(stateOf(container)).toBe('error');
    // `isPassword` is checked before the state, so the error glyph gives way. The name is
    // `eye-off` because a password starts hidden.
    expect(trailingOf(container)).toEqual(['eye-off']);
    // The one-line input has no inline style of its own, so the nearest ancestor with one is the
    // box that carries the look properties.
    const box = container.querySelector('input')?.closest<HTMLElement>('[style]');
    expect(box?.style.getPropertyValue('--field-shadow')).toContain('1.5px #ca2d2d');
  });

  // An error is decided by `errorText !== undefined`, so an empty string counts. The support text
  // must then give way even though the error has no words.
  it('takes an empty error text as an error: alert glyph and an alert line without words', () => {
    const { container } = render(
      <AppTextField value="" onChanged={() => {}} errorText="" supportText="Help" />,
    );
    expect(stateOf(container)).toBe('error');
    expect(trailingOf(container)).toEqual(['assets/icons/veru/alert.svg']);
    const line = screen.getByRole('alert');
    expect(line).toHaveTextContent(/^$/);
    expect(line.querySelector('[data-icon="assets/icons/veru/alert.svg"]')).not.toBeNull();
    expect(screen.queryByText('Help')).not.toBeInTheDocument();
  });

  // No change callback is given either, but `enabled={false}` is enough to disable the field.
  it('shows a disabled password toggle that does nothing, a normal label and a grey support line', async () => {
    const user = userEvent.setup();
    const { container } = render(
      <AppTextField label="Password" value="secret" isPassword enabled={false} supportText="8 characters" />,
    );
    expect(stateOf(container)).toBe('disabled');
    // The toggle is marked with `aria-disabled`, not `disabled`, so the click still reaches the
    // button. It has no handler while the field is disabled, and the type therefore stays
    // `password`.
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(container.querySelector('input')).toHaveAttribute('type', 'password');
    expect(screen.getByText('Password')).toHaveClass(String(labelStyles.plain));
    expect(screen.getByText('8 characters')).toHaveClass(String(messageStyles.supportDisabled));
  });

  // `enabled` defaults to true here; the missing callback alone disables the field.
  it('shows the disabled look when no change callback is given', () => {
    const { container } = render(<AppTextField value="Dhaka" />);
    expect(stateOf(container)).toBe('disabled');
    expect(container.querySelector('input')).toBeDisabled();
  });

  // There is no change callback here either, yet `readOnly` keeps the field out of the disabled
  // state. The lock rule comes before the suffix rule, so one element remains.
  it('shows the lock and not the suffix icon when read-only', () => {
    const { container } = render(
      <AppTextField value="Dhaka" readOnly suffixIcon="assets/icons/veru/mail.svg" />,
    );
    expect(stateOf(container)).toBe('readOnly');
    expect(trailingOf(container)).toEqual(['assets/icons/veru/lock.svg']);
  });

  it('shows no message line without texts', () => {
    const { container } = render(<AppTextField value="" onChanged={() => {}} />);
    expect(container.querySelector('[data-field-message]')).toBeNull();
  });

  // While hidden the field counts one line whatever `maxLines` says, because only an `input` can
  // mask its text. Showing the password raises the count to 3, and a `textarea` takes the place of
  // the `input`.
  it('keeps a hidden password to one line and lets it grow after the eye toggle', async () => {
    const user = userEvent.setup();
    const { container } = render(<Controlled isPassword maxLines={3} />);
    expect(container.querySelector('input')).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(container.querySelector('input')).toBeNull();
    expect(container.querySelector('textarea')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeVisible();
  });

  it('reports every change through the filters, turns filled, and submits on the action key', async () => {
    const user = userEvent.setup();
    const submitted = vi.fn();
    const { container } = render(
      <Controlled inputFormatters={[(next) => next.replace(/[^0-9]/g, '')]} onSubmitted={submitted} />,
    );
    const input = container.querySelector('input');
    if (!input) throw new Error('no input');
    // The filter runs at every key: "0", then "0a" cut to "0", "01", "01b" cut to "01", and "017".
    // Enter then submits the filtered text.
    await user.type(input, '0a1b7{Enter}');
    expect(input).toHaveValue('017');
    expect(submitted).toHaveBeenCalledWith('017');
    // No action key is set, so Enter submits without moving the focus.
    expect(stateOf(container)).toBe('focused');
    const box = input.closest<HTMLElement>('[style]');
    // Focused, a mouse over the field changes nothing; once focus leaves, the hover look is there for CSS.
    expect(box?.style.getPropertyValue('--field-hover-shadow')).toBe('');
    // Tab takes the focus away; with "017" still in the field the state falls through to `filled`,
    // a state over which hover wins.
    await user.tab();
    expect(stateOf(container)).toBe('filled');
    expect(box?.style.getPropertyValue('--field-hover-shadow')).toContain('#9ca3af');
    expect(box?.style.getPropertyValue('--field-hover-fill')).toBe('#f7f9fc');
  });
});

describe('AppSearchBox', () => {
  // No `value` is passed, so the box runs on its own state, and the icon must follow that state.
  it('shows the clear icon only while it holds text; clearing reports "" and submits nothing', async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    const submitted = vi.fn();
    const { container } = render(<AppSearchBox hint="Search" onChanged={changed} onSubmitted={submitted} />);
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
    await user.type(screen.getByPlaceholderText('Search'), 'a');
    expect(changed).toHaveBeenLastCalledWith('a');
    // The button feeds an empty text through the same path as typing, so the caller hears of it
    // through `onChanged` and `onSubmitted` stays silent.
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(changed).toHaveBeenLastCalledWith('');
    expect(screen.getByPlaceholderText('Search')).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
    expect(submitted).not.toHaveBeenCalled();
    // With the text empty again the suffix icon is undefined, so the trailing element is `none`
    // and nothing is drawn.
    expect(trailingOf(container)).toEqual([]);
  });
});

describe('AppTextArea', () => {
  it('shows only the error line, never a support line, and keeps its height', async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    const { rerender } = render(<AppTextArea label="Note" initialText="Hi" onChanged={changed} />);
    const box = screen.getByTestId('app-text-area-box');
    expect(box).toHaveClass(String(fieldStyles.areaBox));
    // `user.type` clicks the element and adds at the end, so the report holds the starting text as
    // well: "Hi" becomes "Hi!".
    await user.type(screen.getByRole('textbox'), '!');
    expect(changed).toHaveBeenLastCalledWith('Hi!');
    // The same area is drawn again with an error. Its box must keep the fixed-height class, with
    // the message standing outside the box.
    rerender(<AppTextArea label="Note" errorText="Required" onChanged={changed} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Required');
    expect(screen.getByTestId('app-text-area-box')).toHaveClass(String(fieldStyles.areaBox));
  });
});

/**
 * A read-only field stands between the two editable ones, so moving on from the first shows
 * whether fields that take no text are skipped. Only the password field has `onSubmitted`.
 */
function LoginLike({ onDone }: { onDone: (text: string) => void }) {
  const [name, setName] = useState('');
  const [secret, setSecret] = useState('');
  return (
    <>
      <AppTextField
        label="Email"
        value={name}
        onChanged={setName}
        textInputAction={AppTextInputAction.next}
      />
      <AppTextField label="Locked" value="x" readOnly />
      <AppTextField
        label="Password"
        value={secret}
        onChanged={setSecret}
        textInputAction={AppTextInputAction.done}
        onSubmitted={onDone}
      />
    </>
  );
}

describe('the keyboard action key', () => {
  it('"next" moves to the next field that takes text; "done" submits and stays', async () => {
    const user = userEvent.setup();
    const done = vi.fn();
    render(<LoginLike onDone={done} />);
    await user.type(screen.getByLabelText('Email'), 'a@b.c{Enter}');
    // Focus has passed over "Locked". The email field has no submit callback, so its Enter must
    // not reach `done`.
    expect(screen.getByLabelText('Password')).toHaveFocus();
    expect(done).not.toHaveBeenCalled();
    // `done` has no focus step: the callback gets the text and the field stays focused.
    await user.type(screen.getByLabelText('Password'), 'pw{Enter}');
    expect(done).toHaveBeenCalledWith('pw');
    expect(screen.getByLabelText('Password')).toHaveFocus();
  });
});

describe('a multi-line field', () => {
  it('caps its height at its lines drawn at the scaled line height', () => {
    const { container } = render(<AppTextField value="" onChanged={() => {}} maxLines={3} />);
    const area = container.querySelector('textarea');
    // At 360 wide three lines are 3 × 20 × 360/402 = 53.7 px, not 60, plus the padding.
    const cap = /^calc\(28px \+ ([\d.]+)vw\)$/.exec(area?.style.maxHeight ?? '');
    // The expected figure is 3 × 20 × 100 / 402, about 14.925vw. If the style does not match the
    // pattern, `cap` is null and the number becomes NaN, so the check fails instead of passing
    // unnoticed.
    expect(Number(cap?.[1])).toBeCloseTo((3 * 20 * 100) / 402, 6);
  });
});
