import type { JsonObject } from '../../../common/json_readers';
import { dateText } from '../../../utility/date_text';
import { BatchInfo } from '../../data/models/batch_info';
import type { LearnerIds } from '../../data/models/learner_ids';

/** The batch step's fields whose form value is taken as it is. */
const BATCH_VALUE_KEYS: readonly string[] = [
  'literacy_trainer_name',
  'literacy_trainer_mobile',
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

/** The batch step's counts: whole numbers. */
const BATCH_COUNT_KEYS: readonly string[] = [
  'completed_literacy_classes',
  'completed_skill_classes',
  'total_enrolled_students',
  'present_students',
  'dropout_students',
];

/** The date fields of Basic Information, sent as "yyyy-MM-dd". */
export const BASIC_DATE_KEYS: readonly string[] = [
  'office_order_date',
  'fma_contract_date',
  'course_inauguration_date',
  'consultation_sessions_date',
];

const STUDENT_COMMENT_PREFIX = 'student_comment_';

const WHOLE_NUMBER = /^\s*\d+\s*$/;

/** A count as the user typed it: digits only, else none (12.5 is not a count). */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !WHOLE_NUMBER.test(value)) return undefined;
  const number = Number.parseInt(value, 10);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** An id from a select (its text) or a number; none for anything else. */
export function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  return Number.parseInt(value, 10);
}

/**
 * The comments of the learners still in the batch: the step's comment field where the step has
 * one, else the comment kept from before. A removed learner's comment goes with the learner.
 */
function learnerComments(batch: BatchInfo, values: ReadonlyMap<string, unknown>): LearnerIds[] | undefined {
  if (batch.learners === undefined) return batch.learnerIds;
  const comments: LearnerIds[] = [];
  for (const learner of batch.learners) {
    if (learner.id === undefined) continue;
    const typed = values.get(`${STUDENT_COMMENT_PREFIX}${learner.id}`);
    const kept = batch.learnerIds?.find((entry) => entry.profileId === learner.id)?.comments;
    const comment = typeof typed === 'string' ? typed : kept;
    if (comment !== undefined && comment.trim() !== '')
      comments.push({ profileId: learner.id, comments: comment });
  }
  return comments;
}

/**
 * The batch with its step's values folded in; a field the step's form does not hold keeps the
 * batch's value. Programme, learners and trainers carry over.
 */
export function collectBatch(batch: BatchInfo, values: ReadonlyMap<string, unknown>): BatchInfo {
  const json = batch.toJson();
  for (const key of BATCH_VALUE_KEYS) if (values.has(key)) json[key] = values.get(key) ?? null;
  for (const key of BATCH_COUNT_KEYS) if (values.has(key)) json[key] = wholeNumberOf(values.get(key)) ?? null;
  delete json.learner_ids;
  const next = BatchInfo.fromJson(json);
  next.program = batch.program;
  next.learners = batch.learners;
  next.trainers = batch.trainers;
  next.learnerIds = learnerComments(batch, values);
  return next;
}

/** The place and partner the page keeps besides its form values. */
export interface StaticToolIds {
  readonly partnerId: number | undefined;
  readonly divisionId: number | undefined;
  readonly districtId: number | undefined;
  readonly upazilaId: number | undefined;
}

const LEFT_OUT = [
  'division',
  'district',
  'upazila',
  'union',
  'trainingCenter',
  'intervention',
  'draft_id',
  // The phone's own bookkeeping of a reopened draft.
  'owner_id',
  'possibly_arrived',
];

function isFilled(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/** The JSON body of the monitoring: the Basic Information values, the ids and the batches. */
export function submissionBody(
  formData: ReadonlyMap<string, unknown>,
  ids: StaticToolIds,
  batches: readonly BatchInfo[],
): JsonObject {
  const values = new Map(formData);
  // A monitoring is of a training centre or of an MCP, never of both.
  const center = values.get('trainingCenter');
  if (!isFilled(center) && isFilled(values.get('mcp'))) values.set('trainingCenter', '');
  else if (isFilled(center)) values.set('mcp', '');
  values.set('partner_id', ids.partnerId);
  values.set('tenant', 'trelon');
  values.set(
    'monitoring_details',
    batches.map((batch) => batch.toJson()),
  );
  values.set('division_id', ids.divisionId);
  values.set('district_id', ids.districtId);
  values.set('upazila_id', ids.upazilaId);
  values.set('intervention_id', integerOf(values.get('intervention')));
  values.set('training_center_id', integerOf(values.get('trainingCenter')));
  for (const key of LEFT_OUT) values.delete(key);
  for (const key of BASIC_DATE_KEYS) {
    const value = values.get(key);
    if (value instanceof Date) values.set(key, dateText(value));
  }
  for (const [key, value] of values) if (value === null || value === undefined) values.delete(key);
  // Built with defined properties, so a key such as "__proto__" stays an ordinary key.
  return Object.fromEntries(values) as JsonObject;
}
