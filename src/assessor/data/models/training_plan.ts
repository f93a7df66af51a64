/*
 * Reads an RPL learner's logbook from JSON text and writes it back in a fixed key order. The text
 * is parsed and checked to be an object, then each fromJson reads its own fields and hands its
 * nested lists to the next level: plan, categories, modules, skills. Numbers stay JsonNumberText
 * throughout, and no arithmetic is done on them here. An absent single value is written as null
 * and an absent list as [], so the objects built here carry their full set of keys whatever the
 * input left out.
 */
import {
  type ExactJsonObject,
  exactObject,
  isExactObject,
  type JsonNumberText,
  parseExactJson,
  readExactBool,
  readExactList,
  readExactObject,
  readExactText,
  readNumberText,
  readWholeNumberText,
} from '../../../common/exact_json';
import { JsonReadError } from '../../../common/json_readers';
import { SkillItems, Skills } from '../../../progress/data/models/competency_model';

/**
 * Writes the nested lists of a plan, a category and a module, keeping their order; an empty list
 * gives [].
 */
const list = <T extends { toJson(): ExactJsonObject }>(items: readonly T[]) =>
  items.map((item) => item.toJson());

/** One skill of a module; its items are always a list, so an absent one goes back as []. */
export class RplSkills extends Skills {
  /**
   * Narrows the inherited field to a list that is there from construction, so code using an
   * RplSkills needs no check for undefined.
   */
  override items: SkillItems[] = [];

  static override fromJson(json: ExactJsonObject): RplSkills {
    // Skills.read fills the instance it is given, which keeps the result an RplSkills. The items
    // are set after it, so the list read here replaces whatever that call left in the field.
    const skill = Skills.read(new RplSkills(), json);
    skill.items = readExactList(json, 'items', SkillItems.fromJson) ?? [];
    return skill;
  }
}

/** One module of a category, with the vocational hours and flag that the assessor records. */
export class CompetencyItem {
  /**
   * Field names repeat the JSON keys, which mix two styles: vocationalCompleteDuration stands
   * beside vocational_completed, and skill_id beside bnName. Renaming a field does not rename its
   * key, since fromJson and toJson spell the keys out themselves.
   */
  id?: JsonNumberText;
  skill_id?: JsonNumberText;
  uuid?: string;
  name?: string;
  bnName?: string;
  duration?: JsonNumberText;
  skills: RplSkills[] = [];
  logbook_id?: JsonNumberText;
  completeDuration?: JsonNumberText;
  completed?: boolean;
  vocationalCompleteDuration?: JsonNumberText;
  vocational_completed?: boolean;

  static fromJson(json: ExactJsonObject): CompetencyItem {
    const module = new CompetencyItem();
    module.id = readNumberText(json, 'id');
    module.skill_id = readNumberText(json, 'skill_id');
    module.uuid = readExactText(json, 'uuid');
    module.name = readExactText(json, 'name');
    module.bnName = readExactText(json, 'bnName');
    module.duration = readNumberText(json, 'duration');
    // An absent list becomes [], so skills can be walked without a check and goes back as [] and
    // not as null.
    module.skills = readExactList(json, 'skills', RplSkills.fromJson) ?? [];
    module.logbook_id = readNumberText(json, 'logbook_id');
    module.completeDuration = readNumberText(json, 'completeDuration');
    module.completed = readExactBool(json, 'completed');
    module.vocationalCompleteDuration = readNumberText(json, 'vocationalCompleteDuration');
    module.vocational_completed = readExactBool(json, 'vocational_completed');
    return module;
  }

  toJson(): ExactJsonObject {
    // The pairs set the order of the written keys. Unset fields become null because JSON has no
    // undefined; a completed of false stays false, since ?? replaces only null and undefined.
    return exactObject([
      ['id', this.id ?? null],
      ['skill_id', this.skill_id ?? null],
      ['uuid', this.uuid ?? null],
      ['name', this.name ?? null],
      ['bnName', this.bnName ?? null],
      ['duration', this.duration ?? null],
      ['skills', list(this.skills)],
      ['logbook_id', this.logbook_id ?? null],
      ['completeDuration', this.completeDuration ?? null],
      ['completed', this.completed ?? null],
      ['vocationalCompleteDuration', this.vocationalCompleteDuration ?? null],
      ['vocational_completed', this.vocational_completed ?? null],
    ]);
  }
}

/** One category of an RPL logbook. */
export class Competency {
  category?: string;
  items: CompetencyItem[] = [];
  tag?: string;
  /**
   * The four subtotals are carried as they were read. Changing a module's completeDuration or
   * vocationalCompleteDuration does not alter them, so code that edits a module must set them
   * itself if they are to agree.
   */
  subTotal?: JsonNumberText;
  attSubTotal?: JsonNumberText;
  vocationalSubTotal?: JsonNumberText;
  vocationalAttSubTotal?: JsonNumberText;

  static fromJson(json: ExactJsonObject): Competency {
    const competency = new Competency();
    competency.category = readExactText(json, 'category');
    competency.items = readExactList(json, 'items', CompetencyItem.fromJson) ?? [];
    competency.tag = readExactText(json, 'tag');
    competency.subTotal = readNumberText(json, 'subTotal');
    competency.attSubTotal = readNumberText(json, 'attSubTotal');
    competency.vocationalSubTotal = readNumberText(json, 'vocationalSubTotal');
    competency.vocationalAttSubTotal = readNumberText(json, 'vocationalAttSubTotal');
    return competency;
  }

  toJson(): ExactJsonObject {
    return exactObject([
      ['category', this.category ?? null],
      ['items', list(this.items)],
      ['tag', this.tag ?? null],
      ['subTotal', this.subTotal ?? null],
      ['attSubTotal', this.attSubTotal ?? null],
      ['vocationalSubTotal', this.vocationalSubTotal ?? null],
      ['vocationalAttSubTotal', this.vocationalAttSubTotal ?? null],
    ]);
  }
}

