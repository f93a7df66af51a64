import { StepData } from '../../data/models/step_data';
import type { StaticToolData } from '../manager/static_tool/static_tool_state';

/** The Basic Information fields, as the server names them in its errors. */
const BASIC_INFORMATION_FIELD_KEYS: readonly string[] = [
  'partner',
  'intervention',
  'division',
  'district',
  'upazila',
  'trainingCenter',
  'officer_name',
  'officer_designation',
  'office_order_no',
  'office_order_date',
  'course_director_name',
  'course_director_designation',
  'course_director_mobile',
  'coordinator_name',
  'coordinator_mobile',
  'assistant_coordinator_name',
  'assistant_coordinator_mobile',
  'field_assistant_name',
  'field_assistant_mobile',
  'fund_provided_for_equipment',
  'fund_details',
  'has_safe_water_and_toilet',
  'water_and_sanitation_comments',
  'fma_contract_date',
  'fma_months_salary_paid',
  'course_inauguration_held',
  'course_inauguration_date',
  'consultation_session_held',
  'consultation_session_count',
  'consultation_sessions_date',
  'general_comments',
];

/** A batch's fields that server errors are mapped to (the skill trainer is not among them). */
const BATCH_FIELD_KEYS: readonly string[] = [
  'trade_name',
  'course_start_date',
  'literacy_trainer_name',
  'literacy_trainer_mobile',
  'completed_literacy_classes',
  'completed_skill_classes',
  'total_enrolled_students',
  'present_students',
  'dropout_students',
  'books_provided',
  'safety_equipment_provided',
  'kit_materials_provided',
  'enrolled_as_per_standard',
  'enrollment_comments',
  'literacy_achievement',
  'skill_achievement',
  'student_profile_prepared',
  'general_comments',
];

/** The keys under which the server reports errors of batch `position` (its place in the body). */
function batchErrorKeys(field: string, position: number): readonly string[] {
  return [`monitoring_details.${position}.${field}`, `monitoring_details[${position}].${field}`];
}

const BASIC_INFORMATION_KEYS = new Set(BASIC_INFORMATION_FIELD_KEYS.map((key) => key.toLowerCase()));

/**
 * The batch field that error `key` names for the batch at `position`: by a key of that batch's own
 * (`own`), or by the bare name of a field that only batches have, which stands for every batch.
 */
export function batchFieldOfErrorKey(
  key: string,
  position: number,
): { readonly field: string; readonly own: boolean } | undefined {
  const lower = key.toLowerCase();
  const own = BATCH_FIELD_KEYS.find((field) =>
    batchErrorKeys(field, position).some((candidate) => candidate.toLowerCase() === lower),
  );
  if (own !== undefined) return { field: own, own: true };
  if (BASIC_INFORMATION_KEYS.has(lower)) return undefined;
  const bare = BATCH_FIELD_KEYS.find((field) => field.toLowerCase() === lower);
  return bare === undefined ? undefined : { field: bare, own: false };
}

export function basicInformationStep(title: string): StepData {
  return new StepData(0, title, 'basic_information', false, false, BASIC_INFORMATION_FIELD_KEYS);
}

/**
 * The step of the batch at `position`. Built from the batch's current place, so that after a
 * removal its error keys still name the position the body sends it at.
 */
export function batchStep(batchNo: string | undefined, position: number): StepData {
  const title = batchNo !== undefined && batchNo !== '' ? batchNo : `Batch ${position + 1}`;
  const fieldKeys = BATCH_FIELD_KEYS.flatMap((field) => [field, ...batchErrorKeys(field, position)]);
  return new StepData(position + 1, title, `batch_step_${position + 1}`, true, false, fieldKeys);
}

/**
 * Which steps the server's field errors name. Basic Information answers to its own keys (and
 * "<key>_id"), never to a batch's; a batch step to the keys of its own position and to the bare
 * names of batch fields.
 */
export function stepsWithErrors(
  steps: readonly StepData[],
  serverErrors: ReadonlyMap<string, unknown>,
): boolean[] {
  const keys = [...serverErrors.keys()].map((key) => key.toLowerCase());
  return steps.map((step) => {
    if (step.isDynamic) return keys.some((key) => batchFieldOfErrorKey(key, step.index - 1) !== undefined);
    const candidates = step.fieldKeys.flatMap((field) => [field, `${field}_id`]);
    const wanted = new Set(candidates.map((key) => key.toLowerCase()));
    return keys.some((key) => wanted.has(key));
  });
}

/** Basic Information, then one step per batch, each marked when the server named one of its fields. */
export function staticToolSteps(
  data: StaticToolData,
  basicTitle: string,
  serverErrors: ReadonlyMap<string, unknown>,
): StepData[] {
  const steps = [
    basicInformationStep(basicTitle),
    ...data.monitoringDetails.map((entry, position) => batchStep(entry.batch.batchNo, position)),
  ];
  stepsWithErrors(steps, serverErrors).forEach((marked, index) => {
    const step = steps[index];
    if (step) step.hasError = marked;
  });
  return steps;
}
