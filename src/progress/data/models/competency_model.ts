/*
 * Turns the categories of a logbook reply into mutable objects and back into exact JSON. Each
 * class reads its own fields in `fromJson` and hands its nested list to the next class, and
 * `toJson` walks down the same way. Numbers are held as `JsonNumberText`, not as `number`, so 8.0
 * does not shrink to 8 between load and save. An absent scalar is undefined in memory and null
 * when written, while an absent list is left out of the output. Edits are made on these objects in
 * place, so the next `toJson` carries them.
 */
import {
  type ExactJsonObject,
  type ExactJsonValue,
  exactObject,
  type JsonNumberText,
  readAny,
  readExactBool,
  readExactList,
  readExactText,
  readNumberText,
} from '../../../common/exact_json';

/**
 * Gives no entry or one entry, to be spread into the list passed to `exactObject`. An undefined
 * list gives `[]`, so the key disappears; an empty list gives `[[key, []]]`, so the key stays with
 * an empty array.
 */
function listOrAbsent<T>(key: string, list: readonly T[] | undefined, write: (item: T) => ExactJsonValue) {
  return list === undefined ? [] : [[key, list.map(write)] as const];
}

/** One item of a skill. */
export class SkillItems {
  id?: JsonNumberText;
  name?: string;
  /**
   * Holds any JSON value, and by its type is never undefined, so `toJson` writes it without the
   * `?? null` its neighbours need.
   */
  bnName: ExactJsonValue = null;
  duration?: JsonNumberText;
  completeDuration?: JsonNumberText;
  oldCompleteDuration?: JsonNumberText;
  completed?: boolean;
  disabled?: boolean;

  static fromJson(json: ExactJsonObject): SkillItems {
    const item = new SkillItems();
    item.id = readNumberText(json, 'id');
    item.name = readExactText(json, 'name');
    item.bnName = readAny(json, 'bnName');
    item.duration = readNumberText(json, 'duration');
    item.completeDuration = readNumberText(json, 'completeDuration');
    item.oldCompleteDuration = readNumberText(json, 'oldCompleteDuration');
    item.completed = readExactBool(json, 'completed');
    item.disabled = readExactBool(json, 'disabled');
    return item;
  }

  toJson(): ExactJsonObject {
    // The save test compares the body with the fixture byte for byte, so the order of these
    // entries is part of the format.
    return exactObject([
      ['id', this.id ?? null],
      ['name', this.name ?? null],
      ['bnName', this.bnName],
      ['duration', this.duration ?? null],
      ['completeDuration', this.completeDuration ?? null],
      ['oldCompleteDuration', this.oldCompleteDuration ?? null],
      ['completed', this.completed ?? null],
      ['disabled', this.disabled ?? null],
    ]);
  }
}

/** One skill of a module. */
export class Skills {
  id?: JsonNumberText;
  name?: string;
  bnName: ExactJsonValue = null;
  duration?: JsonNumberText;
  completeDuration?: JsonNumberText;
  oldCompleteDuration?: JsonNumberText;
  completed?: boolean;
  disabled?: boolean;
  totalItem?: JsonNumberText;
  items?: SkillItems[];

  /**
   * Names `Skills` rather than `this`, because `Items.fromJson` passes this method as a bare
   * callback, which carries no `this`.
   */
  static fromJson(json: ExactJsonObject): Skills {
    // `read` fills the instance it is given and returns it under its own type, so a subclass can
    // pass its own object through the same field list.
    return Skills.read(new Skills(), json);
  }

  /** Reads the skill's fields into `skill`. */
  protected static read<S extends Skills>(skill: S, json: ExactJsonObject): S {
    skill.id = readNumberText(json, 'id');
    skill.name = readExactText(json, 'name');
    skill.bnName = readAny(json, 'bnName');
    skill.duration = readNumberText(json, 'duration');
    skill.completeDuration = readNumberText(json, 'completeDuration');
    skill.oldCompleteDuration = readNumberText(json, 'oldCompleteDuration');
    skill.completed = readExactBool(json, 'completed');
    skill.disabled = readExactBool(json, 'disabled');
    skill.totalItem = readNumberText(json, 'totalItem');
    skill.items = readExactList(json, 'items', SkillItems.fromJson);
    return skill;
  }

