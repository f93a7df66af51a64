/*
 * Drives `AppFormController` without any component: the tests register fields by hand, act as the
 * user through `didChange` or as the page through `setValue` and `invalidateField`, then read the
 * results from the field snapshots. Each test makes its own controller, because records outlive
 * the fields that leave the screen and would leak into the next test.
 */
import { describe, expect, it } from 'vitest';
import { AppFormController } from './app_form_controller';
import { AppValidators } from './app_validators';

const required = AppValidators.required<unknown>();

describe('AppFormController', () => {
  it('keeps the last value of a field that left the screen, and gives it back when it returns', () => {
    const form = new AppFormController();
    const hide = form.register('district', 'Dhaka');
    form.didChange('district', 'Khulna');
    // Takes the mounted count from 1 to 0: the field drops out of `fields`, but its record stays
    // in the map, so `values` still has it.
    hide();
    expect(form.fields.map((field) => field.name)).toEqual([]);
    expect(form.values.get('district')).toBe('Khulna');
    // The record already holds a value, so the start value 'Dhaka' passed here is ignored.
    form.register('district', 'Dhaka');
    expect(form.value('district')).toBe('Khulna');
  });

  it('validates a field only after the user first changes it, then on every change', () => {
    const form = new AppFormController();
    form.register('name', undefined, { validator: required });
    expect(form.field('name')?.errorText).toBeUndefined();
    // `setValue` runs the validator only on a field that is already validating, and registering
    // does not make it so; the empty text therefore gives no error yet.
    form.setValue('name', '');
    expect(form.field('name')?.errorText).toBeUndefined();
    // Two spaces count as empty for the required check, so the user's first change already shows
    // the message.
    form.didChange('name', '  ');
    expect(form.field('name')?.errorText).toBe('This field cannot be empty.');
    form.didChange('name', 'Rahim');
    expect(form.field('name')?.errorText).toBeUndefined();
    // Once validating, a value from outside is judged too.
    form.setValue('name', '');
    expect(form.field('name')?.errorText).toBe('This field cannot be empty.');
  });

  it('validates only the shown fields, all of them at once', () => {
    const form = new AppFormController();
    form.register('a', '', { validator: required });
    form.register('b', 'x', { validator: required });
    const hideC = form.register('c', '', { validator: required });
    // With no mounted component left, `validate()` skips 'c': its empty value gets no message and
    // cannot fail the form.
    hideC();
    expect(form.saveAndValidate()).toBe(false);
    expect(form.field('a')?.errorText).toBe('This field cannot be empty.');
    expect(form.field('b')?.errorText).toBeUndefined();
    expect(form.field('c')?.errorText).toBeUndefined();
    // 'a' was the only shown field that failed, so mending it is enough for the whole form to
    // pass.
    form.didChange('a', 'y');
    expect(form.validate()).toBe(true);
  });

  it('keeps a message set from outside until the user changes that field, also through validate()', () => {
    const form = new AppFormController();
    // The name is not registered yet, so this makes a record marked as having no value; that mark
    // lets the later `register` still put in its start value.
    form.invalidateField('email', 'The email has already been taken.');
    form.invalidateField('name', 'The name is too common.');
    form.register('email', 'a@b.co', { validator: required });
    form.register('name', 'Rahim', { validator: required });
    // A message put on a field before it showed leaves the field its start value.
    expect(form.value('email')).toBe('a@b.co');
    expect(form.field('email')?.errorText).toBe('The email has already been taken.');
    // Validating the page does not take the server's word away, nor does it block the page.
    expect(form.validate()).toBe(true);
    expect(form.field('email')?.errorText).toBe('The email has already been taken.');
    // A change by the user ends it; a validation error shows instead, and the old message never returns.
    form.didChange('email', '');
    expect(form.field('email')?.errorText).toBe('This field cannot be empty.');
    form.didChange('email', 'c@d.co');
    expect(form.field('email')?.errorText).toBeUndefined();
    expect(form.validate()).toBe(true);
    expect(form.field('email')?.errorText).toBeUndefined();
    // A value put in from outside is not the user's change: the other field keeps its message.
    form.setValue('name', 'Karim');
    expect(form.field('name')?.errorText).toBe('The name is too common.');
  });

  it('lists the shown fields in order with validators a required-field count can call with no value', () => {
    const form = new AppFormController();
    form.register('first', undefined, { validator: required });
    form.register('note', undefined);
    // The numeric check passes `undefined`, so an optional field with a format check is not
    // counted as required.
    form.register('nid', undefined, { validator: AppValidators.numeric() });
    const required_ = form.fields.filter((field) => field.validator?.(undefined) !== undefined);
    expect(form.fields.map((field) => field.name)).toEqual(['first', 'note', 'nid']);
    expect(form.field('note')?.validator).toBeUndefined();
    expect(required_.map((field) => field.name)).toEqual(['first']);
  });

  it('announces a change once and keeps a field’s snapshot while nothing changed', () => {
    const form = new AppFormController();
    form.register('a', 1);
    let calls = 0;
    // Subscribed after `register`, which announces too; otherwise the count below would be 2.
    form.subscribe(() => {
      calls += 1;
    });
    const before = form.field('a');
    // No validator before or after, and `enabled` defaults to true as before, so the snapshot
    // object is kept; comparing by identity with `toBe` proves it.
    form.configure('a', {});
    expect(form.field('a')).toBe(before);
    form.didChange('a', 2);
    expect(calls).toBe(1);
    expect(form.field('a')).not.toBe(before);
  });
});
