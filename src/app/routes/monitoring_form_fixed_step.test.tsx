// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useSyncExternalStore } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { formDefinitionFixture } from '../../../mock_server/fixtures/monitoring/form_definition_fixture';
import { AppScope } from '../../common/app_scope';
import { MemoryFilePicker } from '../../core/widgets/attachment/file_picker';
import { MemoryAppFileStore } from '../../core/widgets/attachment/memory_app_file_store';
import { AppForm } from '../../core/widgets/form/app_form';
import { AppFormController } from '../../core/widgets/form/app_form_controller';
import { AppOverlayHost } from '../../core/widgets/overlays/app_overlay_host';
import { overlayStack } from '../../core/widgets/overlays/overlay_stack';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import { MonitoringProgram } from '../../monitor/data/models/monitoring_program';
import { actionPointReviewRows } from '../../monitor/domain/action_point_review_rows';
import { MonitoringActionPointsReview } from '../../monitor/presentation/pages/monitoring_action_points_review';
import { MonitoringFormBackground } from '../../monitor/presentation/pages/monitoring_form_background';
import { MonitoringFormFixedStep } from '../../monitor/presentation/pages/monitoring_form_fixed_step';
import { MonitoringFormStore } from '../../monitor/presentation/visit_form/monitoring_form_fields_mixin';
import { NavigatorContext } from '../../route/navigator_context';
import { AppObjects } from '../app_objects';
import { createAppRouter } from '../app_router';

// Unmounts the rendered tree first, then empties the overlay stack. That stack is imported as one
// shared object, so an entry left by one test would otherwise still be there for the next.
afterEach(() => {
  cleanup();
  overlayStack.clear();
});

/**
 * What a test may vary; show() fills in the rest. Leaving percentage out is a case of its own and
 * differs from passing 0, and values become the entries of the store's formValues map.
 */
interface Setup {
  role?: string;
  percentage?: number;
  program?: MonitoringProgram;
  values?: [string, unknown][];
  language?: 'en' | 'bn';
}

/**
 * Subscribes to the store and passes each new snapshot down as fields. Without the subscription
 * the step would keep its first snapshot, and questions that depend on an earlier answer would not
 * appear or vanish after a click.
 */
function Harness({
  store,
  form,
  stepKey,
}: {
  store: MonitoringFormStore;
  form: AppFormController;
  stepKey: string;
}) {
  const fields = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return (
    <AppForm controller={form}>
      <MonitoringFormFixedStep stepKey={stepKey} fields={fields} form={store} />
    </AppForm>
  );
}

/**
 * Renders one fixed step with in-memory files and hands back the objects behind it, so a test can
 * read stored state, run validation or queue a pick. Each call builds new ones, so a second call
 * in the same test starts with no earlier answers.
 */
function show(
  stepKey: string,
  { role = 'Monitor', percentage, program, values = [], language = 'en' }: Setup = {},
) {
  const fields = new MonitoringFormStore({
    userRole: role,
    tenant: 'veru',
    approximateAttendancePercentage: percentage,
    selectedMonitoringProgram: program,
    formValues: new Map(values),
  });
  const form = new AppFormController();
  const picker = new MemoryFilePicker();
  const store = new MemoryAppFileStore();
  render(
    <AppScope objects={new AppObjects({ fileStore: store, filePicker: picker })}>
      <LanguageScope provider={new LanguageProvider(language)}>
        <AppOverlayHost>
          <Harness store={fields} form={form} stepKey={stepKey} />
        </AppOverlayHost>
      </LanguageScope>
    </AppScope>,
  );
  return { fields, form, picker, store };
}

/**
 * Opens the select whose button name matches the pattern, then clicks the option. The option is
 * awaited because the list appears only after the first click. The option is the visible text,
 * which can differ from the value stored.
 */
