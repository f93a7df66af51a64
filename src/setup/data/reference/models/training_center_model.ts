/*
 * Holds a training centre and converts it from and to the server's JSON.
 * trainingCenterModelFromJson reads the plain keys itself and hands each place and trainer to the
 * reader of its own type, so one bad nested value fails the whole centre. toJson goes the other
 * way and calls toJson on the nested records. Absent plain values come out as null, while absent
 * places and trainers leave no key.
 */
import {
  asObject,
  type JsonObject,
  readBool,
  readList,
  readNumber,
  readObject,
  readText,
} from '../../../../common/json_readers';
import { type DistrictModel, districtModelFromJson } from '../../location/district_model';
import { type DivisionModel, divisionModelFromJson } from '../../location/division_model';
import { type UnionModel, unionModelFromJson } from '../../location/union_model';
import { type UpazilaModel, upazilaModelFromJson } from '../../location/upazila_model';
import { type Trainers, trainersFromJson } from './trainers';

export interface TrainingCenterModelFields {
  /**
   * May be a fraction, since it is read with readNumber.
   */
  id?: number;
  name?: string;
  description?: string;
  /**
   * The four place names have JSON keys of their own, such as union_name. They are not derived
   * from the place records below, so either can be set without the other.
   */
  unionName?: string;
  upazilaName?: string;
  districtName?: string;
  divisionName?: string;
  status?: boolean;
  division?: DivisionModel;
  district?: DistrictModel;
  upazila?: UpazilaModel;
  union?: UnionModel;
  /** Only as read from the server: the box keeps centres without their trainers. */
  trainers?: readonly Trainers[];
}

/** A training centre offered by the trainer survey. */
export class TrainingCenterModel implements TrainingCenterModelFields {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string;
  readonly unionName?: string;
  readonly upazilaName?: string;
  readonly districtName?: string;
  readonly divisionName?: string;
  readonly status?: boolean;
  readonly division?: DivisionModel;
  readonly district?: DistrictModel;
  readonly upazila?: UpazilaModel;
  readonly union?: UnionModel;
  readonly trainers?: readonly Trainers[];

  /**
   * Nested records and the trainers array are kept by reference, not copied.
   */
  constructor(fields: TrainingCenterModelFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.unionName = fields.unionName;
    this.upazilaName = fields.upazilaName;
    this.districtName = fields.districtName;
    this.divisionName = fields.divisionName;
    this.status = fields.status;
    this.division = fields.division;
    this.district = fields.district;
    this.upazila = fields.upazila;
    this.union = fields.union;
    this.trainers = fields.trainers;
  }

  /** The places and the trainers are written only when set. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      union_name: this.unionName ?? null,
      upazila_name: this.upazilaName ?? null,
      district_name: this.districtName ?? null,
      division_name: this.divisionName ?? null,
      status: this.status ?? null,
    };
    // The order of these lines is the key order of the output: places after the plain keys,
    // trainers last.
    if (this.division) json.division = this.division.toJson();
    if (this.district) json.district = this.district.toJson();
    if (this.upazila) json.upazila = this.upazila.toJson();
    if (this.union) json.union = this.union.toJson();
    // An empty array is truthy, so a centre with an empty trainer list writes [], and only an
    // absent list leaves the key out.
    if (this.trainers) json.trainers = this.trainers.map((trainer) => trainer.toJson());
    return json;
  }
}

/**
 * Reads one centre from its parsed JSON object; a key of the wrong JSON type, a place that is not
 * an object or a trainer that is not an object fails the read.
 */
export function trainingCenterModelFromJson(value: unknown): TrainingCenterModel {
  const json = asObject(value, 'training centre');
  // Does the same for the four places; T follows from the reader passed in, so the division key
  // with divisionModelFromJson gives a DivisionModel or undefined.
  const place = <T>(key: string, read: (value: unknown) => T): T | undefined => {
    // A missing key and a null one both give undefined, as with district: null; a text such as
    // "Dhaka" throws.
    const object = readObject(json, key);
    // Without this check the reader of the place would be handed undefined for a place the reply
    // lacks.
    return object === undefined ? undefined : read(object);
  };
  return new TrainingCenterModel({
    id: readNumber(json, 'id'),
    name: readText(json, 'name'),
    description: readText(json, 'description'),
    unionName: readText(json, 'union_name'),
    upazilaName: readText(json, 'upazila_name'),
    districtName: readText(json, 'district_name'),
    divisionName: readText(json, 'division_name'),
    status: readBool(json, 'status'),
    division: place('division', divisionModelFromJson),
    district: place('district', districtModelFromJson),
    upazila: place('upazila', upazilaModelFromJson),
    union: place('union', unionModelFromJson),
    trainers: readList(json, 'trainers', trainersFromJson),
  });
}
