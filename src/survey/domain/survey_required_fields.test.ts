import { describe, expect, it } from 'vitest';
import { AppValidators } from '../../core/widgets/form/app_validators';
import { DraftType } from '../../draft/data/draft_type';
import {
  requiredSurveyFields,
  type SurveyFormState,
  SurveyProgressInput,
  surveyFormProgress,
} from './survey_required_fields';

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

const keys = (type: DraftType, from: SurveyProgressInput) =>
  requiredSurveyFields(type, from).map((field) => field.key);

describe('the required-field count of each survey kind', () => {
  const cases: [string, DraftType, SurveyProgressInput, number][] = [
    ['learner, veru, not a partner user', DraftType.learner, input({}, { tenant: 'veru' }), 16],
    ['learner, veru, partner user', DraftType.learner, input({}, { tenant: 'veru', partnerUser: true }), 15],
    ['learner, trelon', DraftType.learner, input({}, { tenant: 'trelon' }), 14],
    [
      'learner, out of school 1',
      DraftType.learner,
      input({ out_of_school_learner: 1 }, { tenant: 'trelon' }),
      16,
    ],
    ['learner, out of school "1"', DraftType.learner, input({ out_of_school_learner: '1' }), 16],
    ['learner, out of school " 1"', DraftType.learner, input({ out_of_school_learner: ' 1' }), 14],
    ['learner, out of school "0"', DraftType.learner, input({ out_of_school_learner: '0' }), 14],
    [
      'learner, entrepreneurship',
      DraftType.learner,
      input({}, { flags: { entrepreneurshipModality: true } }),
      13,
    ],
    ['mcp, trelon', DraftType.mcp, input({}, { tenant: 'trelon' }), 15],
    ['mcp, veru', DraftType.mcp, input({}, { tenant: 'veru' }), 15],
    ['mcp, veru partner user', DraftType.mcp, input({}, { tenant: 'veru', partnerUser: true }), 14],
    ['mcp, other toilet', DraftType.mcp, input({}, { flags: { otherToiletFacilities: true } }), 15],
    ['trainer, no tenant', DraftType.trainer, input({}), 11],
    ['trainer, veru', DraftType.trainer, input({}, { tenant: 'veru' }), 12],
    ['enterprise, trelon', DraftType.enterprise, input({}, { tenant: 'trelon' }), 23],
    ['enterprise, veru', DraftType.enterprise, input({}, { tenant: 'veru' }), 24],
    ['enterprise, toilet 1', DraftType.enterprise, input({ toilet_facility: 1 }, { tenant: 'veru' }), 25],
    ['enterprise, toilet "yes"', DraftType.enterprise, input({ toilet_facility: 'yes' }), 23],
    ['monitoring', DraftType.monitoring, input({}, { tenant: 'veru' }), 0],
  ];
  it.each(cases)('%s', (_name, type, from, total) => {
    expect(surveyFormProgress(undefined, from, type).total).toBe(total);
  });

  it('lists the keys of each kind in the fixed order', () => {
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
      'out_of_school_learner',
      'dropout_year_month',
      'dropout_grade',
      'intervention_id',
      'trade_id',
    ]);
    expect(
      keys(DraftType.mcp, input({}, { tenant: 'trelon', flags: { otherToiletFacilities: true } })),
    ).toEqual([
      'division_id',
      'district_id',
      'upazila_id',
      'union_id',
      'enterprise_id',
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
    expect([progress.filled, progress.total]).toEqual([4, 23]);
  });

  it('takes an alias as the answer and does not count its form field again', () => {
    const progress = surveyFormProgress(
      form(['qualification_id', [4], true], ['training_centers', [], true], ['name', 'Rina', true]),
      input({ qualification_id: [4], educational_qualification: '' }),
      DraftType.trainer,
    );
    expect([progress.filled, progress.total]).toEqual([1, 11]);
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
    expect([progress.filled, progress.total]).toEqual([1, 13]);
  });

  it('a monitoring draft without a form is 0 of 0, which is complete', () => {
    const progress = surveyFormProgress(undefined, input({}), DraftType.monitoring);
    expect(progress.toDraftFields()).toEqual({
      form_fill_progress: 100,
      form_fill_required_filled: 0,
      form_fill_required_total: 0,
    });
  });
});
