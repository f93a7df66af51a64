// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { digitsOnly } from '../fields/app_input_formatter';
import { AppOverlayHost } from '../overlays/app_overlay_host';
import { AppForm } from './app_form';
import { AppFormCheckboxGroup } from './app_form_checkbox_group';
import { AppFormController } from './app_form_controller';
import { AppFormField } from './app_form_field';
import { AppFormMultiSelectField } from './app_form_multi_select_field';
import { AppFormSelectField } from './app_form_select_field';
import { AppFormTextArea } from './app_form_text_area';
import { AppValidators } from './app_validators';

// Unmounts what the test rendered, so `screen` queries in the next test find only its own
// elements.
afterEach(cleanup);

/**
 * Mounts the fields in a form under an overlay host and hands back the controller, through which a
 * test reads or changes the form from outside. The default is built anew on each call, so no
 * values pass between tests.
 */
function renderForm(children: ReactNode, form = new AppFormController()) {
  render(
    <AppOverlayHost>
      <AppForm controller={form}>{children}</AppForm>
    </AppOverlayHost>,
  );
  return form;
}

/**
 * Frame callbacks run in the order they were requested, so work already waiting for the next frame
 * is done when this resolves. `act` then flushes the React updates it caused.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const districts = new Map([
  ['dhaka', 'Dhaka'],
  ['khulna', 'Khulna'],
]);

describe('AppFormField', () => {
  // Follows one required field through untouched, filled, emptied and refused from outside.
  it('shows its error after the user first changes it, and a message set from outside', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const form = renderForm(
      <AppFormField name="name" label="Name" validators={[AppValidators.required()]} onChanged={onChanged} />,
    );
    const input = screen.getByLabelText('Name');
    // The field is empty and required, yet shows no error because nothing has changed or validated
    // it.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await user.type(input, 'R');
    expect(form.value('name')).toBe('R');
    expect(onChanged).toHaveBeenLastCalledWith('R');
    // Clearing leaves an empty text, which `required` rejects on the change itself; `validate` is
    // not called.
    await user.clear(input);
    expect(screen.getByRole('alert')).toHaveTextContent('This field cannot be empty.');
    await user.type(input, 'Rahim');
    // "Rahim" passes the field's own check, so the message can only come from this call.
    act(() => form.invalidateField('name', 'The name is taken.'));
    expect(screen.getByRole('alert')).toHaveTextContent('The name is taken.');
  });

  it('has no validator with an empty list, so an empty value passes', () => {
    const form = renderForm(<AppFormField name="note" validators={[]} />);
    // `composeValidators` turns an empty list into `undefined`, not into a function that passes
    // everything.
    expect(form.field('note')?.validator).toBeUndefined();
    let valid = false;
    // Validation can update what is drawn, so it runs inside `act`; the outer variable carries its
    // result out.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });

  it('shows a value put into the form from outside one frame later, caret at the end', async () => {
    const form = renderForm(<AppFormField name="city" label="City" initialValue="Dha" />);
    const input = screen.getByLabelText<HTMLInputElement>('City');
    act(() => form.setValue('city', 'Dhaka North'));
    // The form already holds the new value, but the one-line input keeps its old text until the
    // next frame. The text area test below expects the opposite: there the text shows at once.
    expect(input.value).toBe('Dha');
    await nextFrame();
    expect(input.value).toBe('Dhaka North');
    // The caret stands after the last of the 11 characters.
    expect(input.selectionStart).toBe('Dhaka North'.length);
  });
});

/**
 * Reads the state from the nearest element that carries the attribute, starting with the given
 * one; `undefined` when there is none.
 */
function fieldStateOf(element: HTMLElement) {
  return element.closest('[data-field-state]')?.getAttribute('data-field-state');
}

