/*
 * Pins down which answers each survey kind requires and how progress over them is counted. The
 * first group fixes the number and order of required keys, the second what counts as an answer and
 * how form fields join in, and the third runs whole drafts through the count. Inputs are built by
 * one helper from plain objects, and most checks pass undefined as the form, so that only the
 * draft's values, tenant, user kind and flags matter.
 */
import { describe, expect, it } from 'vitest';
import { AppValidators } from '../../core/widgets/form/app_validators';
import { DraftType } from '../../draft/data/draft_type';
import {
  requiredSurveyFields,
  type SurveyFormState,
  SurveyProgressInput,
  surveyFormProgress,
} from './survey_required_fields';

/**
 * Options left out reach the constructor as undefined for tenant and partner user, and as an empty
 * map for flags.
 */
const input = (
  values: Record<string, unknown>,
  options: { tenant?: string; partnerUser?: boolean; flags?: Record<string, boolean> } = {},
) =>
  new SurveyProgressInput({
    values: new Map(Object.entries(values)),
    tenant: options.tenant,
    isPartnerUser: options.partnerUser,
    flags: new Map(Object.entries(options.flags ?? {})),
  });

/**
 * Keeps the order of the list, so that the checks below can compare sequence as well as content.
 */
const keys = (type: DraftType, from: SurveyProgressInput) =>
  requiredSurveyFields(type, from).map((field) => field.key);

describe('the required-field count of each survey kind', () => {
  // Totals move by whole conditions. A learner has 17 fields: being out of school adds the two
  // dropout fields (19), a partner user loses partner_id (16), and the entrepreneurship flag
  // removes trade_id (16). The number 1 and the text "1" both switch a condition on, but " 1" with
  // a space, "0" and "yes" do not.
  const cases: [string, DraftType, SurveyProgressInput, number][] = [
    ['learner, veru, not a partner user', DraftType.learner, input({}, { tenant: 'veru' }), 17],
    ['learner, veru, partner user', DraftType.learner, input({}, { tenant: 'veru', partnerUser: true }), 16],
    ['learner, trelon', DraftType.learner, input({}, { tenant: 'trelon' }), 17],
    [
      'learner, out of school 1',
      DraftType.learner,
      input({ out_of_school_learner: 1 }, { tenant: 'trelon' }),
      19,
    ],
    ['learner, out of school "1"', DraftType.learner, input({ out_of_school_learner: '1' }), 19],
    ['learner, out of school " 1"', DraftType.learner, input({ out_of_school_learner: ' 1' }), 17],
    ['learner, out of school "0"', DraftType.learner, input({ out_of_school_learner: '0' }), 17],
    [
      'learner, entrepreneurship',
      DraftType.learner,
      input({}, { flags: { entrepreneurshipModality: true } }),
      16,
    ],
    ['mcp, trelon', DraftType.mcp, input({}, { tenant: 'trelon' }), 15],
    ['mcp, veru', DraftType.mcp, input({}, { tenant: 'veru' }), 15],
    ['mcp, veru partner user', DraftType.mcp, input({}, { tenant: 'veru', partnerUser: true }), 14],
    ['mcp, other toilet', DraftType.mcp, input({}, { flags: { otherToiletFacilities: true } }), 16],
    ['trainer, no tenant', DraftType.trainer, input({}), 12],
    ['trainer, veru', DraftType.trainer, input({}, { tenant: 'veru' }), 12],
    ['trainer, partner user', DraftType.trainer, input({}, { tenant: 'veru', partnerUser: true }), 11],
    ['enterprise, trelon', DraftType.enterprise, input({}, { tenant: 'trelon' }), 24],
    ['enterprise, veru', DraftType.enterprise, input({}, { tenant: 'veru' }), 24],
    ['enterprise, toilet 1', DraftType.enterprise, input({ toilet_facility: 1 }, { tenant: 'veru' }), 25],
    ['enterprise, toilet "yes"', DraftType.enterprise, input({ toilet_facility: 'yes' }), 24],
    ['monitoring', DraftType.monitoring, input({}, { tenant: 'veru' }), 0],
  ];
  // No form is given, so the total is the length of the fixed list alone.
  it.each(cases)('%s', (_name, type, from, total) => {
    expect(surveyFormProgress(undefined, from, type).total).toBe(total);
  });

  it('lists the keys of each kind in the fixed order', () => {
    // toilet_facility '1' adds toilet_facility_option at the end, which makes 25 keys instead of
    // 24.
    expect(keys(DraftType.enterprise, input({ toilet_facility: '1' }, { tenant: 'veru' }))).toEqual([
      'division_id',
      'district_id',
      'upazila_id',
      'union_id',
      'partner_id',
      'market_name',
      'market_name_bn',
      'business_name',
      'business_name_bn',
      'owner_name',
      'owner_name_bn',
      'mobile_no',
      'student_type',
      'student_capacity',
      'job_placement',
      'communication_skill',
      'reputation',
      'inclusivity',
      'provisions',
      'cleanliness',
      'social_security',
      'trade_license',
      'clean_water',
      'toilet_facility',
      'toilet_facility_option',
    ]);
    // The two dropout keys stand directly behind out_of_school_learner, not at the end of the
    // list.
    expect(keys(DraftType.learner, input({ out_of_school_learner: 1 }, { tenant: 'veru' }))).toEqual([
      'division_id',
      'district_id',
      'upazila_id',
      'union_id',
      'partner_id',
      'donor_id',
      'name',
      'sex',
      'date_of_birth',
      'father_name',
      'mother_name',
      'mobile',
      'religion',
      'marital_status',
      'out_of_school_learner',
      'dropout_year_month',
      'dropout_grade',
      'intervention_id',
      'trade_id',
    ]);
    // The extra key depends on the flag, not on an answer: no values are given here. It follows
    // toilet_facilities and comes before the income.
    expect(
      keys(DraftType.mcp, input({}, { tenant: 'trelon', flags: { otherToiletFacilities: true } })),
    ).toEqual([
      'division_id',
      'district_id',
      'upazila_id',
      'union_id',
      'partner_id',
      'name',
      'date_of_birth',
      'sex',
      'mobile',
      'qualification_id',
      'trade_id',
      'business_experience',
      'workplace_size_id',
      'toilet_facilities',
      'other_toilet_facilities',
      'average_monthly_income',
    ]);
    // The trainer's list has no union_id, unlike the other three kinds listed here.
    expect(keys(DraftType.trainer, input({}, { tenant: 'veru' }))).toEqual([
      'division_id',
      'district_id',
      'upazila_id',
      'partner_id',
      'training_center',
      'name',
      'email',
      'date_of_birth',
      'sex',
      'mobile',
      'educational_qualification',
      'total_experience',
    ]);
  });
});

