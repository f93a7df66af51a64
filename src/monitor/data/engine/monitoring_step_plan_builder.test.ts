/*
 * Pins down how a form definition becomes the steps of the visit form, at two levels. The planner
 * is first run alone, on generated flat definitions and on the shared fixture, to check chunk
 * sizes, titles, step keys and submission paths. The plan builder is then run on the same kinds of
 * definition, to check where the fixed steps land around the planned ones for a given tenant, role
 * and language. Expected values are written out in full, so a change in order, numbering or path
 * format shows up as a failed comparison.
 */
import { describe, expect, test } from 'vitest';
import { formDefinitionFixture } from '../../../../mock_server/fixtures/monitoring/form_definition_fixture';
import { DynamicFormBuilder } from '../models/dynamic_form_builder';
import { Inputs } from '../models/inputs';
import { DynamicFormStepPlanner } from './dynamic_form_step_planner';
import { MonitoringStepPlanBuilder } from './monitoring_step_plan_builder';
import { getStaticFieldKeys } from './static_field_keys';

/**
 * Leaves only and no groups, so the planner cuts by count; field i has pivot id i and name
 * `f${i}`, which lets a path's index be checked against its name.
 */
const flat = (count: number) =>
  new DynamicFormBuilder({
    inputs: Array.from(
      { length: count },
      (_, i) => new Inputs({ pivotId: i, name: `f${i}`, component: 'inputtext' }),
    ),
  });

/**
 * Spread into [path, name] pairs so that the comparison also covers their order; a missing step
 * gives an empty list instead of throwing.
 */
const pathsOf = (step: { submissionPaths: ReadonlyMap<string, string> } | undefined) => [
  ...(step?.submissionPaths ?? new Map()),
];

describe('flat plan', () => {
  test('25 fields make three steps of ten, ten and five', () => {
    const steps = DynamicFormStepPlanner.plan(flat(25), 'en');
    expect(steps.map((s) => [s.title, s.stepKey, s.inputs.length])).toEqual([
      ['Step 1', 'dynamic_step_1', 10],
      ['Step 2', 'dynamic_step_2', 10],
      ['Step 3', 'dynamic_step_3', 5],
    ]);
    // The index in a path runs through the whole definition and does not restart with each step:
    // after two steps of ten, the third begins at fields.20.
    expect(pathsOf(steps[2])).toEqual([20, 21, 22, 23, 24].map((i) => [`fields.${i}.value`, `f${i}`]));
  });

  // Ten fields still fill a single step, the eleventh opens a second, and no fields give no step
  // at all rather than an empty one.
  test.each([
    [10, [10]],
    [11, [10, 1]],
    [0, []],
  ])('%i fields make steps of %o', (count, sizes) => {
    expect(DynamicFormStepPlanner.plan(flat(count), 'en').map((s) => s.inputs.length)).toEqual(sizes);
  });

  test('a field without a name keeps its position but gets no path', () => {
    const builder = new DynamicFormBuilder({
      inputs: [new Inputs({ name: 'A' }), new Inputs({}), new Inputs({ name: 'C' })],
    });
    // The index is the field's place in the definition, so the nameless field must not pull C from
    // 2 down to 1.
    expect(pathsOf(DynamicFormStepPlanner.plan(builder, 'en')[0])).toEqual([
      ['fields.0.value', 'A'],
      ['fields.2.value', 'C'],
    ]);
  });
});

