// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { formDefinitionFixture } from '../../../../mock_server/fixtures/monitoring/form_definition_fixture';
import { SharedData } from '../../../common/session/shared_data';
import { UserModel } from '../../../common/session/user_model';
import { MemoryAppFileStore } from '../../../core/widgets/attachment/memory_app_file_store';
import { DraftRepository } from '../../../draft/data/draft_repository';
import { buildMonitoringDraftPayload } from '../../../draft/data/submission/build_monitoring_draft_payload';
import { BoxStore } from '../../../local_store/box_store';
import { MemoryFileLayer } from '../../../local_store/memory_file_layer';
import { MonitoringProgram } from '../../data/models/monitoring_program';
import {
  buildDraftRecord,
  MonitoringDraftState,
  restoreMonitoringDraft,
} from './monitoring_form_draft_mixin';
import { MonitoringFormStore } from './monitoring_form_fields_mixin';
import {
  applyMonitoringProgramDynamicPrefill,
  buildProgramMetadataPayload,
  onMonitoringProgramSelected,
  removeSubmittedProgramFromLocalList,
  restoreBackgroundProgramSelection,
} from './monitoring_form_program_mixin';
import { fillUpStepHeaderTitles } from './monitoring_form_steps';
import {
  applyServerErrors,
  buildMonitoringBody,
  setCurrentStepErrors,
  submitMonitoringData,
} from './monitoring_form_submit_mixin';

/**
 * Names both a training centre and an MCP, so the rule that the centre wins can be checked. The
 * learner counts (30, of them 12 and 18) feed the "trelon" prefill, and "73.5%" is read as the
 * number 73.5.
 */
const PROGRAM = new MonitoringProgram({
  id: 41,
  uuid: 'PRG-41',
  partnerId: 17,
  interventionId: 3,
  divisionId: 1,
  districtId: 2,
  upazilaIds: [9, 10],
  mcpId: 55,
  trainingCenterId: 12,
  totalLearners: 30,
  maleLearners: 12,
  femaleLearners: 18,
  thisWeekAttendancePercentage: '73.5%',
});

// Checked often, and bounded well inside the test's time-out so a hang fails with its cause.
const POLL = { timeout: 10_000, interval: 1 };

/**
 * Planning is what makes the page forms; without them binding a programme returns early and
 * changes nothing. Tenant and role go into the constructor because planning reads both from the
 * state.
 */
function plannedFields(tenant: string): MonitoringFormStore {
  const fields = new MonitoringFormStore({ tenant, userRole: 'Monitor' });
  fillUpStepHeaderTitles(fields, formDefinitionFixture(), 'en');
  return fields;
}

/** The draft side of a send of the visit. */
const sendDraft = () =>
  new MonitoringDraftState(
    new DraftRepository(new BoxStore(new MemoryFileLayer())),
    undefined,
    () => new Map(),
  ).sendDraft(async () => {});

/**
 * Keeps name and value pairs in the order they were appended, repeats included, so comparing two
 * bodies this way also compares their order. Files are dropped and have to be checked separately.
 */
const textFields = (body: FormData) =>
  [...body.entries()].filter(([, value]) => typeof value === 'string').map(([name, value]) => [name, value]);

// SharedData is shared by all the tests here, and some of them change the tenants or the user, so
// both are set again before each one.
beforeEach(() => {
  SharedData.tenants = ['veru', 'trelon'];
  SharedData.userData = new UserModel({ role: 'Monitor' });
});