/**
 * The order matters: toJson writes the first three keys by name, then registrationMonth, then the
 * rest through slice(3), which starts at registrationDate and covers 16 of the 19 keys. A key
 * added among the first three would shift that cut, so registrationYear would be written twice and
 * the new key not at all. Add new ones after registrationYear.
 */
const LEARNER_TEXTS = [
  'type',
  'uuid',
  'registrationYear',
  'registrationDate',
  'ward',
  'village',
  'address',
  'name',
  'bengaliName',
  'dateOfBirth',
  'gender',
  'fathersName',
  'fathersNameBn',
  'mothersName',
  'mothersNameBn',
  'mobileNumber',
  'religion',
  'maritalStatus',
  'monthlyIncomOfFamily',
] as const;

/** The learner of an RPL plan; only the id is used, in the save body. */
export class RplLearner {
  id?: JsonNumberText;
  registrationMonth?: JsonNumberText;
  /**
   * Filled by fromJson with one entry for each key in LEARNER_TEXTS, undefined where the text is
   * absent. On a learner made with new the map is empty, and toJson writes those keys as null.
   */
  texts = new Map<string, string | undefined>();
  outOfSchool?: boolean;
  dropoutDate?: string;
  dropoutGrade?: string;
  averageMonthlyIncome?: string;
  status?: boolean;

  static fromJson(json: ExactJsonObject): RplLearner {
    const learner = new RplLearner();
    // The id and registrationMonth go through the whole-number reader, unlike the ids of the plan
    // and its modules, which use readNumberText.
    learner.id = readWholeNumberText(json, 'id');
    for (const key of LEARNER_TEXTS) learner.texts.set(key, readExactText(json, key));
    learner.registrationMonth = readWholeNumberText(json, 'registrationMonth');
    learner.outOfSchool = readExactBool(json, 'outOfSchool');
    learner.dropoutDate = readExactText(json, 'dropoutDate');
    learner.dropoutGrade = readExactText(json, 'dropoutGrade');
    learner.averageMonthlyIncome = readExactText(json, 'averageMonthlyIncome');
    learner.status = readExactBool(json, 'status');
    return learner;
  }

  toJson(): ExactJsonObject {
    // The key type is limited to the names in LEARNER_TEXTS, so a misspelt key in the calls below
    // fails to compile.
    const text = (key: (typeof LEARNER_TEXTS)[number]) => [key, this.texts.get(key) ?? null] as const;
    return exactObject([
      ['id', this.id ?? null],
      text('type'),
      text('uuid'),
      text('registrationYear'),
      ['registrationMonth', this.registrationMonth ?? null],
      ...LEARNER_TEXTS.slice(3).map(text),
      ['outOfSchool', this.outOfSchool ?? null],
      ['dropoutDate', this.dropoutDate ?? null],
      ['dropoutGrade', this.dropoutGrade ?? null],
      ['averageMonthlyIncome', this.averageMonthlyIncome ?? null],
      ['status', this.status ?? null],
    ]);
  }
}

/** An RPL learner's logbook: the plan of the training, its categories and its learner. */
export class TrainingPlan {
  id?: JsonNumberText;
  training_id?: JsonNumberText;
  partner_id?: JsonNumberText;
  trade_id?: JsonNumberText;
  intervention_id?: JsonNumberText;
  total?: JsonNumberText;
  status?: string;
  competencies: Competency[] = [];
  learner?: RplLearner;

  static fromJson(json: ExactJsonObject): TrainingPlan {
    const plan = new TrainingPlan();
    plan.id = readNumberText(json, 'id');
    plan.training_id = readNumberText(json, 'training_id');
    plan.partner_id = readNumberText(json, 'partner_id');
    plan.trade_id = readNumberText(json, 'trade_id');
    plan.intervention_id = readNumberText(json, 'intervention_id');
    plan.total = readNumberText(json, 'total');
    plan.status = readExactText(json, 'status');
    plan.competencies = readExactList(json, 'competencies', Competency.fromJson) ?? [];
    const learner = readExactObject(json, 'learner');
    // The learner may be missing: the field is then undefined, and toJson writes the key as null.
    // Code that needs the learner's id has to allow for that.
    plan.learner = learner === undefined ? undefined : RplLearner.fromJson(learner);
    return plan;
  }

  toJson(): ExactJsonObject {
    return exactObject([
      ['id', this.id ?? null],
      ['training_id', this.training_id ?? null],
      ['partner_id', this.partner_id ?? null],
      ['trade_id', this.trade_id ?? null],
      ['intervention_id', this.intervention_id ?? null],
      ['total', this.total ?? null],
      ['status', this.status ?? null],
      ['competencies', list(this.competencies)],
      ['learner', this.learner ? this.learner.toJson() : null],
    ]);
  }
}

/**
 * Valid JSON is not enough: a text such as [1] parses but is refused with a JsonReadError, so the
 * fromJson methods are given an object at the top level.
 */
function objectOf(text: string): ExactJsonObject {
  const value = parseExactJson(text);
  if (!isExactObject(value)) throw new JsonReadError('the text should hold an object');
  return value;
}

/** The plan in a JSON text that holds an object. */
export function trainingPlanFromJson(text: string): TrainingPlan {
  return TrainingPlan.fromJson(objectOf(text));
}

/** The learner in a JSON text that holds an object. */
export function rplLearnerFromJson(text: string): RplLearner {
  // Reads a learner standing alone at the top of the text; one nested in a plan is read by
  // TrainingPlan.fromJson instead.
  return RplLearner.fromJson(objectOf(text));
}