  toJson(): ExactJsonObject {
    return exactObject([
      ['id', this.id ?? null],
      ['name', this.name ?? null],
      ['bnName', this.bnName],
      ['duration', this.duration ?? null],
      ['completeDuration', this.completeDuration ?? null],
      ['oldCompleteDuration', this.oldCompleteDuration ?? null],
      ['completed', this.completed ?? null],
      ['disabled', this.disabled ?? null],
      ['totalItem', this.totalItem ?? null],
      ...listOrAbsent('items', this.items, (item) => item.toJson()),
    ]);
  }
}

/** One module of a category. */
export class Items {
  id?: JsonNumberText;
  skill_id?: JsonNumberText;
  uuid: ExactJsonValue = null;
  name?: string;
  bnName: ExactJsonValue = null;
  duration?: JsonNumberText;
  /**
   * Undefined after a reply with `"skills": null`; the key is then missing from the save, and
   * `moduleOf` shows the module with an empty skill list.
   */
  skills?: Skills[];
  logbook_id: ExactJsonValue = null;
  /**
   * `progressLogbookTree` names this field as the module's hours, so hours set on the tree's
   * module land here.
   */
  completeDuration?: JsonNumberText;
  /**
   * Backs both `completedOnly` and `ticked` of the tree's module, so setting either one changes
   * the other.
   */
  completed?: boolean;

  static fromJson(json: ExactJsonObject): Items {
    const module = new Items();
    module.id = readNumberText(json, 'id');
    module.skill_id = readNumberText(json, 'skill_id');
    module.uuid = readAny(json, 'uuid');
    module.name = readExactText(json, 'name');
    module.bnName = readAny(json, 'bnName');
    module.duration = readNumberText(json, 'duration');
    module.skills = readExactList(json, 'skills', Skills.fromJson);
    module.logbook_id = readAny(json, 'logbook_id');
    module.completeDuration = readNumberText(json, 'completeDuration');
    module.completed = readExactBool(json, 'completed');
    return module;
  }

  toJson(): ExactJsonObject {
    return exactObject([
      ['id', this.id ?? null],
      ['skill_id', this.skill_id ?? null],
      ['uuid', this.uuid],
      ['name', this.name ?? null],
      ['bnName', this.bnName],
      ['duration', this.duration ?? null],
      ...listOrAbsent('skills', this.skills, (skill) => skill.toJson()),
      ['logbook_id', this.logbook_id],
      ['completeDuration', this.completeDuration ?? null],
      ['completed', this.completed ?? null],
    ]);
  }
}

/**
 * One competency category of a learner's logbook, with its modules, their skills and the skills'
 * items. Numbers keep the text the server wrote, so the tree goes back as it came.
 */
export class CompetencyModel {
  category?: string;
  items?: Items[];
  tag?: string;
  subTotal?: JsonNumberText;
  attSubTotal?: JsonNumberText;

  /**
   * Copies only the keys named here, so an unknown key in the reply does not come back in the
   * save. A value of the wrong type, such as `"category": 5`, makes the whole load fail instead of
   * skipping one category.
   */
  static fromJson(json: ExactJsonObject): CompetencyModel {
    const competency = new CompetencyModel();
    competency.category = readExactText(json, 'category');
    competency.items = readExactList(json, 'items', Items.fromJson);
    competency.tag = readExactText(json, 'tag');
    competency.subTotal = readNumberText(json, 'subTotal');
    competency.attSubTotal = readNumberText(json, 'attSubTotal');
    return competency;
  }

  /**
   * The two subtotals go out as they are held: editing a module's hours does not recompute them
   * here.
   */
  toJson(): ExactJsonObject {
    return exactObject([
      ['category', this.category ?? null],
      ...listOrAbsent('items', this.items, (item) => item.toJson()),
      ['tag', this.tag ?? null],
      ['subTotal', this.subTotal ?? null],
      ['attSubTotal', this.attSubTotal ?? null],
    ]);
  }
}
