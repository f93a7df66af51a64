import {
  asObject,
  type JsonObject,
  type JsonValue,
  readBool,
  readList,
  readNumber,
  readText,
} from '../../../common/json_readers';

function readAny(json: JsonObject, key: string): JsonValue | undefined {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

export interface LearnersFields {
  id?: number;
  name?: string;
  bnName?: JsonValue;
  mobile?: string;
  trainingStatus?: string;
  isLearner?: boolean;
}

/** One learner of a training, with the learner's status in it. */
export class Learners {
  id?: number;
  name?: string;
  /** Kept as it came; shown only when it is a text. */
  bnName?: JsonValue;
  mobile?: string;
  trainingStatus?: string;
  isLearner?: boolean;

  constructor(fields: LearnersFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Learners {
    const json = asObject(value, 'learner');
    return new Learners({
      id: readNumber(json, 'id'),
      name: readText(json, 'name'),
      bnName: readAny(json, 'bnName'),
      mobile: readText(json, 'mobile'),
      trainingStatus: readText(json, 'trainingStatus'),
      isLearner: readBool(json, 'isLearner'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      bnName: this.bnName ?? null,
      mobile: this.mobile ?? null,
      trainingStatus: this.trainingStatus ?? null,
      isLearner: this.isLearner ?? null,
    };
  }
}

export interface TrainingModelFields {
  id?: number;
  tradeId?: number;
  divisionId?: number;
  districtId?: number;
  upazilaId?: JsonValue[];
  partnerId?: number;
  donorId?: number;
  interventionId?: number;
  sessionStartDate?: string;
  sessionEndDate?: string;
  status?: string;
  intervention?: string;
  trade?: string;
  partner?: string;
  donor?: string;
  division?: string;
  district?: string;
  upazila?: string;
  learners?: Learners[];
}

/** One training: a course of one trade run under one intervention, with its learners. */
export class TrainingModel {
  id?: number;
  tradeId?: number;
  divisionId?: number;
  districtId?: number;
  upazilaId?: JsonValue[];
  partnerId?: number;
  donorId?: number;
  interventionId?: number;
  sessionStartDate?: string;
  sessionEndDate?: string;
  status?: string;
  intervention?: string;
  trade?: string;
  partner?: string;
  donor?: string;
  division?: string;
  district?: string;
  upazila?: string;
  /** Absent when the server sent no list at all. */
  learners?: Learners[];

  constructor(fields: TrainingModelFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads one training from its parsed JSON object; a key of the wrong JSON type fails the read. */
  static fromJson(value: unknown): TrainingModel {
    const json = asObject(value, 'training');
    return new TrainingModel({
      id: readNumber(json, 'id'),
      tradeId: readNumber(json, 'tradeId'),
      divisionId: readNumber(json, 'divisionId'),
      districtId: readNumber(json, 'districtId'),
      upazilaId: readList(json, 'upazilaId', (entry) => entry as JsonValue),
      partnerId: readNumber(json, 'partnerId'),
      donorId: readNumber(json, 'donorId'),
      interventionId: readNumber(json, 'interventionId'),
      sessionStartDate: readText(json, 'sessionStartDate'),
      sessionEndDate: readText(json, 'sessionEndDate'),
      status: readText(json, 'status'),
      intervention: readText(json, 'intervention'),
      trade: readText(json, 'trade'),
      partner: readText(json, 'partner'),
      donor: readText(json, 'donor'),
      division: readText(json, 'division'),
      district: readText(json, 'district'),
      upazila: readText(json, 'upazila'),
      learners: readList(json, 'learners', Learners.fromJson),
    });
  }

  /** The same training with another status; the details page marks its own copy completed. */
  withStatus(status: string): TrainingModel {
    return new TrainingModel({ ...this, status });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      tradeId: this.tradeId ?? null,
      divisionId: this.divisionId ?? null,
      districtId: this.districtId ?? null,
      upazilaId: this.upazilaId ? [...this.upazilaId] : null,
      partnerId: this.partnerId ?? null,
      donorId: this.donorId ?? null,
      interventionId: this.interventionId ?? null,
      sessionStartDate: this.sessionStartDate ?? null,
      sessionEndDate: this.sessionEndDate ?? null,
      status: this.status ?? null,
      intervention: this.intervention ?? null,
      trade: this.trade ?? null,
      partner: this.partner ?? null,
      donor: this.donor ?? null,
      division: this.division ?? null,
      district: this.district ?? null,
      upazila: this.upazila ?? null,
    };
    if (this.learners) json.learners = this.learners.map((learner) => learner.toJson());
    return json;
  }
}

/** Reads a training from a JSON text. */
export function trainingModelFromJson(text: string): TrainingModel {
  return TrainingModel.fromJson(JSON.parse(text));
}

/** The navigation extra of a route that needs a training: the record itself, or none. */
export function readTrainingModelExtra(extra: unknown): TrainingModel | undefined {
  return extra instanceof TrainingModel ? extra : undefined;
}