describe('a text field bound to a form', () => {
  // Both kinds of field must keep this rule, since a render per key is the cost they are built to
  // avoid.
  it.each([
    ['a one-line field', <AppFormField key="line" name="note" label="Note" />],
    ['a text area', <AppFormTextArea key="area" name="note" label="Note" />],
  ])('%s: after the first key, a key reaches the form and redraws nothing', async (_, field) => {
    const user = userEvent.setup();
    const form = new AppFormController();
    const commits = vi.fn();
    render(
      <Profiler id="form" onRender={commits}>
        <AppForm controller={form}>{field}</AppForm>
      </Profiler>,
    );
    const box = screen.getByLabelText('Note');
    // The first key is typed before counting starts, because focusing and filling the field may
    // redraw it.
    await user.type(box, 'a');
    expect(fieldStateOf(box)).toBe('focused');
    // Drops the commits from mounting, focus and the first key, so only b, c and d are measured.
    commits.mockClear();
    await user.keyboard('bcd');
    expect(form.value('note')).toBe('abcd');
    expect(box).toHaveValue('abcd');
    // The profiler wraps the whole form, so a redraw of any component inside it would fail this.
    expect(commits).not.toHaveBeenCalled();
    // Tabbing away takes the focus; the state becomes "filled" because text is left.
    await user.tab();
    expect(fieldStateOf(box)).toBe('filled');
  });

  it('keeps only what its formatters let through, in the field and in the form', async () => {
    const user = userEvent.setup();
    const submitted = vi.fn();
    const form = renderForm(
      <AppFormField name="mobile" label="Mobile" inputFormatters={[digitsOnly]} onSubmitted={submitted} />,
    );
    const input = screen.getByLabelText('Mobile');
    // The keys 0, a, 1, b, 7 pass through `digitsOnly`, which drops the letters and leaves "017".
    // Enter then submits that filtered text, not what was typed.
    await user.type(input, '0a1b7{Enter}');
    expect(input).toHaveValue('017');
    expect(form.value('mobile')).toBe('017');
    expect(submitted).toHaveBeenCalledWith('017');
  });

  // Runs one text area through outside values, an outside error and typing, in that order; each
  // step relies on the state left by the one before.
  it('a text area shows a note put in from outside at once, and keeps it through an error', async () => {
    const user = userEvent.setup();
    const form = renderForm(<AppFormTextArea name="note" label="Note" initialValue="Hi" />);
    const area = screen.getByLabelText('Note');
    expect(area).toHaveValue('Hi');
    act(() => form.setValue('note', 'From the draft'));
    // No frame is awaited here, unlike for the one-line field.
    expect(area).toHaveValue('From the draft');
    act(() => form.invalidateField('note', 'Too short.'));
    expect(screen.getByRole('alert')).toHaveTextContent('Too short.');
    // Drawing the error must not put the start text "Hi" back.
    expect(area).toHaveValue('From the draft');
    act(() => form.setValue('note', ''));
    expect(area).toHaveValue('');
    // A value set from outside empties the area but leaves the error standing.
    expect(fieldStateOf(area)).toBe('error');
    // A change by the user does remove it: the field has no validators, so the new text passes.
    await user.type(area, 'x');
    expect(form.value('note')).toBe('x');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // The rows hold functions, so each of the two mounts gets an element of its own.
  it.each([
    ['a one-line field', (name: string) => <AppFormField name={name} label="Note" />],
    ['a text area', (name: string) => <AppFormTextArea name={name} label="Note" />],
  ])('%s shown again takes the text the form kept', async (_, field) => {
    const user = userEvent.setup();
    const form = new AppFormController();
    const view = render(<AppForm controller={form}>{field('note')}</AppForm>);
    await user.type(screen.getByLabelText('Note'), 'kept');
    view.unmount();
    // The same controller is used after the unmount. No initial value is given, so "kept" can only
    // come from the form.
    render(<AppForm controller={form}>{field('note')}</AppForm>);
    expect(screen.getByLabelText('Note')).toHaveValue('kept');
    expect(fieldStateOf(screen.getByLabelText('Note'))).toBe('filled');
  });
});

describe('AppFormSelectField', () => {
  // The columns are the required flag, the custom message and the expected error. An optional
  // field ignores its message; a required one falls back to the standard text when none is given.
  it.each([
    [false, 'Pick one', undefined],
    [true, undefined, 'This field cannot be empty.'],
    [true, 'Pick one', 'Pick one'],
  ])('required %s with message %s validates to %s', (isRequired, requiredMessage, error) => {
    const form = renderForm(
      <AppFormSelectField
        name="district"
        options={districts}
        isRequired={isRequired}
        requiredMessage={requiredMessage}
      />,
    );
    // `void` discards the boolean from `validate`, so the callback returns nothing to `act`.
    act(() => void form.validate());
    expect(form.field('district')?.errorText).toBe(error);
    // An optional select must have no validator at all, not one that passes.
    expect(form.field('district')?.validator === undefined).toBe(!isRequired);
  });

  it('shows "Select" without hint and label, and puts the picked value into the form', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const form = renderForm(<AppFormSelectField name="district" options={districts} onChanged={onChanged} />);
    // The placeholder is the hint, else the label, else "Select"; both are absent here.
    expect(screen.getByTestId('select-field-text')).toHaveTextContent('Select');
    await user.click(screen.getByRole('button', { name: 'Select' }));
    await user.click(screen.getByRole('option', { name: 'Khulna' }));
    // The form and `onChanged` get the option's key "khulna", while the field shows its label
    // "Khulna".
    expect(form.value('district')).toBe('khulna');
    expect(onChanged).toHaveBeenCalledWith('khulna');
    expect(screen.getByTestId('select-field-text')).toHaveTextContent('Khulna');
  });
});

describe('AppFormMultiSelectField', () => {
  it('drops a change that onBeforeChange refuses: neither the form nor onChanged sees it', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    // Returning false refuses the change.
    const onBeforeChange = vi.fn(() => false);
    const form = renderForm(
      <AppFormMultiSelectField
        name="centres"
        label="Training centres"
        sheetTitle="Training centres"
        options={districts}
        initialValues={['dhaka']}
        minSelected={1}
        onChanged={onChanged}
        onBeforeChange={onBeforeChange}
      />,
    );
    await user.click(screen.getByRole('button', { name: /Training centres/ }));
    await user.click(screen.getByRole('checkbox', { name: 'Khulna' }));
    await user.click(screen.getByRole('button', { name: 'Done' }));
    // The first list is the current selection, the second the proposed one with the new tick
    // added.
    expect(onBeforeChange).toHaveBeenCalledWith(['dhaka'], ['dhaka', 'khulna']);
    expect(onChanged).not.toHaveBeenCalled();
    // The form keeps its initial list, and the field's text still shows that choice.
    expect(form.value('centres')).toEqual(['dhaka']);
    expect(screen.getByTestId('multi-select-text')).toHaveTextContent('Dhaka');
  });
});

describe('AppFormCheckboxGroup', () => {
  // The custom message is passed in both rows, so the second proves that it has no effect on an
  // optional group.
  it.each([
    [true, 'Please select at least one option'],
    [false, undefined],
  ])('required %s: ticking and unticking shows %s', async (isRequired, message) => {
    const user = userEvent.setup();
    const form = renderForm(
      <AppFormCheckboxGroup
        name="topics"
        label="Topics"
        options={districts}
        isRequired={isRequired}
        requiredMessage="Please select at least one option"
      />,
    );
    const box = screen.getByRole('checkbox', { name: 'Dhaka' });
    await user.click(box);
    // The first click selects "dhaka" and the second takes it out again. The selection is empty
    // once more, but now after a change, so a required group shows its error.
    await user.click(box);
    expect(form.field('topics')?.errorText).toBe(message);
    // `getByRole` throws when no alert is drawn, so it is asked for only where a message is
    // expected.
    if (message) expect(screen.getByRole('alert')).toHaveTextContent(message);
  });
});
