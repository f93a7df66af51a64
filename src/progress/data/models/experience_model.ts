import {
  asObject,
  type JsonObject,
  type JsonValue,
  readNumber,
  readText,
} from '../../../common/json_readers';

// One counter for the whole run, so no two rows ever share a local id.
let nextLocalId = 1;

function takeLocalId(): number {
  const id = nextLocalId;
  nextLocalId += 1;
  return id;
}

export interface ExperienceModelFields {
  profileId?: JsonValue;
  tradeId?: number;
  trainerTypeId?: number;
  workExperience?: string;
}

/** One work-experience row of a trainer being registered. */
export class ExperienceModel {
  /** The row's identity within this run; never sent. */
  readonly localId: number;
  profileId?: JsonValue;
  tradeId?: number;
  trainerTypeId?: number;
  workExperience?: string;

  /** Without fields: a blank row. */
  constructor(fields: ExperienceModelFields = {}) {
    this.localId = takeLocalId();
    this.profileId = fields.profileId;
    this.tradeId = fields.tradeId;
    this.trainerTypeId = fields.trainerTypeId;
    this.workExperience = fields.workExperience;
  }

  static fromJson(value: unknown): ExperienceModel {
    const json = asObject(value, 'experience');
    const profileId = Object.hasOwn(json, 'profile_id') ? json.profile_id : undefined;
    return new ExperienceModel({
      profileId: profileId === null ? undefined : profileId,
      tradeId: readNumber(json, 'trade_id'),
      trainerTypeId: readNumber(json, 'trainer_type_id'),
      workExperience: readText(json, 'work_experience'),
    });
  }

  toJson(): JsonObject {
    return {
      profile_id: this.profileId ?? null,
      trade_id: this.tradeId ?? null,
      trainer_type_id: this.trainerTypeId ?? null,
      work_experience: this.workExperience ?? null,
    };
  }
}