describe('what counts as filled and what the form adds', () => {
  const required = AppValidators.required();
  // Builds form fields from name, value and a required mark; an optional field simply has no
  // validator.
  const form = (...fields: [string, unknown, boolean][]): SurveyFormState => ({
    fields: fields.map(([name, value, isRequired]) => ({
      name,
      value,
      validator: isRequired ? required : undefined,
    })),
  });

  it('counts blank text as empty, and 0 and false as answers', () => {
    const progress = surveyFormProgress(
      undefined,
      input({ market_name: '  ', trade_license: 0, clean_water: false, toilet_facility: 0, division_id: 3 }),
      DraftType.enterprise,
    );
    // Of five answers only the blank market_name drops out, which leaves 0, false, 0 and 3 as four
    // filled. toilet_facility 0 does not ask for the option field, so the total stays 24.
    expect([progress.filled, progress.total]).toEqual([4, 24]);
  });

  it('takes an alias as the answer and does not count its form field again', () => {
    const progress = surveyFormProgress(
      form(['qualification_id', [4], true], ['training_centers', [], true], ['name', 'Rina', true]),
      input({ qualification_id: [4], educational_qualification: '' }),
      DraftType.trainer,
    );
    // All three form fields stand for keys already among the twelve: qualification_id for
    // educational_qualification, training_centers for training_center, and name for itself. The
    // one filled field is the alias; 'Rina' is only in the form, not in the draft's values, and
    // adds nothing.
    expect([progress.filled, progress.total]).toEqual([1, 12]);
  });

  it('adds required form fields outside the fixed list, filled by the field or the draft', () => {
    const progress = surveyFormProgress(
      form(
        ['experience[0][years]', '', true],
        ['experience[0][trade]', undefined, true],
        ['notes', '', false],
      ),
      input({ 'experience[0][trade]': 7 }),
      DraftType.trainer,
    );
    // The twelve fixed trainer fields plus two required extras make 14; the optional notes field
    // is left out. Only the trade counts as filled, through the 7 in the draft, since its form
    // value is undefined.
    expect([progress.filled, progress.total]).toEqual([1, 14]);
  });

  // With a total of 0 there is no ratio to take, so 100 percent is a case of its own that must
  // hold.
  it('a monitoring draft without a form is 0 of 0, which is complete', () => {
    const progress = surveyFormProgress(undefined, input({}), DraftType.monitoring);
    expect(progress.toDraftFields()).toEqual({
      form_fill_progress: 100,
      form_fill_required_filled: 0,
      form_fill_required_total: 0,
    });
  });
});

