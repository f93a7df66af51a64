/*
 * Runs operations of the visit form's behaviour groups against a planned store and checks that
 * each one replaces the snapshot instead of editing it. Every case takes the current snapshot and
 * a text copy of it, subscribes, applies one change, then compares. A separate test covers the
 * step error marks, which build up over several server replies. The store is made afresh in each
 * test, so no case sees another's values.
 */
import { describe, expect, test, vi } from 'vitest';
import { formDefinitionFixture } from '../../../../mock_server/fixtures/monitoring/form_definition_fixture';
import { MonitoringProgram } from '../../data/models/monitoring_program';
import { clearDynamicFieldValue } from './monitoring_form_conditional_mixin';
import { restoreMonitoringDraft } from './monitoring_form_draft_mixin';
import { type MonitoringFormFields, MonitoringFormStore } from './monitoring_form_fields_mixin';
import { onMonitoringProgramSelected } from './monitoring_form_program_mixin';
import { fillUpStepHeaderTitles } from './monitoring_form_steps';
import { applyServerErrors, collectPageData, saveOtherUser } from './monitoring_form_submit_mixin';

/**
 * Planning comes before the answer is put in, and the stored "toilet_condition" gives the case
 * that forgets a field something to remove.
 */
function planned(): MonitoringFormStore {
  const form = new MonitoringFormStore({ tenant: 'trelon', userRole: 'Monitor' });
  fillUpStepHeaderTitles(form, formDefinitionFixture(), 'en');
  form.putFormValues([['toilet_condition', 'Clean']]);
  return form;
}

/** What a snapshot holds, as text, to see whether a change reached into it. */
function contentOf(fields: MonitoringFormFields): string {
  // JSON.stringify writes a Map as "{}", so the maps are spread into entry lists; otherwise a
  // value changed in place would leave the text the same.
  return JSON.stringify({
    values: [...fields.formValues],
    chosen: [...fields.multiSelectedValues],
    users: fields.otherUsers,
    errors: [...fields.serverErrors],
    marked: fields.steps.map((step) => step.hasError),
    partner: fields.partnerId,
  });
}

describe('the visit snapshot', () => {
  // A view redraws when the snapshot is another object: a change made in place would never show.
  test.each([
    [
      'a programme bound',
      (form: MonitoringFormStore) =>
        onMonitoringProgramSelected(
          form,
          new MonitoringProgram({
            uuid: 'P',
            partnerId: 3,
            thisWeekAttendancePercentage: '40%',
            totalLearners: 9,
          }),
        ),
    ],
    ['a participant added', (form: MonitoringFormStore) => saveOtherUser(form, 'Rina')],
    [
      'a draft restored',
      (form: MonitoringFormStore) =>
        restoreMonitoringDraft(
          form,
          new Map([
            ['draft_id', 'D'],
            ['remarks', 'Fine'],
          ]),
        ),
    ],
    [
      'a hidden field forgotten',
      (form: MonitoringFormStore) => clearDynamicFieldValue(form, 1, 'toilet_condition'),
    ],
    [
      'a page gathered',
      (form: MonitoringFormStore) => {
        // This answer goes into the page's own form and not into the snapshot, so gathering has
        // something new to fold in.
        form.state.formControllers[0]?.didChange('officer_name', 'Rina');
        collectPageData(form);
      },
    ],
    [
      'server errors marked',
      (form: MonitoringFormStore) => applyServerErrors(form, { errors: { unknown_key: ['x'] } }),
    ],
  ])('%s: a new snapshot reaches the subscribers; the earlier one stays as it was', (_, change) => {
    const form = planned();
    const before = form.state;
    // The text must be taken before the change: `before` compared with itself afterwards would
    // hide an edit made in place.
    const kept = contentOf(before);
    const heard = vi.fn();
    // Subscribing after planning keeps the updates made by planning out of the count.
    form.subscribe(heard);
    change(form);
    expect(heard).toHaveBeenCalled();
    expect(form.state).not.toBe(before);
    expect(contentOf(before)).toBe(kept);
  });

  test('a step once failed on the server stays marked after a later reply names other fields', () => {
    const form = planned();
    const key = form.state.steps[2]?.fieldKeys[0] ?? '';
    applyServerErrors(form, { errors: { [key]: ['Enter the total'] } });
    // This key belongs to no step, so the mark checked below can only come from the first reply.
    applyServerErrors(form, { errors: { unknown_key: ['x'] } });
    expect(form.state.steps[2]?.hasError).toBe(true);
  });
});
