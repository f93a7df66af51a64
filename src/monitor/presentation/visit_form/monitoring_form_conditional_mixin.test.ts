/*
 * Drives the conditional behaviour of the visit form on a store planned from the fixture
 * definition, without rendering a page. Each test edits a step form directly and then calls the
 * handler itself, so the order is always edit first, handler second. Step forms are looked up by
 * page number, while the holder of the same step sits one place lower.
 */
import { describe, expect, test, vi } from 'vitest';
import { formDefinitionFixture } from '../../../../mock_server/fixtures/monitoring/form_definition_fixture';
import { Inputs } from '../../data/models/inputs';
import {
  clearDynamicFieldValue,
  controllerNotifierFor,
  handleAttendanceSplitChange,
  mapsShallowEqual,
  syncDynamicStepNotifier,
} from './monitoring_form_conditional_mixin';
import { MonitoringFormStore, saveStepFormValues } from './monitoring_form_fields_mixin';
import { fillUpStepHeaderTitles } from './monitoring_form_steps';

function planned() {
  const fields = new MonitoringFormStore({ tenant: 'trelon', userRole: 'Monitor' });
  fillUpStepHeaderTitles(fields, formDefinitionFixture(), 'en');
  return fields;
}

/**
 * The spelling must match the names the split engine groups by, down to "(boys)" beside "(girl)";
 * an unknown name makes the handler return early.
 */
const TOTAL = 'total_student_attendance';
const BOYS = 'total_number_of_students_attending_(boys)';
const GIRLS = 'total_number_of_students_attending_(girl)';

describe('attendance split', () => {
  test('total 30 and boys 12 fill girls with 18, in a step holding all three', () => {
    const fields = planned();
    const form = fields.state.formControllers[2];
    if (!form) throw new Error('no attendance step');
    for (const name of [TOTAL, BOYS, GIRLS]) form.register(name, '');
    form.didChange(TOTAL, '30');
    handleAttendanceSplitChange(fields, TOTAL, 2);
    form.didChange(BOYS, '12');
    handleAttendanceSplitChange(fields, BOYS, 2);
    // 30 - 12 = 18, compared as text because the handler writes its counts as text.
    expect(form.value(GIRLS)).toBe('18');
    // A count that would go below zero changes nothing.
    form.didChange(BOYS, '40');
    // 30 - 40 would be -10, so there is no update and girls keeps the 18 of the earlier edit.
    handleAttendanceSplitChange(fields, BOYS, 2);
    expect(form.value(GIRLS)).toBe('18');
  });

  test('a step holding only two of the three changes nothing', () => {
    const fields = planned();
    const form = fields.state.formControllers[2];
    if (!form) throw new Error('no attendance step');
    form.register(TOTAL, '30');
    form.register(BOYS, '');
    form.didChange(BOYS, '12');
    handleAttendanceSplitChange(fields, BOYS, 2);
    // Girls was never registered here, so undefined also shows that the handler created no entry
    // for it.
    expect(form.value(GIRLS)).toBeUndefined();
  });
});

describe('step and controller holders', () => {
  test('a condition naming pivot 12 as text finds the holder of 12; no holder gives none', () => {
    const fields = planned();
    expect(
      controllerNotifierFor(fields.state, new Inputs({ conditionInputId: '10', conditionValue: 'x' })),
    ).toBe(fields.state.controllerNotifiers.get(10));
    expect(
      controllerNotifierFor(fields.state, new Inputs({ conditionInputId: '999', conditionValue: 'x' })),
    ).toBeUndefined();
  });

  test('a change publishes the step and wakes the controller holder; the same value again wakes nobody', () => {
    const fields = planned();
    const form = fields.state.formControllers[1];
    const step = fields.state.dynamicStepNotifiers[0];
    const holder = fields.state.controllerNotifiers.get(21);
    if (!form || !step || !holder) throw new Error('plan');
    const heard = vi.fn();
    step.subscribe(heard);
    // The second sync stays silent only if saving the form hands back the same list instances,
    // since lists are compared by identity.
    form.register('remarks', []);
    form.didChange('facilities', ['Toilet']);
    syncDynamicStepNotifier(fields.state, 1);
    expect(holder.value).toEqual(['Toilet']);
    expect(heard).toHaveBeenCalledTimes(1);
    syncDynamicStepNotifier(fields.state, 1);
    expect(heard).toHaveBeenCalledTimes(1);
    // Two separate lists with equal contents still count as a change.
    expect(mapsShallowEqual(new Map([['a', [1]]]), new Map([['a', [1]]]))).toBe(false);
  });

  test('a field that turns hidden leaves formValues and its step holder, but its form keeps it', () => {
    const fields = planned();
    const form = fields.state.formControllers[1];
    if (!form) throw new Error('plan');
    form.didChange('toilet_condition', 'Clean');
    form.didChange('facilities', ['Toilet']);
    // Fills the form values, the multi-select values and the step holder first, so that the
    // clearing below has something to remove from each.
    saveStepFormValues(fields, [1], ['facilities'], (page) => syncDynamicStepNotifier(fields.state, page));
    fields.putFormValues([['toilet_condition_action_comment', 'note']]);
    expect(fields.state.multiSelectedValues.get('facilities')).toEqual(['Toilet']);
    clearDynamicFieldValue(fields, 1, 'toilet_condition');
    expect(fields.state.formValues.has('toilet_condition')).toBe(false);
    expect(fields.state.formValues.has('toilet_condition_action_comment')).toBe(false);
    expect(fields.state.dynamicStepNotifiers[0]?.value.has('toilet_condition')).toBe(false);
    // The step form is the one place the answer survives, ready for when the field shows again.
    expect(form.value('toilet_condition')).toBe('Clean');
  });
});
