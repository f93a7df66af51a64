import {
  exactObject,
  isExactObject,
  parseExactJson,
  readExactObject,
  writeExactJson,
} from '../../common/exact_json';
import { JsonReadError } from '../../common/json_readers';
import { type LogbookModule, type LogbookTree, logbookModuleOver } from '../../widgets/logbook/logbook_tree';
import {
  type CompetencyItem,
  rplLearnerFromJson,
  type TrainingPlan,
  trainingPlanFromJson,
} from './models/training_plan';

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

function moduleOf(module: CompetencyItem): LogbookModule {
  // The assessor logs the vocational hours; the tick of a module with a duration is the training's.
  return logbookModuleOver(module, {
    named: { name: module.name, bnName: module.bnName ?? null },
    duration: module.duration,
    skills: module.skills,
    hours: 'vocationalCompleteDuration',
    completedOnly: 'vocational_completed',
    ticked: 'completed',
  });
}

/** The plan as the logbook page edits and saves it; it saves only while it names its learner. */
export function rplLogbookTree(plan: TrainingPlan): LogbookTree {
  return {
    categories: plan.competencies.map((category) => ({
      category: category.category,
      modules: category.items.map(moduleOf),
    })),
    saveBody: () => rplLogbookSaveBody(plan),
    canSave: plan.learner?.id !== undefined,
  };
}