describe('grouped plan', () => {
  test('the fixture: one step per group, then the loose fields under "Others"', () => {
    const steps = DynamicFormStepPlanner.plan(formDefinitionFixture(), 'en');
    // "Others" comes last even though loose fields stand before and between the groups in the
    // definition, at positions 0 and 2.
    expect(steps.map((s) => [s.title, s.stepKey])).toEqual([
      ['Site visit', 'dynamic_step_Site_visit_2'],
      ['Attendance', 'dynamic_step_attendance'],
      ['Others', 'dynamic_step_others'],
    ]);
    // A child is addressed through its group's place among the top-level inputs: this group is at
    // 1 and the next at 3, because loose fields take 0 and 2.
    expect(pathsOf(steps[0])).toEqual([
      ['fields.1.children.0.value', 'facilities'],
      ['fields.1.children.1.value', 'toilet_condition'],
      ['fields.1.children.2.value', 'follow_up_reason'],
      ['fields.1.children.3.value', 'remarks'],
    ]);
    expect(pathsOf(steps[1]).map(([path]) => path)).toEqual([
      'fields.3.children.0.value',
      'fields.3.children.1.value',
      'fields.3.children.2.value',
    ]);
    expect(pathsOf(steps[2])).toEqual([
      ['fields.0.value', 'visit_type'],
      ['fields.2.value', 'visit_date'],
      ['fields.4.value', 'topics'],
      ['fields.6.value', 'safety_issue'],
      ['fields.7.value', 'safety_details'],
      ['fields.8.value', 'topic_c_note'],
    ]);
    // Seven inputs against the six paths above: one stays in the step without a path, which is why
    // the paths jump from fields.4 to fields.6.
    expect(steps[2]?.inputs.map((i) => i.pivotId)).toEqual([10, 30, 50, 60, 70, 71, 80]);
  });

  test('group labels follow the given language', () => {
    expect(DynamicFormStepPlanner.plan(formDefinitionFixture(), 'bn')[0]?.title).toBe('সাইট পরিদর্শন');
  });

  test('only groups: no "Others"; unnamed groups share a key and the first one\'s paths', () => {
    // An undefined name and an empty one both count as unnamed and lead to the key
    // "dynamic_step_group".
    const group = (name: string | undefined, child: string) =>
      new Inputs({ name, component: 'group', children: [new Inputs({ name: child })] });
    const steps = DynamicFormStepPlanner.plan(
      new DynamicFormBuilder({ inputs: [group(undefined, 'x'), group('', 'y'), group(undefined, 'z')] }),
      'en',
    );
    expect(steps.map((s) => s.stepKey)).toEqual([
      'dynamic_step_group',
      'dynamic_step_group',
      'dynamic_step_group',
    ]);
    expect(pathsOf(steps[1])).toEqual([['fields.1.children.0.value', 'y']]);
    expect(pathsOf(steps[2])).toEqual([['fields.0.children.0.value', 'x']]);
  });
});

