/*
 * Reads and writes the reply that gives a batch's programme counts, learners and trainers. Each
 * schema maps a property to its JSON key and kind, and both the record type and its reader and
 * writer derive from that one schema, so a field is added or renamed in a single place. The
 * combined record then hands the entries of each list to the matching reader or writer.
 */
import { asObject, readList } from '../../../common/json_readers';
import { type PlainFields, plainRecord } from './json_record';

// The learners-trainers reply uses camelCase keys, unlike the centre records.
const programsSchema = {
  programTrainingId: ['program_training_id', 'number'],
  learnersCount: ['learnersCount', 'number'],
  dropoutLearnersCount: ['dropoutLearnersCount', 'number'],
} as const;

/**
 * The kind 'any' leaves the type of age open, while the other fields name number or text.
 */
const learnersSchema = {
  id: ['id', 'number'],
  name: ['name', 'text'],
  bnName: ['bnName', 'text'],
  age: ['age', 'any'],
  mobile: ['mobile', 'text'],
  lastDegree: ['lastDegree', 'text'],
  outOfSchoolLearner: ['outOfSchoolLearner', 'text'],
} as const;

const trainerSchema = {
  id: ['id', 'number'],
  name: ['name', 'text'],
  mobile: ['mobile', 'text'],
  isMcp: ['isMcp', 'bool'],
} as const;

/** The counts of one programme training. */
export type Programs = PlainFields<typeof programsSchema>;
/** One learner of a programme training. */
export type ProgramLearner = PlainFields<typeof learnersSchema>;
/** One trainer of a programme training (not a centre's trainer). */
export type ProgramTrainer = PlainFields<typeof trainerSchema>;

/**
 * fromJson and toJson of these records are passed on as bare functions, so they must work without
 * "this".
 */
export const Programs = plainRecord(programsSchema, 'programme');
export const ProgramLearner = plainRecord(learnersSchema, 'learner');
export const ProgramTrainer = plainRecord(trainerSchema, 'trainer');

/** The learners, trainers and counts of one batch, for the admin tool. */
export interface ProgramWithLearners {
  programs?: Programs[];
  learners?: ProgramLearner[];
  trainers?: ProgramTrainer[];
}

export const ProgramWithLearners = {
  fromJson(json: unknown): ProgramWithLearners {
    const obj = asObject(json, 'programme with learners');
    return {
      programs: readList(obj, 'programs', Programs.fromJson),
      learners: readList(obj, 'learners', ProgramLearner.fromJson),
      trainers: readList(obj, 'trainers', ProgramTrainer.fromJson),
    };
  },
  // A list that is undefined leaves its key out, while an empty one is written: { learners: [] }
  // gives just "learners": [].
  toJson(record: ProgramWithLearners): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (record.programs !== undefined) json.programs = record.programs.map(Programs.toJson);
    if (record.learners !== undefined) json.learners = record.learners.map(ProgramLearner.toJson);
    if (record.trainers !== undefined) json.trainers = record.trainers.map(ProgramTrainer.toJson);
    return json;
  },
};

/**
 * Malformed text throws a SyntaxError from JSON.parse before any field is read.
 */
export function programWithLearnersFromJson(text: string): ProgramWithLearners {
  return ProgramWithLearners.fromJson(JSON.parse(text));
}
