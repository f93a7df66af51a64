import type { JsonNumberText } from '../../common/exact_json';
import type { LogbookSkill } from './logbook_skills_section';
import type { LogbookNamed } from './logbook_texts';

/** A module as the logbook page edits it: the reads and writes go to the record it came from. */
export interface LogbookModule {
  readonly named: LogbookNamed;
  readonly duration: JsonNumberText | undefined;
  readonly skills: readonly LogbookSkill[];
  /** The hours done, as the user typed them. */
  hours: JsonNumberText | undefined;
  /** The tick of a module without a duration. */
  completedOnly: boolean | undefined;
  /** The tick of a module with a duration, given once its hours reach it. */
  ticked: boolean | undefined;
}

interface LogbookCategory {
  readonly category: string | undefined;
  readonly modules: readonly LogbookModule[];
}

/** A learner's logbook as the page draws and saves it. */
export interface LogbookTree {
  readonly categories: readonly LogbookCategory[];
  /** The JSON text that saves the whole tree; none when it cannot be saved. */
  saveBody(): string | undefined;
  /** Whether the tree names what a save needs. */
  readonly canSave: boolean;
}

/** Where a learner's logbook comes from and goes to; `load` gives none to keep the tree shown. */
export interface LogbookSource<R> {
  load(): Promise<R | undefined>;
  /** Gives the reply's "message", none when it carries none. */
  save(body: string): Promise<string | undefined>;
}

/** The keys of `M` whose field holds exactly a `V`. */
type FieldOf<M, V> = {
  [K in keyof M]-?: [M[K]] extends [V] ? ([V] extends [M[K]] ? K : never) : never;
}[keyof M];

interface ModuleFields<M> {
  readonly named: LogbookNamed;
  readonly duration: JsonNumberText | undefined;
  readonly skills: readonly LogbookSkill[];
  readonly hours: FieldOf<M, JsonNumberText | undefined>;
  readonly completedOnly: FieldOf<M, boolean | undefined>;
  readonly ticked: FieldOf<M, boolean | undefined>;
}

/** A module whose hours and ticks read and write the named fields of its record. */
export function logbookModuleOver<M extends object>(record: M, fields: ModuleFields<M>): LogbookModule {
  const { hours, completedOnly, ticked } = fields;
  return {
    named: fields.named,
    duration: fields.duration,
    skills: fields.skills,
    get hours() {
      return record[hours] as JsonNumberText | undefined;
    },
    set hours(value) {
      record[hours] = value as M[typeof hours];
    },
    get completedOnly() {
      return record[completedOnly] as boolean | undefined;
    },
    set completedOnly(value) {
      record[completedOnly] = value as M[typeof completedOnly];
    },
    get ticked() {
      return record[ticked] as boolean | undefined;
    },
    set ticked(value) {
      record[ticked] = value as M[typeof ticked];
    },
  };
}