describe('programme binding', () => {
  test('a programme with both a centre and an MCP is a centre visit everywhere: metadata, body and draft', async () => {
    // Spreading the Map makes the comparison depend on insertion order as well as on the values.
    // With centre 12 set, the type is "training_center" and "mcp" becomes an empty text although
    // the programme has MCP 55. Of the upazilas 9 and 10, the primary one, 9, is sent.
    expect([...buildProgramMetadataPayload(PROGRAM)]).toEqual([
      ['monitoringProgram', 'PRG-41'],
      ['monitoring_type', 'training_center'],
      ['partner', 17],
      ['intervention', 3],
      ['division', 1],
      ['district', 2],
      ['upazila', 9],
      ['programTraining', 41],
      ['trainingCenter', 12],
      ['mcp', ''],
    ]);
    // Without a centre the MCP decides the type.
    const mcpOnly = new MonitoringProgram({ uuid: 'M', mcpId: 55 });
    expect(buildProgramMetadataPayload(mcpOnly).get('monitoring_type')).toBe('MCP');
    // With no programme the payload is empty, so laying it over the collected values replaces none
    // of them.
    expect(buildProgramMetadataPayload(undefined).size).toBe(0);

    const fields = plannedFields('veru');
    onMonitoringProgramSelected(fields, PROGRAM);
    // The ids turn into text in a FormData, hence "12" here where the metadata holds the number
    // 12.
    const body = await buildMonitoringBody(fields);
    expect(body.get('monitoring_type')).toBe('training_center');
    expect(body.get('trainingCenter')).toBe('12');
    expect(body.get('mcp')).toBe('');
    const record = buildDraftRecord(fields, 'D1');
    expect(record.get('monitoring_type')).toBe('training_center');
    // The draft differs from the body here: the body sends "mcp" as an empty text, while the
    // record gives no value for it.
    expect(record.get('mcp')).toBeUndefined();
  });

  test('binding sets partner and attendance; an unreadable percentage keeps the old one', () => {
    const fields = plannedFields('veru');
    onMonitoringProgramSelected(fields, PROGRAM);
    expect(fields.state.partnerId).toBe(17);
    expect(fields.state.formValues.get('approximateAttendancePercentage')).toBe(73.5);
    // "n/a" has no percent sign to strip and does not parse as a number, so the attendance updates
    // are skipped and 73.5 from the first programme remains.
    onMonitoringProgramSelected(
      fields,
      new MonitoringProgram({ uuid: 'X', thisWeekAttendancePercentage: 'n/a' }),
    );
    expect(fields.state.approximateAttendancePercentage).toBe(73.5);
  });

  test('"trelon": a restored draft keeps its answers, a user pick overwrites them', () => {
    const restored = plannedFields('trelon');
    // No programme is set on the state itself, so the restore takes the wanted one from this
    // collected value and looks for a saved programme with the same uuid.
    restored.putFormValues([['monitoringProgram', 'PRG-41']]);
    restored.putFormValues([['total_student_attendance', '25']]);
    // A lone space counts as unanswered, so the prefill may replace it with the programme's 12
    // male learners, while the answer "25" above is kept although the programme says 30.
    restored.putFormValues([['total_number_of_students_attending_(boys)', ' ']]);
    expect(restoreBackgroundProgramSelection(restored, [PROGRAM])).toBe(true);
    expect(restored.state.formValues.get('total_student_attendance')).toBe('25');
    expect(restored.state.formValues.get('total_number_of_students_attending_(boys)')).toBe('12');

    // Called without the third argument, binding does not filter the prefill against existing
    // answers, so 30 now replaces 25.
    onMonitoringProgramSelected(restored, PROGRAM);
    expect(restored.state.formValues.get('total_student_attendance')).toBe('30');
  });

  test('a wanted programme not saved yet stays wanted; a legacy draft takes its partner', () => {
    const waiting = plannedFields('veru');
    waiting.update({ selectedProgramUuid: 'PRG-41' });
    // A wanted programme that is not found returns false before the restored flag is set. That is
    // why the same call works later, once the list holds the programme; after a successful restore
    // the flag makes further calls return at once.
    expect(restoreBackgroundProgramSelection(waiting, [])).toBe(false);
    expect(waiting.state.backgroundProgramRestored).toBe(false);
    expect(restoreBackgroundProgramSelection(waiting, [PROGRAM])).toBe(true);
    expect(waiting.state.selectedMonitoringProgram).toBe(PROGRAM);

    const legacy = plannedFields('veru');
    // A draft that names no programme but has a partner takes the other path: "17" is parsed to
    // the number 17 and the flag is set, although the function returns false because nothing was
    // bound.
    legacy.putFormValues([['partner', '17']]);
    restoreBackgroundProgramSelection(legacy, []);
    expect(legacy.state.partnerId).toBe(17);
    expect(legacy.state.backgroundProgramRestored).toBe(true);
  });

  test('a prefill reaches a built page holding the field', () => {
    const fields = plannedFields('trelon');
    const page = fields.state.formControllers[2];
    // The prefill writes into a page only if its form already holds the field, so the field is
    // registered first. Otherwise the value would reach `formValues` alone and no notifier would
    // be called.
    page?.register('total_student_attendance', '');
    // One listener for each server-defined step, attached before the prefill, shows which steps
    // were told and also that the others were left alone.
    const heard = fields.state.dynamicStepNotifiers.map((step) => {
      const listener = vi.fn();
      step.subscribe(listener);
      return listener;
    });
    applyMonitoringProgramDynamicPrefill(fields, new Map([['total_student_attendance', '30']]));
    expect(page?.value('total_student_attendance')).toBe('30');
    // Page 2 holds the second server-defined step.
    expect(heard.map((listener) => listener.mock.calls.length > 0)).toEqual([false, true, false]);
  });

  test('after a send the programme leaves the box; a failing box is only logged', async () => {
    const fields = plannedFields('veru');
    // The programme is set directly, since removal needs only its uuid and none of the other
    // effects of binding.
    fields.update({ selectedMonitoringProgram: PROGRAM });
    const deleted: string[] = [];
    await removeSubmittedProgramFromLocalList(fields.state, () => ({
      containsKey: (key: string) => key === 'PRG-41',
      delete: async (key: string) => {
        deleted.push(key);
      },
    }));
    expect(deleted).toEqual(['PRG-41']);
    // Here obtaining the box throws, not the delete. The call to `box()` sits inside the try
    // block, so the promise still resolves and a visit already sent is not reported as failed.
    await expect(
      removeSubmittedProgramFromLocalList(fields.state, () => {
        throw new Error('closed');
      }),
    ).resolves.toBeUndefined();
  });
});

