/*
 * Holds one batch step and converts it to and from two JSON forms. The submitted form has the
 * plain fields and the learner comments; the draft form adds the loaded programme, learners and
 * trainers so that a reopened step can show them again. `fromJsonWithHelpers` first runs the
 * strict `fromJson`, then restores each working part on its own through `attempt`, so one
 * unreadable part is lost without harming the rest.
 */
import { boxValueToJson } from '../../../common/box_value_to_json';
import { asObject, isJsonObject, type JsonObject, readList } from '../../../common/json_readers';
import { type PlainFields, readPlainFields, writePlainFields } from './json_record';
import { LearnerIds } from './learner_ids';
import { ProgramLearner, Programs, ProgramTrainer } from './program_with_learners';

/**
 * The plain fields for both reading and writing. A key added here also needs a property in
 * `BatchInfo`, which implements the type derived from this schema.
 */
const schema = {
  tradeId: ['trade_id', 'number'],
  tradeName: ['trade_name', 'text'],
  batchNo: ['batch_no', 'text'],
  programTrainingId: ['program_training_id', 'number'],
  courseStartDate: ['course_start_date', 'text'],
  trainerableId: ['trainerable_id', 'number'],
  isMcp: ['is_mcp', 'bool'],
  literacyTrainerName: ['literacy_trainer_name', 'text'],
  literacyTrainerMobile: ['literacy_trainer_mobile', 'text'],
  skillTrainerName: ['skill_trainer_name', 'text'],
  skillTrainerMobile: ['skill_trainer_mobile', 'text'],
  completedLiteracyClasses: ['completed_literacy_classes', 'number'],
  completedSkillClasses: ['completed_skill_classes', 'number'],
  totalEnrolledStudents: ['total_enrolled_students', 'number'],
  presentStudents: ['present_students', 'number'],
  dropoutStudents: ['dropout_students', 'number'],
  booksProvided: ['books_provided', 'bool'],
  safetyEquipmentProvided: ['safety_equipment_provided', 'bool'],
  kitMaterialsProvided: ['kit_materials_provided', 'bool'],
  enrolledAsPerStandard: ['enrolled_as_per_standard', 'bool'],
  enrollmentComments: ['enrollment_comments', 'text'],
  literacyAchievement: ['literacy_achievement', 'text'],
  skillAchievement: ['skill_achievement', 'text'],
  studentProfilePrepared: ['student_profile_prepared', 'bool'],
  generalComments: ['general_comments', 'text'],
} as const;

type BatchFields = PlainFields<typeof schema>;

/**
 * Looks at own properties only, so a key such as "constructor" is not picked up from the
 * prototype.
 */