describe('a draft with exactly the answers its form asks for', () => {
  // Shared by the drafts below, as is person. Each draft must hold exactly the required keys,
  // because the test compares its key count with the total.
  const place = { division_id: 3, district_id: 26, upazila_id: 211, union_id: 1803 };
  const person = {
    name: 'Rina',
    sex: 'female',
    date_of_birth: '2006-05-01 00:00:00.000',
    mobile: '01712345678',
  };
  const learner = {
    ...place,
    partner_id: '12',
    donor_id: '1',
    ...person,
    father_name: 'Karim',
    mother_name: 'Amina',
    religion: 'islam',
    marital_status: 'unmarried',
    out_of_school_learner: 0,
    intervention_id: '2',
    trade_id: [7],
  };
  const mcp = {
    ...place,
    partner_id: '12',
    ...person,
    qualification_id: '1',
    trade_id: '7',
    business_experience: '4',
    workplace_size_id: '1',
    toilet_facilities: 'Yes',
    average_monthly_income: 'below_5000',
  };
  // Trainers are not asked for a union. Keeping union_id would give 13 keys against a total of 12
  // and fail the comparison.
  const { union_id: _noUnion, ...trainerPlace } = place;
  // Answers under the alias names training_centers and qualification_id, so this draft is complete
  // only if both are accepted for their fixed keys.
  const trainer = {
    ...trainerPlace,
    partner_id: '12',
    training_centers: [5],
    ...person,
    email: 'rina@example.org',
    qualification_id: [1],
    total_experience: '4',
  };
  // The zeros are real answers. toilet_facility 0 also keeps the option field out, for 24 keys in
  // all.
  const enterprise = {
    ...place,
    partner_id: '12',
    market_name: 'Notun Bazar',
    market_name_bn: 'নতুন বাজার',
    business_name: 'Rina Tailors',
    business_name_bn: 'রিনা টেইলার্স',
    owner_name: 'Rina',
    owner_name_bn: 'রিনা',
    mobile_no: '01712345678',
    student_type: 'regular',
    student_capacity: '10',
    job_placement: 'self',
    communication_skill: 'good',
    reputation: 'good',
    inclusivity: 'good',
    provisions: 'good',
    cleanliness: 'good',
    social_security: 'none',
    trade_license: 0,
    clean_water: 1,
    toilet_facility: 0,
  };
  // Returns a copy, so the drafts shared between rows stay unchanged.
  const without = (answers: Record<string, unknown>, ...keys: string[]) =>
    Object.fromEntries(Object.entries(answers).filter(([key]) => !keys.includes(key)));

  // Each row is what that form requires before it lets the survey go.
  const cases: [string, DraftType, Record<string, unknown>, Parameters<typeof input>[1]][] = [
    ['learner in veru', DraftType.learner, learner, { tenant: 'veru' }],
    ['learner in trelon', DraftType.learner, learner, { tenant: 'trelon' }],
    ['learner of a partner user', DraftType.learner, without(learner, 'partner_id'), { partnerUser: true }],
    [
      'learner out of school',
      DraftType.learner,
      { ...learner, out_of_school_learner: 1, dropout_year_month: '2020-01-01', dropout_grade: '7' },
      { tenant: 'veru' },
    ],
    [
      'learner of an entrepreneurship modality',
      DraftType.learner,
      without(learner, 'trade_id'),
      { tenant: 'veru', flags: { entrepreneurshipModality: true } },
    ],
    ['master craftsperson in trelon, no enterprise', DraftType.mcp, mcp, { tenant: 'trelon' }],
    ['master craftsperson in veru', DraftType.mcp, mcp, { tenant: 'veru' }],
    [
      'master craftsperson with another toilet facility',
      DraftType.mcp,
      { ...mcp, toilet_facilities: 'Other', other_toilet_facilities: 'Shared' },
      { tenant: 'veru', flags: { otherToiletFacilities: true } },
    ],
    ['trainer in trelon, no union', DraftType.trainer, trainer, { tenant: 'trelon' }],
    ['trainer of a partner user', DraftType.trainer, without(trainer, 'partner_id'), { partnerUser: true }],
    ['enterprise in trelon', DraftType.enterprise, enterprise, { tenant: 'trelon' }],
    [
      'enterprise with a toilet',
      DraftType.enterprise,
      { ...enterprise, toilet_facility: 1, toilet_facility_option: 'flush' },
      { tenant: 'veru' },
    ],
  ];

  it.each(cases)(
    '%s is complete, and misses something without any one answer',
    (_name, type, answers, options) => {
      const complete = surveyFormProgress(undefined, input(answers, options), type);
      // Filled and total must both equal the number of keys, so a surplus answer in a draft fails
      // here just as a missing one does.
      expect([complete.filled, complete.total, complete.percent]).toEqual([
        Object.keys(answers).length,
        Object.keys(answers).length,
        100,
      ]);
      // Removes one answer at a time and collects the keys whose absence goes unnoticed, so a
      // failure names them. Removing a condition's own answer shrinks the total too: without
      // out_of_school_learner the 19-field learner draft falls to 16 of 17, which is still
      // incomplete.
      const incomplete = Object.keys(answers).filter(
        (key) => surveyFormProgress(undefined, input(without(answers, key), options), type).isComplete,
      );
      expect(incomplete).toEqual([]);
    },
  );
});
