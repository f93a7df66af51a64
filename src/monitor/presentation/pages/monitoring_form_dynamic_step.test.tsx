// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AppOverlayHost } from '../../../core/widgets/overlays/app_overlay_host';
import { LanguageScope } from '../../../localization/language_context';
import { LanguageProvider } from '../../../localization/language_provider';
import { DynamicFormBuilder } from '../../data/models/dynamic_form_builder';
import { MonitoringFormStore } from '../visit_form/monitoring_form_fields_mixin';
import { fillUpStepHeaderTitles } from '../visit_form/monitoring_form_steps';
import { MonitoringFormDynamicStep } from './monitoring_form_dynamic_step';

const drawn = vi.hoisted(() => new Map<string, number>());

vi.mock('../widgets/monitoring_dynamic_field_tile', async (original) => {
  const actual = await original<typeof import('../widgets/monitoring_dynamic_field_tile')>();
  return {
    ...actual,
    MonitoringDynamicFieldTile: (props: Parameters<typeof actual.MonitoringDynamicFieldTile>[0]) => {
      const name = props.input.name ?? '';
      drawn.set(name, (drawn.get(name) ?? 0) + 1);
      return actual.MonitoringDynamicFieldTile(props);
    },
  };
});

// The text fields would draw on their own when their text changes; they are counted under their name too.
vi.mock('../../../core/widgets/form/app_form_field', async (original) => {
  const actual = await original<typeof import('../../../core/widgets/form/app_form_field')>();
  return {
    ...actual,
    AppFormField: (props: Parameters<typeof actual.AppFormField>[0]) => {
      drawn.set(props.name, (drawn.get(props.name) ?? 0) + 1);
      return actual.AppFormField(props);
    },
  };
});

afterEach(() => {
  cleanup();
  drawn.clear();
});

const yesNo = [
  { label: 'Yes', value: 'yes' },
  { label: 'No', value: 'no' },
];

/** One "trelon" step: a question, the one shown on its "Yes", and plain text fields around them. */
function plannedStep(): MonitoringFormStore {
  const store = new MonitoringFormStore({ tenant: 'trelon', userRole: 'Monitor' });
  const definition = DynamicFormBuilder.fromJson({
    tenant: 'trelon',
    inputs: [
      { pivot_id: 1, name: 'venue', label: 'Venue', component: 'inputtext' },
      { pivot_id: 2, name: 'visited', label: 'Visited', component: 'radiobutton', options: yesNo },
      {
        pivot_id: 3,
        name: 'visit_note',
        label: 'Visit note',
        component: 'inputtext',
        condition_input_id: 2,
        condition_value: 'yes',
      },
      { pivot_id: 4, name: 'trainer', label: 'Trainer', component: 'inputtext' },
      { pivot_id: 5, name: 'remarks', label: 'Remarks', component: 'inputtext' },
    ],
  });
  fillUpStepHeaderTitles(store, definition, 'en');
  store.showStep(1);
  return store;
}

function show(store: MonitoringFormStore) {
  render(
    <LanguageScope provider={new LanguageProvider('en')}>
      <AppOverlayHost>
        <MonitoringFormDynamicStep form={store} step={0} />
      </AppOverlayHost>
    </LanguageScope>,
  );
}

describe('a keystroke in a server-defined step', () => {
  test('redraws no field, not even the one typed in; a condition still follows its question', async () => {
    const store = plannedStep();
    show(store);
    expect(screen.queryByRole('textbox', { name: /^Visit note/ })).toBeNull();
    drawn.clear();

    await userEvent.type(screen.getByRole('textbox', { name: /^Trainer/ }), 'Rina');
    expect(store.state.formControllers[1]?.value('trainer')).toBe('Rina');
    expect([...drawn.keys()]).toEqual([]);

    drawn.clear();
    await userEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    const note = await screen.findByRole('textbox', { name: /^Visit note/ });
    // The radio group draws itself; of the rows, only the one it shows is drawn.
    expect([...drawn.keys()]).toEqual(['visit_note']);

    drawn.clear();
    await userEvent.type(note, 'ok');
    expect(store.state.formControllers[1]?.value('visit_note')).toBe('ok');
    expect([...drawn.keys()]).toEqual([]);
    await userEvent.click(screen.getByRole('radio', { name: 'No' }));
    expect(screen.queryByRole('textbox', { name: /^Visit note/ })).toBeNull();
  });

  test('a change of the page outside the step redraws none of its fields', () => {
    const store = plannedStep();
    show(store);
    drawn.clear();
    act(() => store.update({ otherUsers: ['Karim'] }));
    act(() => store.putFormValues([['unrelated', 'x']]));
    expect(drawn.size).toBe(0);
    // A field's own start value is its part of the page: that field, and only it, draws again.
    act(() => store.putFormValues([['remarks', 'seen']]));
    expect([...drawn.keys()]).toEqual(['remarks']);
  });
});

