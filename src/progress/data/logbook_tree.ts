import {
  type ExactJsonObject,
  exactObject,
  isExactObject,
  JsonNumberText,
  parseExactJson,
  readExactList,
  readExactObject,
  writeExactJson,
} from '../../common/exact_json';
import { JsonReadError } from '../../common/json_readers';
import { type LogbookModule, type LogbookTree, logbookModuleOver } from '../../widgets/logbook/logbook_tree';
import { CompetencyModel, type Items } from './models/competency_model';

/** The ids a logbook was loaded for; the save names them again. */
export interface LogbookIds {
  readonly trainingId: number;
  readonly learnerId: number;
  readonly interventionId: number;
}

/** The categories of a load reply's text ("data" → "competencies"), read whole or not at all. */
export function readLogbookCategories(replyText: unknown): CompetencyModel[] {
  if (typeof replyText !== 'string') throw new JsonReadError('the reply is not JSON text');
  const body = parseExactJson(replyText);
  if (!isExactObject(body)) throw new JsonReadError('the reply should be an object');
  const data: ExactJsonObject | undefined = readExactObject(body, 'data');
  if (data === undefined) throw new JsonReadError('"data" is missing');
  const categories = readExactList(data, 'competencies', CompetencyModel.fromJson);
  if (categories === undefined) throw new JsonReadError('"competencies" is missing');
  return categories;
}

/** The save body as JSON text: the ids, then the categories with every number as it is held. */
export function logbookSaveBody(ids: LogbookIds, categories: readonly CompetencyModel[]): string {
  const whole = (value: number) => new JsonNumberText(String(value));
  return writeExactJson(
    exactObject([
      ['intervention', whole(ids.interventionId)],
      ['training', whole(ids.trainingId)],
      ['learner', whole(ids.learnerId)],
      ['competencies', categories.map((category) => category.toJson())],
    ]),
  );
}

function moduleOf(module: Items): LogbookModule {
  // A module without a duration is ticked on the same field.
  return logbookModuleOver(module, {
    named: module,
    duration: module.duration,
    skills: module.skills ?? [],
    hours: 'completeDuration',
    completedOnly: 'completed',
    ticked: 'completed',
  });
}

/** The categories of a training's logbook as the logbook page edits and saves them. */
export function progressLogbookTree(ids: LogbookIds, categories: readonly CompetencyModel[]): LogbookTree {
  return {
    categories: categories.map((category) => ({
      category: category.category,
      modules: (category.items ?? []).map(moduleOf),
    })),
    saveBody: () => logbookSaveBody(ids, categories),
    canSave: true,
  };
}
