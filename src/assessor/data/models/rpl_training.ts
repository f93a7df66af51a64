/*
 * Turns the JSON of an RPL training into objects and back, with the keys written in a fixed order.
 * Reading goes down from the training to its learners and their trades, and toJson returns by the
 * same path. Learners and trades hold their values in a map filled from tables of key and kind;
 * the same tables drive the writing, so a key that is in no table is lost on the way through. A
 * missing single value is written as null, while an undefined list or trade status leaves its key
 * out.
 */
import {
  asObject,
  type JsonObject,
  type JsonValue,
  readBool,
  readList,
  readNumber,
  readObject,
  readText,
} from '../../../common/json_readers';

/**
 * The first three kinds go through the reader for that type; 'any' takes the value as it stands,
 * whatever its JSON type.
 */
type Kind = 'number' | 'text' | 'bool' | 'any';

/** Reads the listed keys of one kind each into a null-prototype map, in order. */
function readFields(json: JsonObject, fields: readonly (readonly [string, Kind])[]): Map<string, JsonValue> {
  const values = new Map<string, JsonValue>();
  for (const [key, kind] of fields) {
    let value: JsonValue | undefined;
    // The 'any' case looks at own properties only, so a name inherited from Object.prototype is
    // not taken for data.
    if (kind === 'number') value = readNumber(json, key);
    else if (kind === 'text') value = readText(json, key);
    else if (kind === 'bool') value = readBool(json, key);
    else value = Object.hasOwn(json, key) ? (json[key] ?? null) : null;
    // Each listed key gets an entry, with null for a value the reader did not give. The getters
    // test typeof, so that null reaches callers as undefined.
    values.set(key, value ?? null);
  }
  return values;
}

/**
 * Writes the table's keys and no others. A trade read from { name: 'A', extra: 1 } goes back with
 * the eight keys of TRADE, name as 'A' and the other seven null, and without extra.
 */
function writeFields(values: ReadonlyMap<string, JsonValue>, fields: readonly (readonly [string, Kind])[]) {
  const out: JsonObject = Object.create(null);
  for (const [key] of fields) out[key] = values.get(key) ?? null;
  return out;
}

/**
 * Here active is a number, whereas the status of the trade itself is a boolean.
 */
const TRADE_STATUS: readonly (readonly [string, Kind])[] = [
  ['profilable_type', 'text'],
  ['profilable_id', 'number'],
  ['trade_id', 'number'],
  ['active', 'number'],
];

const TRADE: readonly (readonly [string, Kind])[] = [
  ['id', 'number'],
  ['parent_id', 'any'],
  ['name', 'text'],
  ['bn_name', 'text'],
  ['description', 'any'],
  ['bn_description', 'any'],
  ['duration', 'text'],
  ['status', 'bool'],
];

/** One trade of an RPL learner. */
export class Trades {
  /**
   * tradeStatus is undefined when the trade came without a status object; toJson then omits
   * trade_status instead of writing null.
   */
  constructor(
    private readonly values: Map<string, JsonValue>,
    readonly tradeStatus: Map<string, JsonValue> | undefined,
  ) {}

  get name(): string | undefined {
    const name = this.values.get('name');
    return typeof name === 'string' ? name : undefined;
  }

  static fromJson(value: unknown): Trades {
    const json = asObject(value, 'trade');
    const status = readObject(json, 'trade_status');
    return new Trades(readFields(json, TRADE), status ? readFields(status, TRADE_STATUS) : undefined);
  }

  toJson(): JsonObject {
    const out = writeFields(this.values, TRADE);
    if (this.tradeStatus) out.trade_status = writeFields(this.tradeStatus, TRADE_STATUS);
    return out;
  }
}

/**
 * The profile's keys are split in two because toJson puts trades between them. The order of the
 * entries is the order of the written keys, so a new key belongs in the half where it should
 * appear.
 */
const PROFILE_HEAD: readonly (readonly [string, Kind])[] = [
  ['id', 'number'],
  ...(
    [
      'type',
      'uuid',
      'registration',
      'division',
      'district',
      'upazila',
      'union',
      'address',
      'partner',
      'donor',
      'name',
      'bengaliName',
      'father_name',
      'bengaliFatherName',
      'mother_name',
      'bengaliMotherName',
      'dateOfBirth',
      'gender',
      'mobileNumber',
    ] as const
  ).map((key) => [key, 'text'] as const),
  ['email', 'any'],
  ...(
    [
      'ward',
      'village',
      'fathersName',
      'fathersNameBn',
      'mothersName',
      'mothersNameBn',
      'religion',
      'maritalStatus',
    ] as const
  ).map((key) => [key, 'text'] as const),
  ['outOfSchool', 'bool'],
  ...(['dropoutDate', 'dropoutGrade', 'disabilities', 'monthlyIncomeOfFamily'] as const).map(
    (key) => [key, 'text'] as const,
  ),
];
const PROFILE_TAIL: readonly (readonly [string, Kind])[] = [
  ['status', 'bool'],
  ['trainingExists', 'bool'],
  ['learningProgress', 'any'],
];