describe('the rows of a server-defined step', () => {
  // The browser's own form tracking goes over every control of a changed field's form on each key.
  test('each row is a form of its own, which a submit never leaves', async () => {
    const store = plannedStep();
    show(store);
    await userEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    const text = (name: RegExp) => screen.getByRole<HTMLInputElement>('textbox', { name });
    const forms = [/^Venue/, /^Trainer/, /^Remarks/, /^Visit note/].map((name) => text(name).form);
    expect(new Set(forms).size).toBe(4);
    for (const form of forms) expect(form?.elements).toHaveLength(1);
    const radios = screen.getAllByRole<HTMLInputElement>('radio');
    expect(radios.map((radio) => radio.form)).toEqual([radios[0]?.form, radios[0]?.form]);
    expect(radios[0]?.form?.elements).toHaveLength(2);

    const trainer = text(/^Trainer/);
    await userEvent.type(trainer, 'Rina{Enter}');
    expect(trainer.form && fireEvent.submit(trainer.form)).toBe(false);
    expect(trainer).toHaveValue('Rina');
  });
});

describe('the server-defined steps of a long definition', () => {
  // Ten fields a step: three steps, shown on pages 1 to 3 after the background.
  function threeSteps(): MonitoringFormStore {
    const store = new MonitoringFormStore({ tenant: 'trelon', userRole: 'Monitor' });
    const inputs = Array.from({ length: 25 }, (_, i) => ({
      pivot_id: i + 1,
      name: `f${i + 1}`,
      label: `Field ${i + 1}`,
      component: 'inputtext',
    }));
    fillUpStepHeaderTitles(store, DynamicFormBuilder.fromJson({ tenant: 'trelon', inputs }), 'en');
    return store;
  }

  function showAll(store: MonitoringFormStore) {
    render(
      <LanguageScope provider={new LanguageProvider('en')}>
        <AppOverlayHost>
          {[0, 1, 2].map((step) => (
            <section key={step} data-testid={`page-${step + 1}`}>
              <MonitoringFormDynamicStep form={store} step={step} />
            </section>
          ))}
        </AppOverlayHost>
      </LanguageScope>,
    );
  }

  const fieldsOn = (page: number) => screen.getByTestId(`page-${page}`).querySelectorAll('input').length;

  test('the step shown is drawn at once, the next one after it, and a drawn step stays, with what was typed', async () => {
    const store = threeSteps();
    showAll(store);
    expect([1, 2, 3].map(fieldsOn)).toEqual([0, 0, 0]);
    await waitFor(() => expect([1, 2, 3].map(fieldsOn)).toEqual([10, 0, 0]));

    act(() => store.showStep(1));
    expect([1, 2, 3].map(fieldsOn)).toEqual([10, 0, 0]);
    await waitFor(() => expect([1, 2, 3].map(fieldsOn)).toEqual([10, 10, 0]));
    // Straight to a step not drawn yet (a server's message on it): it is drawn with the page.
    act(() => store.showStep(3));
    expect([1, 2, 3].map(fieldsOn)).toEqual([10, 10, 5]);
    await userEvent.type(screen.getByRole('textbox', { name: /^Field 21/ }), 'kept');

    act(() => store.showStep(0));
    expect([1, 2, 3].map(fieldsOn)).toEqual([10, 10, 5]);
    expect(screen.getByRole('textbox', { name: /^Field 21/ })).toHaveValue('kept');
    expect(store.state.formControllers[3]?.value('f21')).toBe('kept');
  });

  test('a step not drawn yet keeps the start values the page holds for it', () => {
    const store = threeSteps();
    store.putFormValues([['f25', 'from the draft']]);
    showAll(store);
    expect(store.state.formControllers[3]?.value('f25')).toBeUndefined();
    act(() => store.showStep(3));
    expect(screen.getByRole('textbox', { name: /^Field 25/ })).toHaveValue('from the draft');
  });

  test('planning the steps again starts from the first one', () => {
    const store = threeSteps();
    store.showStep(2);
    store.showStep(1);
    expect(store.state).toMatchObject({ currentStep: 1, furthestStep: 2 });
    fillUpStepHeaderTitles(store, store.state.definition, 'en');
    expect(store.state).toMatchObject({ currentStep: 0, furthestStep: 0 });
  });
});