describe('plan of the visit form', () => {
  // The fixed titles follow `isEnglish` and the group labels `languageCode`, so the helper
  // switches both together.
  const build = (
    definition: DynamicFormBuilder | undefined,
    tenant: string,
    role: string,
    isEnglish = true,
  ) =>
    MonitoringStepPlanBuilder.build({
      definition,
      isEnglish,
      languageCode: isEnglish ? 'en' : 'bn',
      tenant,
      role,
    });

  test('the fixture for "veru" and a frontline user', () => {
    const plan = build(formDefinitionFixture(), 'veru', 'Frontline');
    // Background, three planned steps, five tenant steps and Action Points make ten. The frontline
    // role selects the home visit at index 5.
    expect(plan.titles).toEqual([
      'Background',
      'Site visit',
      'Attendance',
      'Others',
      'Learning performance',
      'Visit to learner’s home',
      'Interaction with trainees',
      'Interaction with trainers & MCPs',
      'Child safeguarding and PSEA',
      'Action Points',
    ]);
    expect(plan.totalSteps).toBe(10);
    // Fixed steps take their index from the list's length and planned ones from their own
    // position, so this guards against gaps and duplicates where the two meet.
    expect(plan.steps.map((s) => s.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(plan.steps.map((s) => s.isDynamic)).toEqual([
      false,
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    // A planned step's field keys are submission paths, while a fixed step's are plain server
    // field names.
    expect(plan.steps[1]?.fieldKeys).toEqual(pathsOf(plan.dynamicSteps[0]).map(([path]) => path));
    expect(plan.steps[0]?.fieldKeys).toEqual(['monitoringProgram', 'otherParticipant']);
    expect(plan.steps[5]?.fieldKeys).toEqual([
      'challengesTraineeFaceHome',
      'recommendationsOrSuggestionsForTrainee',
    ]);
    expect(plan.steps[9]?.stepKey).toBe('step_action_point_review');
    expect(plan.steps[9]?.fieldKeys).toEqual([]);
    expect(plan.registry?.nameForPivot(71)).toBe('safety_details');
  });

  test('in Bengali the fixed titles follow the UI language and the groups their labels', () => {
    // A role other than "Frontline" gets the tracking step in place of the home visit.
    const plan = build(formDefinitionFixture(), 'veru', 'Monitor', false);
    expect(plan.titles.slice(0, 6)).toEqual([
      'পটভূমি',
      'সাইট পরিদর্শন',
      'Attendance',
      'Others',
      'শেখার অগ্রগতি',
      'ট্র্যাকিং ও ফলো-আপ',
    ]);
    expect(plan.steps[5]?.stepKey).toBe('step_tracking_follow_up');
    expect(plan.titles.at(-1)).toBe('অ্যাকশন পয়েন্ট');
  });

  test('a flat definition counts its display titles from 2', () => {
    const plan = build(flat(25), 'trelon', 'Frontline');
    // The bar counts Background as step 1, while the step records keep the planner's own
    // numbering: the first planned step is "Step 2" here and "Step 1" below.
    expect(plan.titles).toEqual(['Background', 'Step 2', 'Step 3', 'Step 4']);
    expect(plan.steps.map((s) => s.title)).toEqual(['Background', 'Step 1', 'Step 2', 'Step 3']);
    expect(build(flat(3), 'trelon', 'x', false).titles).toEqual(['পটভূমি', 'ধাপ 2']);
  });

  // None of these cases has a leaf, so Action Points stays out as well; "veru" then has six steps,
  // Background plus its five.
  test.each([
    ['no definition, "trelon"', undefined, 'trelon', 'Frontline', ['step_background']],
    [
      'no nodes, "trelon"',
      new DynamicFormBuilder({ inputs: [] }),
      'trelon',
      'Frontline',
      ['step_background'],
    ],
    [
      'no definition, "veru" frontline',
      undefined,
      'veru',
      'Frontline',
      [
        'step_background',
        'step_learning_performance',
        'step_visit_learner_home',
        'step_interaction_trainees',
        'step_interaction_trainers_mcp',
        'step_child_safeguarding_psea',
      ],
    ],
    ['no tenant', undefined, '', 'Frontline', ['step_background']],
  ])('%s', (_name, definition, tenant, role, keys) => {
    const plan = build(definition, tenant, role);
    expect(plan.steps.map((s) => s.stepKey)).toEqual(keys);
    expect(plan.totalSteps).toBe(keys.length);
    expect(plan.registry).toBeUndefined();
    expect(plan.dynamicSteps).toEqual([]);
  });

  test('an action field inside a group adds the Action Points step; none without one', () => {
    // The flag sits on a group's child, so a check of the top-level inputs alone would miss it.
    const withAction = new DynamicFormBuilder({
      inputs: [new Inputs({ component: 'group', children: [new Inputs({ name: 'a', hasAction: true })] })],
    });
    expect(build(withAction, 'trelon', 'x').steps.at(-1)?.stepKey).toBe('step_action_point_review');
    expect(build(flat(2), 'trelon', 'x').steps.at(-1)?.stepKey).toBe('dynamic_step_1');
  });
});

test('fixed steps without field keys give an empty list', () => {
  // The key table has no entry for Action Points, so it gets the same empty list as an unknown
  // key.
  expect(getStaticFieldKeys('step_action_point_review')).toEqual([]);
  expect(getStaticFieldKeys('anything')).toEqual([]);
  expect(getStaticFieldKeys('step_tracking_follow_up')).toHaveLength(5);
});
