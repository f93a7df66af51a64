import { DraftType } from '../../draft/data/draft_type';
import {
  type FormBuilderFieldState,
  FormFillProgress,
  isAnswerFilled,
  isFormBuilderFieldRequired,
} from '../../monitor/data/engine/form_fill_progress';

/** A draft key that must be filled; a filled value under one of its aliases counts as well. */
export interface RequiredSurveyField {
  readonly key: string;
  readonly aliases: readonly string[];
}

/** What the rule reads: the page's draft values, its tenant, the user and the page's named conditions. */
export class SurveyProgressInput {
  readonly values: ReadonlyMap<string, unknown>;
  readonly tenant: string | undefined;
  readonly isPartnerUser: boolean;
  readonly flags: ReadonlyMap<string, boolean>;

  constructor(options: {
    values: ReadonlyMap<string, unknown>;
    tenant?: string | undefined;
    isPartnerUser?: boolean;
    flags?: ReadonlyMap<string, boolean>;
  }) {
    this.values = options.values;
    this.tenant = options.tenant;
    this.isPartnerUser = options.isPartnerUser ?? false;
    this.flags = options.flags ?? new Map();
  }

  value(key: string): unknown {
    return this.values.get(key);
  }

  flag(name: string): boolean {
    return this.flags.get(name) ?? false;
  }

  get isVeru(): boolean {
    return this.tenant === 'veru';
  }

  get isTrelon(): boolean {
    return this.tenant === 'trelon';
  }
}

/** One field of the enclosing form as the rule sees it. */
interface SurveyFormFieldState extends FormBuilderFieldState {
  readonly name: string;
  readonly value: unknown;
}

/** The page's form: its shown fields in registration order. */
export interface SurveyFormState {
  readonly fields: readonly SurveyFormFieldState[];
}

const field = (key: string, ...aliases: string[]): RequiredSurveyField => ({ key, aliases });
const fields = (...keys: string[]): RequiredSurveyField[] => keys.map((key) => field(key));

function locationFields({ union = true }: { union?: boolean } = {}): RequiredSurveyField[] {
  return fields('division_id', 'district_id', 'upazila_id', ...(union ? ['union_id'] : []));
}

// Every survey asks a user who is not a partner user for the partner, in either tenant.
function partnerField(input: SurveyProgressInput): RequiredSurveyField[] {
  return input.isPartnerUser ? [] : [field('partner_id')];
}

// The text form with nothing trimmed: " 1" is not 1.
function isOne(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) === '1';
}

/** The fixed required keys of a survey kind, in order; monitoring has none. */
export function requiredSurveyFields(type: DraftType, input: SurveyProgressInput): RequiredSurveyField[] {
  switch (type) {
    case DraftType.learner:
      return [
        ...locationFields(),
        ...partnerField(input),
        field('donor_id'),
        ...fields(
          'name',
          'sex',
          'date_of_birth',
          'father_name',
          'mother_name',
          'mobile',
          'religion',
          'marital_status',
        ),
        field('out_of_school_learner'),
        ...(isOne(input.value('out_of_school_learner')) ? fields('dropout_year_month', 'dropout_grade') : []),
        field('intervention_id'),
        ...(input.flag('entrepreneurshipModality') ? [] : [field('trade_id')]),
      ];
    case DraftType.mcp:
      return [
        ...locationFields(),
        ...partnerField(input),
        ...fields(
          'name',
          'date_of_birth',
          'sex',
          'mobile',
          'qualification_id',
          'trade_id',
          'business_experience',
          'workplace_size_id',
          'toilet_facilities',
        ),
        ...(input.flag('otherToiletFacilities') ? [field('other_toilet_facilities')] : []),
        field('average_monthly_income'),
      ];
    case DraftType.trainer:
      return [
        ...locationFields({ union: false }),
        ...partnerField(input),
        field('training_center', 'training_centers'),
        ...fields('name', 'email', 'date_of_birth', 'sex', 'mobile'),
        field('educational_qualification', 'qualification_id'),
        field('total_experience'),
      ];
    case DraftType.enterprise:
      return [
        ...locationFields(),
        ...partnerField(input),
        ...fields(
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
        ),
        ...(isOne(input.value('toilet_facility')) ? [field('toilet_facility_option')] : []),
      ];
    default:
      return [];
  }
}

/**
 * How many required answers the draft holds: the kind's fixed keys first, then every form field
 * whose check rejects an empty value and that no fixed key (or alias) already covers.
 */
export function surveyFormProgress(
  form: SurveyFormState | undefined,
  input: SurveyProgressInput,
  type: DraftType,
): FormFillProgress {
  const covered = new Set<string>();
  let total = 0;
  let filled = 0;
  for (const required of requiredSurveyFields(type, input)) {
    if (covered.has(required.key)) continue;
    covered.add(required.key);
    for (const alias of required.aliases) covered.add(alias);
    total += 1;
    if ([required.key, ...required.aliases].some((key) => isAnswerFilled(input.value(key)))) filled += 1;
  }
  for (const formField of form?.fields ?? []) {
    if (covered.has(formField.name) || !isFormBuilderFieldRequired(formField)) continue;
    covered.add(formField.name);
    total += 1;
    if (isAnswerFilled(formField.value) || isAnswerFilled(input.value(formField.name))) filled += 1;
  }
  return new FormFillProgress(total, filled, true);
}