/** One learner of an RPL training. */
export class Profiles {
  constructor(
    private readonly values: Map<string, JsonValue>,
    readonly trades: Trades[] | undefined,
  ) {}

  /**
   * The map holds null for an absent text; the typeof test turns that into undefined.
   */
  private text(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  get id(): number | undefined {
    const id = this.values.get('id');
    return typeof id === 'number' ? id : undefined;
  }

  get name(): string | undefined {
    return this.text('name');
  }

  get bengaliName(): string | undefined {
    return this.text('bengaliName');
  }

  /** True: a log may be added for this learner. */
  get status(): boolean | undefined {
    // An absent flag gives undefined, not false, so a caller can tell the two apart.
    const status = this.values.get('status');
    return typeof status === 'boolean' ? status : undefined;
  }

  static fromJson(value: unknown): Profiles {
    const json = asObject(value, 'profile');
    // One map serves both halves: values are looked up by key, so the split matters only for
    // writing.
    const values = readFields(json, [...PROFILE_HEAD, ...PROFILE_TAIL]);
    return new Profiles(values, readList(json, 'trades', Trades.fromJson));
  }

  toJson(): JsonObject {
    const out = writeFields(this.values, PROFILE_HEAD);
    if (this.trades) out.trades = this.trades.map((trade) => trade.toJson());
    // Object.assign appends the tail after trades. With no trades, status follows
    // monthlyIncomeOfFamily directly.
    return Object.assign(out, writeFields(this.values, PROFILE_TAIL));
  }
}

/** One RPL training of the assessor: partner, month, place, learner count and the learners. */
export class RplTraining {
  id?: number;
  yearMonth?: string;
  createdAt?: string;
  status?: boolean;
  assignedTotal?: number;
  district?: string;
  division?: string;
  partner?: string;
  profiles?: Profiles[];

  static fromJson(value: unknown): RplTraining {
    const json = asObject(value, 'training');
    const training = new RplTraining();
    training.id = readNumber(json, 'id');
    training.yearMonth = readText(json, 'yearMonth');
    training.createdAt = readText(json, 'createdAt');
    training.status = readBool(json, 'status');
    training.assignedTotal = readNumber(json, 'assignedTotal');
    training.district = readText(json, 'district');
    training.division = readText(json, 'division');
    training.partner = readText(json, 'partner');
    // Profiles.fromJson is handed over as a bare function. That works because it names its classes
    // and does not use this; the same holds for Trades.fromJson.
    training.profiles = readList(json, 'profiles', Profiles.fromJson);
    return training;
  }

  toJson(): JsonObject {
    // These eight keys are written even when their fields are unset; profiles is added last, and
    // only if there is a list. An empty list is still written, as [].
    const out: JsonObject = {
      id: this.id ?? null,
      yearMonth: this.yearMonth ?? null,
      createdAt: this.createdAt ?? null,
      status: this.status ?? null,
      assignedTotal: this.assignedTotal ?? null,
      district: this.district ?? null,
      division: this.division ?? null,
      partner: this.partner ?? null,
    };
    if (this.profiles) out.profiles = this.profiles.map((profile) => profile.toJson());
    return out;
  }

  /** The trade line: the first trade of the first learner. */
  get tradeName(): string | undefined {
    // Gives undefined when there are no learners, when the first learner has no trades, or when
    // that trade has no name. Later learners are not searched.
    return this.profiles?.[0]?.trades?.[0]?.name;
  }
}

/** One training in a JSON text. */
export function rplTrainingFromJson(text: string): RplTraining {
  // Malformed text makes JSON.parse throw a SyntaxError, which goes on to the caller.
  return RplTraining.fromJson(JSON.parse(text));
}

/** The training handed to the details route by the list, or `undefined` for anything else. */
export function readRplTrainingExtra(extra: unknown): RplTraining | undefined {
  // The class itself is tested, not the shape: a plain object with the same fields, such as a
  // training that has been through JSON, gives undefined.
  return extra instanceof RplTraining ? extra : undefined;
}