function entry(obj: JsonObject, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

/**
 * The order of `keys` is the order of preference. Null counts as missing, but an empty list counts
 * as present and ends the search.
 */
function firstPresent(obj: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = entry(obj, key);
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

// The draft's working data is a convenience: a part that cannot be read is left out.
function attempt<T>(read: () => T | undefined): T | undefined {
  // Wraps one part at a time: every error inside `read` becomes undefined, so a list with one bad
  // entry is dropped whole rather than cut short.
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** One trade-and-batch step of the admin tool, filled step by step. */
export class BatchInfo implements BatchFields {
  tradeId?: number;
  tradeName?: string;
  batchNo?: string;
  programTrainingId?: number;
  courseStartDate?: string;
  trainerableId?: number;
  isMcp?: boolean;
  literacyTrainerName?: string;
  literacyTrainerMobile?: string;
  skillTrainerName?: string;
  skillTrainerMobile?: string;
  completedLiteracyClasses?: number;
  completedSkillClasses?: number;
  totalEnrolledStudents?: number;
  presentStudents?: number;
  dropoutStudents?: number;
  booksProvided?: boolean;
  safetyEquipmentProvided?: boolean;
  kitMaterialsProvided?: boolean;
  enrolledAsPerStandard?: boolean;
  enrollmentComments?: string;
  literacyAchievement?: string;
  skillAchievement?: string;
  studentProfilePrepared?: boolean;
  generalComments?: string;
  /**
   * Belongs to the submitted form, unlike the three fields below. Undefined writes no key; an
   * empty list is written as `[]`.
   */
  learnerIds?: LearnerIds[];
  /** Working data of the screen: never in `toJson`, only in the draft form. */
  program?: Programs;
  learners?: ProgramLearner[];
  trainers?: ProgramTrainer[];

  /**
   * `programTrainingId` comes before `batchNo`, the reverse of their order in `schema`: `new
   * BatchInfo(3, 'Tailoring', 44, 'Batch 1')` has programme training 44 and batch "Batch 1".
   */
  constructor(
    tradeId?: number,
    tradeName?: string,
    programTrainingId?: number,
    batchNo?: string,
    courseStartDate?: string,
  ) {
    this.tradeId = tradeId;
    this.tradeName = tradeName;
    this.programTrainingId = programTrainingId;
    this.batchNo = batchNo;
    this.courseStartDate = courseStartDate;
  }

  static fromJson(json: unknown): BatchInfo {
    const obj = asObject(json, 'batch');
    // Copying onto a new instance, instead of returning the plain fields, gives the result its
    // `toJson` methods.
    const batch = Object.assign(new BatchInfo(), readPlainFields(obj, schema));
    // Not wrapped in `attempt`: a learner comment that cannot be read fails the whole batch, in a
    // draft too.
    batch.learnerIds = readList(obj, 'learner_ids', LearnerIds.fromJson);
    return batch;
  }

  /** The 25 plain keys (null when absent), then "learner_ids" when present. */
  toJson(): Record<string, unknown> {
    const json = writePlainFields(this, schema);
    if (this.learnerIds !== undefined) json.learner_ids = this.learnerIds.map(LearnerIds.toJson);
    return json;
  }

  /** The step as a draft keeps it: `toJson` plus the loaded programme, learners and trainers. */
  toJsonWithHelpers(): Record<string, unknown> {
    const json = this.toJson();
    const program = attempt(() => (this.program === undefined ? undefined : Programs.toJson(this.program)));
    if (program !== undefined) json.program = program;
    // Unlike `learner_ids`, an empty list is treated as absent here, so it returns from a draft as
    // undefined.
    const learners = attempt(() =>
      this.learners?.length ? this.learners.map(ProgramLearner.toJson) : undefined,
    );
    if (learners !== undefined) json.learners = learners;
    const trainers = attempt(() =>
      this.trainers?.length ? this.trainers.map(ProgramTrainer.toJson) : undefined,
    );
    if (trainers !== undefined) json.trainers = trainers;
    return json;
  }

  /** A step from a draft; the plain fields must read, the working data is restored where it can be. */
  static fromJsonWithHelpers(draftValue: unknown): BatchInfo {
    // A draft reopened from its box holds `Map`s, which the strict readers refuse.
    const value = boxValueToJson(draftValue, 'batch');
    // Runs outside `attempt`, so a plain field of the wrong type reaches the caller as an error.
    const batch = BatchInfo.fromJson(value);
    // Narrows the type of `value` for the lookups below, as `fromJson` returns the batch and not
    // the object it checked.
    if (!isJsonObject(value)) return batch;
    batch.program = attempt(() => {
      // "programs" is consulted only when "program" is missing or null. It must be a single map: a
      // list under that key gives no programme.
      const program = entry(value, 'program') ?? entry(value, 'programs');
      return isJsonObject(program) ? Programs.fromJson(program) : undefined;
    });
    batch.learners = attempt(() =>
      listOf(firstPresent(value, ['learners', 'learnersList', 'learners_list']), ProgramLearner.fromJson),
    );
    // The keys are tried from left to right, so "trainersList" is used only if "trainers" is
    // missing or null.
    batch.trainers = attempt(() =>
      listOf(firstPresent(value, ['trainers', 'trainersList', 'trainers_list']), ProgramTrainer.fromJson),
    );
    return batch;
  }
}

/**
 * Something other than a list gives undefined without an error, but an entry that `read` refuses
 * throws, which is why the callers wrap this in `attempt`.
 */
function listOf<T>(value: unknown, read: (json: unknown) => T): T[] | undefined {
  return Array.isArray(value) ? value.map(read) : undefined;
}