describe('the body', () => {
  test('participants follow every text field, the file comes last; no draft bookkeeping is sent', async () => {
    const fields = plannedFields('veru');
    onMonitoringProgramSelected(fields, PROGRAM);
    fields.putFormValues([['officer_name', 'Rina']]);
    // This key and "otherUsers" below are put among the collected values, where the body starts
    // from, so their absence from the sent names shows that they are taken out on the way.
    fields.putFormValues([['draft_id', 'D1']]);
    fields.putFormValues([['otherUsers', '{}']]);
    fields.update({ otherUsers: ['A', 'B'] });
    const store = new MemoryAppFileStore();
    fields.update({
      attachmentFile: await store.copyIn(new File(['x'], 'photo.jpg', { type: 'image/jpeg' })),
    });
    // A FormData lists its keys in the order they were appended, so the last three names show that
    // the participants come after the other fields and the file after them.
    const names = [...(await buildMonitoringBody(fields, store)).keys()];
    expect(names.slice(-3)).toEqual(['otherParticipant[0]', 'otherParticipant[1]', 'attachment']);
    expect(names).not.toContain('draft_id');
    expect(names).not.toContain('otherUsers');
    expect(names).toContain('fields[0][pivot_id]');

    // Only the tenant changes; participants A and B are still in the state, so their absence from
    // this body comes from the tenant.
    fields.update({ tenant: 'trelon' });
    const trelon = [...(await buildMonitoringBody(fields, store)).keys()];
    expect(trelon.some((name) => name.startsWith('otherParticipant'))).toBe(false);
  });

  test('a draft of the same answers, sent from the drafts screen, gives the same text fields', async () => {
    const fields = plannedFields('veru');
    onMonitoringProgramSelected(fields, PROGRAM);
    fields.putFormValues([['officer_name', 'Rina']]);
    fields.putFormValues([['visit_type', 'Follow-up']]);
    fields.putFormValues([['remarks', 'Fine']]);
    fields.update({ otherUsers: ['A', 'B'] });
    const live = textFields(await buildMonitoringBody(fields));
    // The record is built from the same store as the live body, but the payload below is then made
    // from the record alone. Two separate paths therefore have to agree on names, values and
    // order.
    const record = buildDraftRecord(fields, 'D1');
    const fromDraft = textFields(
      await buildMonitoringDraftPayload(record, formDefinitionFixture(), 'veru', {
        read: async () => new File([], 'x'),
      }),
    );
    expect(fromDraft).toEqual(live);

    // And reopened in the form, the same draft sends the same again.
    const reopened = plannedFields('veru');
    // The draft must be restored first: it brings back the programme's uuid that the next call
    // looks for, and the answers that the binding has to respect.
    restoreMonitoringDraft(reopened, record);
    restoreBackgroundProgramSelection(reopened, [PROGRAM]);
    expect(reopened.state.otherUsers).toEqual(['A', 'B']);
    expect(textFields(await buildMonitoringBody(reopened))).toEqual(live);
  });
});

