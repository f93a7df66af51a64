import {
  exactObject,
  isExactObject,
  parseExactJson,
  readExactObject,
  writeExactJson,
} from '../../common/exact_json';
import { JsonReadError } from '../../common/json_readers';
import { rplLearnerFromJson, type TrainingPlan, trainingPlanFromJson } from './models/training_plan';

/**
 * The plan of a load reply's text, with the reply's top-level learner as its learner. A reply
 * without either fails whole, so no plan is kept that could be sent back without its learner.
 */
export function readRplLogbook(replyText: unknown): TrainingPlan {
  if (typeof replyText !== 'string') throw new JsonReadError('the reply is not JSON text');
  const body = parseExactJson(replyText);
  if (!isExactObject(body)) throw new JsonReadError('the reply should be an object');
  const data = readExactObject(body, 'data');
  if (data === undefined) throw new JsonReadError('"data" is missing');
  const learner = readExactObject(body, 'learner');
  if (learner === undefined) throw new JsonReadError('"learner" is missing');
  const plan = trainingPlanFromJson(writeExactJson(data));
  plan.learner = rplLearnerFromJson(writeExactJson(learner));
  return plan;
}

/** The save body as JSON text; `undefined` while the plan names no learner, which the server needs. */
export function rplLogbookSaveBody(plan: TrainingPlan): string | undefined {
  const learnerId = plan.learner?.id;
  if (learnerId === undefined) return undefined;
  return writeExactJson(
    exactObject([
      ['intervention', plan.intervention_id ?? null],
      ['training', plan.training_id ?? null],
      ['learner', learnerId],
      ['competencies', plan.competencies.map((category) => category.toJson())],
    ]),
  );
}