const choose = async (field: RegExp, option: string) => {
  await userEvent.click(screen.getByRole('button', { name: field }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
};

describe('learning performance', () => {
  // The label drops the fraction instead of rounding: 49.5 reads 49% and 73.6 reads 73%. The limit
  // is strict, so 50 asks for no reason. A missing percentage shows 0% yet asks for none either,
  // so it is not treated as a low attendance.
  test.each([
    // percentage, the middle label, whether the reason is asked
    [49.5, '49%', true],
    [50, '50%', false],
    [73.6, '73%', false],
    [undefined, '0%', false],
  ])('attendance %s shows %s; reason asked: %s', (percentage, label, asked) => {
    const { form } = show('step_learning_performance', { percentage });
    const slider = screen.getByRole('slider', { name: /^Approximate Attendance Percentage/ });
    expect(slider).toBeDisabled();
    // The slider keeps the exact number, "49.5", while the label beside it reads 49%.
    expect(slider).toHaveValue(String(percentage ?? 0));
    expect(within(screen.getByTestId('attendance-slider')).getByText(label)).toBeVisible();
    // queryByRole gives null when nothing matches, where getByRole would throw, so one line covers
    // both the asked and the not-asked rows.
    expect(screen.queryByRole('button', { name: /^Reason for absences/ }) !== null).toBe(asked);
    // Required only where it is asked.
    expect(form.validate()).toBe(!asked);
  });

  test('a reason is required below 50; "Other" asks for the other reason, another reason hides it', async () => {
    const { fields, form } = show('step_learning_performance', { percentage: 30 });
    // Called for its effect: a failed validation makes the field show its message. The result
    // itself is not needed here.
    form.validate();
    expect(await screen.findByText('Please select reason for absences')).toBeVisible();
    await choose(/^Reason for absences/, 'Other, what?');
    expect(fields.state.reasonForAbsences).toBe('Other');
    await userEvent.type(
      await screen.findByRole('textbox', { name: /^Other reason for absences/ }),
      'Harvest',
    );
    // Moves away from "Other" with "Harvest" already typed, to show that hiding the text box
    // neither erases its value nor lets it block validation.
    await choose(/^Reason for absences/, 'Illness');
    await waitFor(() => expect(screen.queryByRole('textbox', { name: /^Other reason/ })).toBeNull());
    // The value stored is the choice's value, never its text; the hidden note stays.
    expect(form.values.get('reasonForAbsences')).toBe('Illness');
    expect(form.values.get('otherReasonForAbsences')).toBe('Harvest');
    expect(form.validate()).toBe(true);
  });

  // Both conditions must hold: a Frontline role and a programme with a training centre. The second
  // row breaks the place and the third breaks the role.
  test.each([
    ['Frontline', { trainingCenterId: 12 }, true],
    ['Frontline', { mcpId: 55 }, false],
    ['Monitor', { trainingCenterId: 12 }, false],
  ])('%s visiting %o: curriculum alignment asked %s', (role, place, asked) => {
    // At 80 percent no reason for absences is asked, which leaves the alignment question as the
    // one thing that can make validate() fail.
    const { form } = show('step_learning_performance', {
      role,
      program: new MonitoringProgram(place),
      percentage: 80,
    });
    expect(screen.queryByRole('button', { name: /^Session alignment/ }) !== null).toBe(asked);
    expect(form.validate()).toBe(!asked);
  });

  test('with no programme, a centre named by the draft decides; stored answers come back', () => {
    // No programme is passed, so the trainingCenter entry "12" is what brings up the alignment
    // question, and 20 percent brings up the reason. Both answers are stored as values and shown
    // as texts: "High" reads "Good but could be better still".
    show('step_learning_performance', {
      role: 'Frontline',
      percentage: 20,
      values: [
        ['trainingCenter', '12'],
        ['sessionAlignmentWithCurriculumModule', 'High'],
        ['reasonForAbsences', 'Household Chores'],
      ],
    });
    expect(screen.getByRole('button', { name: /^Session alignment/ })).toHaveTextContent(
      'Good but could be better still',
    );
    expect(screen.getByRole('button', { name: /^Reason for absences/ })).toHaveTextContent(
      'Household chores',
    );
  });
});

describe('the other fixed steps', () => {
  // Each row gives step key, role, language, expected selects and expected notes. The const
  // assertion keeps role and language as literal types, which show() needs because its language
  // accepts just "en" or "bn". The rows with two empty lists expect no selects or notes, as for an
  // unknown step key.
  test.each([
    [
      'step_tracking_follow_up',
      'Monitor',
      'en',
      ['Staffs following up graduate trainees', 'Clear tracking followup method'],
      ['Graduated trainees face challenges'],
    ],
    ['step_tracking_follow_up', 'Frontline', 'en', [], []],
    [
      'step_visit_learner_home',
      'Frontline',
      'bn',
      [],
      ['প্রশিক্ষণার্থীরা বাড়িতে কোনো চ্যালেঞ্জের মুখোমুখি হয় কি?', 'কোনো সুপারিশ বা পরামর্শ আছে কি?'],
    ],
    [
      'step_interaction_trainees',
      'Monitor',
      'en',
      [],
      ['Any challenges trainees face', 'Any recommendations suggesting for trainees'],
    ],
    [
      'step_interaction_trainers_mcp',
      'Monitor',
      'bn',
      [],
      ['প্রশিক্ষক/এমসিপি-রা যে চ্যালেঞ্জগুলোর মুখোমুখি হন', 'প্রশিক্ষক/এমসিপি-দের জন্য সুপারিশ বা পরামর্শ'],
    ],
    ['an_unknown_step', 'Monitor', 'en', [], []],
  ] as const)('%s for %s (%s): its selects and notes', (stepKey, role, language, selects, notes) => {
    const { form } = show(stepKey, { role, language });
    // Builds a pattern that matches the start of an accessible name, so text after the label does
    // no harm. Slashes, question marks and brackets are escaped to be read literally; a label with
    // another special character, such as a plus, needs it added to the set.
    const labelled = (label: string) => new RegExp(`^${label.replace(/[/?()]/g, '\\$&')}`);
    for (const label of selects) expect(screen.getByRole('button', { name: labelled(label) })).toBeVisible();
    for (const label of notes) expect(screen.getByRole('textbox', { name: labelled(label) })).toBeVisible();
    // The exact count also catches a note that should not be there, which the loops above would
    // miss.
    expect(screen.queryAllByRole('textbox')).toHaveLength(notes.length);
    // Only the grade selects are required.
    expect(form.validate()).toBe(selects.length === 0);
  });

  test('the grade selects say which one is missing', async () => {
    const { form } = show('step_tracking_follow_up');
    form.validate();
    expect(
      await screen.findByText('Please select staffs following up graduate trainees'),
    ).toBeInTheDocument();
    expect(screen.getByText('Please select clear tracking follow-up method')).toBeVisible();
    // The option's text and its stored value differ: "Could be better" is kept as "Satisfactory".
    await choose(/^Staffs following up/, 'Could be better');
    expect(form.values.get('staffsFollowingUpGraduatedTrainees')).toBe('Satisfactory');
  });
});

describe('child safeguarding', () => {
  test('both Yes/No questions are required; a Frontline user is not asked about training', async () => {
    const { form } = show('step_child_safeguarding_psea');
    expect(form.validate()).toBe(false);
    expect(await screen.findAllByText('This field cannot be empty.')).toHaveLength(2);
    // Removes the Monitor's form before the Frontline one is rendered. Screen queries search the
    // whole document, so the training question and its radio group would otherwise still be found.
    cleanup();
    const frontline = show('step_child_safeguarding_psea', { role: 'Frontline' });
    expect(screen.queryByText('Trainer/MCP received training')).toBeNull();
    expect(screen.getAllByRole('radiogroup')).toHaveLength(1);
    expect(frontline.form.validate()).toBe(false);
  });

  test('"Yes" to punishment asks for its description; "No" hides it and keeps what was typed', async () => {
    const { fields, form } = show('step_child_safeguarding_psea');
    // For a Monitor the training question comes first, so index 1 is the punishment question. The
    // search is limited to that group because both groups offer a "Yes" and a "No".
    const punishment = within(screen.getAllByRole('radiogroup')[1] as HTMLElement);
    await userEvent.click(punishment.getByRole('radio', { name: 'Yes' }));
    // Answers are stored as the strings "1" for Yes and "0" for No, not as booleans.
    expect(fields.state.punishmentBeingPracticed).toBe('1');
    await userEvent.type(await screen.findByRole('textbox', { name: /^Describe punishment/ }), 'Shouting');
    await userEvent.click(punishment.getByRole('radio', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('textbox', { name: /^Describe punishment/ })).toBeNull());
    expect(form.values.get('punishmentBeingPracticedTrainersMcps')).toBe('0');
    expect(form.values.get('describePunishmentBeingPracticedTrainersMcps')).toBe('Shouting');
  });

  test('one photo is picked into the app store; a new pick replaces it, remove takes it away', async () => {
    const { fields, picker, store } = show('step_child_safeguarding_psea');
    const photo = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });
    // Nothing has been queued in the picker yet, so this click stands for a cancelled pick: the
    // state stays without a file, but the request is still recorded and counts as the first of the
    // three checked below.
    await userEvent.click(screen.getByRole('button', { name: 'Attachment' }));
    expect(fields.state.attachmentFile).toBeUndefined();
    // The files must be queued before the click, since the click is what asks the picker for them.
    picker.willPick([photo('first.jpg')]);
    await userEvent.click(screen.getByRole('button', { name: 'Attachment' }));
    expect(await screen.findByAltText('first.jpg')).toBeVisible();
    picker.willPick([photo('second.jpg')]);
    await userEvent.click(screen.getByRole('button', { name: 'Attachment' }));
    expect(await screen.findByAltText('second.jpg')).toBeVisible();
    expect(screen.queryByAltText('first.jpg')).toBeNull();
    expect(picker.requests.map((request) => request.kind)).toEqual(['images', 'images', 'images']);
    expect(picker.requests.every((request) => request.options.multiple === false)).toBe(true);
    // Reads the stored file back through the app store: the photo was made of three bytes, so its
    // size is 3. With no attachment the expression gives undefined and the check fails.
    const kept = fields.state.attachmentFile;
    expect(kept && (await store.read(kept)).size).toBe(3);
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByAltText('second.jpg')).toBeNull());
    expect(fields.state.attachmentFile).toBeUndefined();
  });
});