describe('the attachment', () => {
  const message =
    'The attachment saved with this draft is no longer on the device. Open the draft and pick it again.';

  test('the draft keeps the copy’s path; reopened, the visit sends the same file and text fields', async () => {
    const store = new MemoryAppFileStore();
    const fields = plannedFields('veru');
    onMonitoringProgramSelected(fields, PROGRAM);
    // The form keeps a copy held by the store, not the picked File. The draft can then carry just
    // the path, and the same store must be given to every later build so that the path can be
    // read.
    const photo = await store.copyIn(new File(['photo'], 'site.jpg', { type: 'image/jpeg' }));
    fields.update({ attachmentFile: photo });
    const live = await buildMonitoringBody(fields, store);
    const record = buildDraftRecord(fields, 'D1');
    expect(record.get('attachment_path')).toBe(photo.path);

    const reopened = plannedFields('veru');
    restoreMonitoringDraft(reopened, record);
    restoreBackgroundProgramSelection(reopened, [PROGRAM]);
    expect(reopened.state.attachmentFile?.path).toBe(photo.path);
    const again = await buildMonitoringBody(reopened, store);
    expect(textFields(again)).toEqual(textFields(live));
    // The text comparison above leaves files out, so the photo is checked by its content.
    expect(await (again.get('attachment') as File).text()).toBe('photo');
    const fromDraft = await buildMonitoringDraftPayload(record, formDefinitionFixture(), 'veru', store);
    expect(textFields(fromDraft)).toEqual(textFields(live));
    expect([...fromDraft.keys()].at(-1)).toBe('attachment');

    // Removed again, the next save forgets it.
    reopened.update({ attachmentFile: undefined });
    expect(buildDraftRecord(reopened, 'D1').has('attachment_path')).toBe(false);
  });

  test('a copy that is gone stops the send with the draft’s message; nothing is sent', async () => {
    const fields = plannedFields('veru');
    onMonitoringProgramSelected(fields, PROGRAM);
    // The draft names a copy that the empty file store passed below does not hold, so the refusal
    // comes from reading the file and not from the answers.
    restoreMonitoringDraft(
      fields,
      new Map([
        ['draft_id', 'D1'],
        ['attachment_path', 'attachments/0123456789abcdef.jpg'],
      ]),
    );
    const sent: unknown[] = [];
    const spy = { add: (event: unknown) => sent.push(event) };
    // Reading the file is asynchronous, so the refusal arrives through `onRefused` and not as a
    // return value. If the visit were sent instead, this promise would never resolve and the test
    // would time out.
    const refused = await new Promise<string>((resolve) => {
      submitMonitoringData(fields, spy, 'en', {
        draft: sendDraft(),
        files: new MemoryAppFileStore(),
        onRefused: resolve,
      });
    });
    expect(refused).toBe(message);
    expect(sent).toEqual([]);
  });

  test('a second Submit while the photo is read sends one visit', async () => {
    const store = new MemoryAppFileStore();
    const fields = plannedFields('veru');
    onMonitoringProgramSelected(fields, PROGRAM);
    fields.update({
      attachmentFile: await store.copyIn(new File(['photo'], 'site.jpg', { type: 'image/jpeg' })),
    });
    const sent: unknown[] = [];
    const spy = { add: (event: unknown) => sent.push(event) };
    // Both submits run in the same turn with no await between them, so the second comes while the
    // first is still reading the photo.
    for (let tap = 0; tap < 2; tap += 1)
      submitMonitoringData(fields, spy, 'en', {
        draft: sendDraft(),
        files: store,
      });
    // The events are counted only after the preparing flag has fallen, because a count taken
    // earlier could miss a send still to come.
    await vi.waitFor(
      () => expect(fields.state.isPreparingSend, 'the photo still being read').toBe(false),
      POLL,
    );
    expect(sent).toHaveLength(1);
  });
});

