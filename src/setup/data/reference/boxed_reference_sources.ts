import { asList, asObject } from '../../../common/json_readers';
import type { Box } from '../../../local_store/box';
import { ENUM_CATEGORIES, isEnumCategory } from './enum_categories';
import { DisabilitiesModel, disabilitiesModelFromJson } from './models/disabilities_model';
import { EnumsModel, enumsModelFromJson } from './models/enums_model';
import { EthnicitiesModel, ethnicitiesModelFromJson } from './models/ethnicities_model';
import { PartnerModel, partnerModelFromJson } from './models/partner_model';
import { QualificationModel, qualificationModelFromJson } from './models/qualification_model';
import { TradeModel, tradeModelFromJson } from './models/trade_model';
import { TrainerTypeModel, trainerTypeModelFromJson } from './models/trainer_type_model';
import { WorkplaceSizesModel, workplaceSizesModelFromJson } from './models/workplace_sizes_model';
import { ReferenceEndPoints } from './reference_end_points';
import { replyData, replyDataList } from './reply_lists';

/** Where a box-backed dataset comes from and how its reply becomes records. */
export interface BoxedReferenceSource<T> {
  readonly box: string;
  readonly endpoint: string;
  /** The records of a reply body, in reply order; a reply of the wrong shape throws. */
  readonly records: (body: unknown) => T[];
  /** The stored values that belong to the dataset, in key order. */
  readonly stored: (values: readonly unknown[]) => T[];
  /** Puts a reply's records in place of the stored ones; absent: the box is cleared first. */
  readonly replace?: (box: Box, records: readonly T[]) => Promise<void>;
}

function ofClass<T>(type: abstract new (...args: never[]) => T): (values: readonly unknown[]) => T[] {
  return (values) => values.filter((value): value is T => value instanceof type);
}

function listSource<T>(
  box: string,
  endpoint: string,
  key: string,
  type: abstract new (...args: never[]) => T,
  read: (item: unknown) => T,
): BoxedReferenceSource<T> {
  return { box, endpoint, records: (body) => replyDataList(body, key).map(read), stored: ofClass(type) };
}

// The post-training screens keep options of their own category in the same box; only the
// reference categories count as the cached enumerations.
const enums: BoxedReferenceSource<EnumsModel> = {
  box: 'partnerUserBox',
  endpoint: ReferenceEndPoints.enums,
  records(body) {
    const data = replyData(body);
    const records: EnumsModel[] = [];
    for (const category of ENUM_CATEGORIES) {
      const options = Object.hasOwn(data, category) ? data[category] : undefined;
      if (!Array.isArray(options)) continue;
      for (const option of options) records.push(enumsModelFromJson(option, category));
    }
    return records;
  },
  stored: (values) => ofClass(EnumsModel)(values).filter((option) => isEnumCategory(option.type)),
  // A reload keeps the options that another screen keeps under a category of its own.
  async replace(box, records) {
    const ours = box.keys().filter((key) => {
      const value = box.get(key);
      return !(value instanceof EnumsModel) || isEnumCategory(value.type) || value.type === undefined;
    });
    await box.deleteAll(ours);
    await box.addAll(records);
  },
};

const partners: BoxedReferenceSource<PartnerModel> = {
  box: 'partnerBox',
  endpoint: ReferenceEndPoints.partners,
  records: (body) => asList(asObject(body, 'reply').data, 'data').map(partnerModelFromJson),
  stored: ofClass(PartnerModel),
};

/** The record of each box-backed dataset. */
export interface BoxedReferenceRecords {
  enums: EnumsModel;
  partners: PartnerModel;
  trades: TradeModel;
  qualifications: QualificationModel;
  ethnicities: EthnicitiesModel;
  disabilities: DisabilitiesModel;
  trainerTypes: TrainerTypeModel;
  workplaceSizes: WorkplaceSizesModel;
}

export type BoxedReferenceDataset = keyof BoxedReferenceRecords;

/** The in-memory list of each box-backed dataset. */
export type BoxedReferenceLists = { [K in BoxedReferenceDataset]: BoxedReferenceRecords[K][] };

/** The eight box-backed datasets with their boxes, endpoints and readers. */
export const BoxedReferenceSources: {
  readonly [K in BoxedReferenceDataset]: BoxedReferenceSource<BoxedReferenceRecords[K]>;
} = {
  enums,
  partners,
  trades: listSource('tradesBox', ReferenceEndPoints.trades, 'trades', TradeModel, tradeModelFromJson),
  qualifications: listSource(
    'qualificationsBox',
    ReferenceEndPoints.qualifications,
    'qualifications',
    QualificationModel,
    qualificationModelFromJson,
  ),
  ethnicities: listSource(
    'ethnicitiesBox',
    ReferenceEndPoints.ethnicities,
    'ethnicities',
    EthnicitiesModel,
    ethnicitiesModelFromJson,
  ),
  disabilities: listSource(
    'disabilityBox',
    ReferenceEndPoints.disabilities,
    'disabilities',
    DisabilitiesModel,
    disabilitiesModelFromJson,
  ),
  trainerTypes: listSource(
    'trainerTypeBox',
    ReferenceEndPoints.trainerTypes,
    'trainerType',
    TrainerTypeModel,
    trainerTypeModelFromJson,
  ),
  workplaceSizes: listSource(
    'workplaceBox',
    ReferenceEndPoints.workplaceSizes,
    'workplaceSizes',
    WorkplaceSizesModel,
    workplaceSizesModelFromJson,
  ),
};

/** The boxes that logout deletes, in the order they are deleted. */
export const REFERENCE_BOX_NAMES: readonly string[] = Object.values(BoxedReferenceSources).map(
  (source) => source.box,
);