/**
 * Takes the first form controller from the store's own state, so makeFormControllers must have run
 * before this renders; the cast would hide a missing one from the type checker.
 */
function Background({ store }: { store: MonitoringFormStore }) {
  const fields = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return (
    <AppForm controller={fields.formControllers[0] as AppFormController}>
      <MonitoringFormBackground fields={fields} form={store} programs={[]} isShown={() => true} />
    </AppForm>
  );
}

describe('the "trelon" photo on the background step', () => {
  // Renders the background step for one tenant. The controller is made before the render because
  // Background reads it on its first pass, and the step is wrapped in a router as its navigator.
  function showBackground(tenant: string) {
    const fields = new MonitoringFormStore({ tenant });
    fields.makeFormControllers(1);
    const picker = new MemoryFilePicker();
    render(
      <AppScope objects={new AppObjects({ fileStore: new MemoryAppFileStore(), filePicker: picker })}>
        <NavigatorContext.Provider
          value={createAppRouter({ initialLocation: '/', hasPermission: () => true })}
        >
          <Background store={fields} />
        </NavigatorContext.Provider>
      </AppScope>,
    );
    return { fields, picker };
  }

  test('a "trelon" visit picks one image there; a "veru" visit has no attachment on its background', async () => {
    const { fields, picker } = showBackground('trelon');
    picker.willPick([new File([new Uint8Array([1])], 'class.jpg', { type: 'image/jpeg' })]);
    await userEvent.click(screen.getByRole('button', { name: 'Attachment' }));
    expect(await screen.findByAltText('class.jpg')).toBeVisible();
    expect(fields.state.attachmentFile?.name).toBe('class.jpg');
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(fields.state.attachmentFile).toBeUndefined();
    // Without this the "trelon" page would stay in the document and its Attachment button would be
    // found in the "veru" check.
    cleanup();
    showBackground('veru');
    expect(screen.queryByRole('button', { name: 'Attachment' })).toBeNull();
  });
});

describe('action point review', () => {
  test('every field with an action point, numbered, with its comment so far', () => {
    // The comment is looked up by the field's key with "_action_comment" added, here for
    // "facilities". The numbers follow the order of the rows, so "3." also shows that at least
    // three fields have an action point.
    const rows = actionPointReviewRows(
      formDefinitionFixture(),
      new Map([['facilities_action_comment', '  Fix the tap  ']]),
    );
    render(<MonitoringActionPointsReview rows={rows} />);
    expect(screen.getByText('1. Facilities')).toBeVisible();
    expect(screen.getByText('Fix the tap')).toBeVisible();
    expect(screen.getByText('3. Describe the issue')).toBeVisible();
  });

  // An empty list renders a message in place of rows, here in Bengali to show that it follows the
  // language scope.
  test('without such fields: the empty state', () => {
    render(
      <LanguageScope provider={new LanguageProvider('bn')}>
        <MonitoringActionPointsReview rows={[]} />
      </LanguageScope>,
    );
    expect(screen.getByText('কোনো তথ্য পাওয়া যায়নি')).toBeVisible();
  });
});