describe('server errors', () => {
  test('failing steps turn red, the first one is shown and each message sits under its field', () => {
    const fields = plannedFields('veru');
    // Taken from the planned step, so the test follows the fixture's definition and does not
    // depend on one field name.
    const key = fields.state.steps[2]?.fieldKeys[0] ?? '';
    const target = applyServerErrors(fields, {
      message: 'Invalid',
      errors: { [key]: ['Enter the total'], officer_name: ['Required'] },
    });
    expect(target).toBe(2);
    // The reply also names "officer_name", yet only step 2 is marked, and step 2 is the one to
    // show.
    expect(fields.state.steps.filter((step) => step.hasError).map((step) => step.index)).toEqual([2]);

    // Page 0 is the background page, so step 2 is entry 1 of the server-defined steps.
    // `submissionPaths` leads from the key the server uses to the name under which the page holds
    // the field.
    const name = fields.state.dynamicSteps[1]?.submissionPaths.get(key) ?? '';
    const page = fields.state.formControllers[2];
    // A message can only be placed under a field the page's form holds, so the field is registered
    // before the errors are set.
    page?.register(name, '');
    setCurrentStepErrors(fields.state, 2);
    expect(page?.field(name)?.errorText).toBe('Enter the total');
    // Changing the answer takes the message away, since it was about the old value.
    page?.didChange(name, '5');
    expect(page?.field(name)?.errorText).toBeUndefined();
  });

  // Each row gives the field, its answer, the error key as the server counts it, and the step
  // expected to be marked. Positions count only the nodes really sent, so they can be lower than
  // those in the definition.
  test.each([
    // An unanswered date before it: the attendance group is the third node sent, not the fourth.
    ['total_student_attendance', '900', 'fields.2.children.0.value', 2],
    // Two hidden children before it: the remarks are the second child sent, not the fourth.
    ['remarks', 'Fine', 'fields.1.children.1.value', 1],
  ])(
    'an error keyed by the sent list marks the step and the field of %s',
    async (name, answer, key, step) => {
      const fields = plannedFields('veru');
      onMonitoringProgramSelected(fields, PROGRAM);
      fields.putFormValues([['visit_type', 'Routine']]);
      fields.putFormValues([[name, answer]]);
      // The body has to be built before the errors are applied: `sentFieldKeys` describes the last
      // body built, and through it a position in the sent list is turned back into the
      // definition's key.
      const body = await buildMonitoringBody(fields);
      // The answer travels under the sent key (a repeatable one as a list).
      const sentName = `fields[${key.split('.').slice(1, -1).join('][')}][value]`;
      // For "fields.2.children.0.value" the name looked for is "fields[2][children][0][value]".
      // Matching only its start also accepts a list suffix after it.
      expect([...body.entries()].some(([sent, value]) => sent.startsWith(sentName) && value === answer)).toBe(
        true,
      );

      expect(applyServerErrors(fields, { errors: { [key]: ['Not accepted'] } })).toBe(step);
      expect(
        fields.state.steps.filter((planned) => planned.hasError).map((planned) => planned.index),
      ).toEqual([step]);
      // The page registers the field only now, after the errors were applied, so the message must
      // come from the stored errors when the step is shown.
      const page = fields.state.formControllers[step];
      page?.register(name, answer);
      setCurrentStepErrors(fields.state, step);
      expect(page?.field(name)?.errorText).toBe('Not accepted');
    },
  );

  test.each([
    ['no errors object', { message: 'Server error' }],
    ['an empty errors object', { errors: {} }],
    ['no body', undefined],
  ])('%s: nothing is marked', (_, data) => {
    const fields = plannedFields('veru');
    // Undefined means there is no step to go to, which differs from 0, the background page,
    // returned when errors exist but match no step.
    expect(applyServerErrors(fields, data)).toBeUndefined();
    expect(fields.state.steps.some((step) => step.hasError)).toBe(false);
  });

  test('errors matching no step go to the background page', () => {
    const fields = plannedFields('veru');
    expect(applyServerErrors(fields, { errors: { unknown_key: ['x'] } })).toBe(0);
  });
});

describe('the form tenant', () => {
  test.each([
    ['en', 'This draft belongs to a tenant you are not signed in to.'],
    ['bn', 'এই খসড়াটি এমন একটি টেন্যান্টের, যেটিতে আপনি সাইন ইন করেননি।'],
  ] as const)('a visit of a tenant not signed in to is refused before sending (%s)', (language, message) => {
    // The user is signed in to "trelon" only, while the form keeps its own tenant "veru", and it
    // is the form's tenant that counts.
    SharedData.tenants = ['trelon'];
    const fields = plannedFields('veru');
    const sent: unknown[] = [];
    const spy = { add: (event: unknown) => sent.push(event) };
    // This refusal is the return value of the call itself, so it is known at once and needs no
    // waiting, unlike the one for a photo that cannot be read.
    expect(
      submitMonitoringData(fields, spy, language, {
        draft: sendDraft(),
      }),
    ).toBe(message);
    expect(sent).toEqual([]);
  });
});

describe('hidden fixed answers', () => {
  // Every fixed question gets an answer, including those a role or an attendance hides, so a key
  // missing from the body was held back and not merely empty.
  const answers: [string, unknown][] = [
    ['reasonForAbsences', 'Other'],
    ['otherReasonForAbsences', 'Harvest'],
    ['punishmentBeingPracticedTrainersMcps', '0'],
    ['describePunishmentBeingPracticedTrainersMcps', 'Shouting'],
    ['sessionAlignmentWithCurriculumModule', 'Yes'],
    ['trainerMcpReceivedTraining', 'Yes'],
  ];
  // The absence reasons are sent in the rows with 40% and not with 73.5% or no attendance. The
  // description of punishment is sent in no row, because the answer before it is "0". The last
  // question goes only with the Monitor rows, and the curriculum question only with Frontline at a
  // centre.
  test.each([
    // role, attendance, programme at a centre, the fixed keys sent
    ['Monitor', '73.5%', true, ['punishmentBeingPracticedTrainersMcps', 'trainerMcpReceivedTraining']],
    [
      'Monitor',
      '40%',
      true,
      [
        'reasonForAbsences',
        'otherReasonForAbsences',
        'punishmentBeingPracticedTrainersMcps',
        'trainerMcpReceivedTraining',
      ],
    ],
    [
      'Frontline',
      '40%',
      true,
      [
        'reasonForAbsences',
        'otherReasonForAbsences',
        'punishmentBeingPracticedTrainersMcps',
        'sessionAlignmentWithCurriculumModule',
      ],
    ],
    ['Frontline', undefined, false, ['punishmentBeingPracticedTrainersMcps']],
  ] as const)(
    '%s, attendance %s, centre %s: live and draft send the same fixed answers',
    async (role, attendance, centre, sent) => {
      // The role is set both for the signed-in user and on the form, so the live body and the
      // draft payload cannot work from different roles.
      SharedData.userData = new UserModel({ role });
      const fields = plannedFields('veru');
      fields.update({ userRole: role });
      // The programme gets either a centre or an MCP, never both, so the centre column alone
      // decides the kind of visit.
      const program = new MonitoringProgram({
        uuid: 'P',
        partnerId: 1,
        thisWeekAttendancePercentage: attendance,
        ...(centre ? { trainingCenterId: 12 } : { mcpId: 55 }),
      });
      onMonitoringProgramSelected(fields, program);
      for (const [key, value] of answers) fields.putFormValues([[key, value]]);
      // Keeps the body's own order and any repeats, so the expected lists also fix the order in
      // which the fixed answers are sent.
      const fixedKeys = (body: FormData) =>
        [...body.keys()].filter((name) => answers.some(([key]) => key === name));
      const live = await buildMonitoringBody(fields);
      expect(fixedKeys(live)).toEqual(sent);
      const record = buildDraftRecord(fields, 'D1');
      // The draft keeps them all.
      for (const [key] of answers) expect(record.has(key)).toBe(true);
      // The draft payload has to hold back the same answers by itself, because the record it
      // starts from still contains all six.
      const fromDraft = await buildMonitoringDraftPayload(record, formDefinitionFixture(), 'veru', {
        read: async () => new File([], 'x'),
      });
      expect(fixedKeys(fromDraft)).toEqual(sent);
    },
  );
});
