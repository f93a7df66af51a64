// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { JsonReadError } from '../../../../common/json_readers';
import { AdapterRegistry } from '../../../../local_store/adapter_registry';
import { BinaryReader } from '../../../../local_store/binary_reader';
import { BinaryWriter } from '../../../../local_store/binary_writer';
import { BoxStore } from '../../../../local_store/box_store';
import { MemoryDisk, MemoryFileLayer } from '../../../../local_store/memory_file_layer';
import { fromHex, hex } from '../../../../local_store/test_backends';
import type { TypeAdapter } from '../../../../local_store/type_adapter';
import { DistrictModelAdapter } from '../../location/district_model_adapter';
import { DivisionModel } from '../../location/division_model';
import { DivisionModelAdapter } from '../../location/division_model_adapter';
import { UnionModel } from '../../location/union_model';
import { UnionModelAdapter } from '../../location/union_model_adapter';
import { UpazilaModelAdapter } from '../../location/upazila_model_adapter';
import { DisabilitiesModel } from './disabilities_model';
import { DisabilitiesModelAdapter } from './disabilities_model_adapter';
import { Donors } from './donors';
import { DonorsAdapter } from './donors_adapter';
import { EnterpriseShortModel } from './enterprise_short_model';
import { EnterpriseShortModelAdapter } from './enterprise_short_model_adapter';
import { EnumsModel } from './enums_model';
import { EnumsModelAdapter } from './enums_model_adapter';
import { EthnicitiesModel } from './ethnicities_model';
import { EthnicitiesModelAdapter } from './ethnicities_model_adapter';
import { PartnerModel } from './partner_model';
import { PartnerModelAdapter } from './partner_model_adapter';
import { QualificationModel } from './qualification_model';
import { QualificationModelAdapter } from './qualification_model_adapter';
import { registerReferenceAdapters } from './register_reference_adapters';
import { TradeModel } from './trade_model';
import { TradeModelAdapter } from './trade_model_adapter';
import { TrainerTypeModel } from './trainer_type_model';
import { TrainerTypeModelAdapter } from './trainer_type_model_adapter';
import { Trainers } from './trainers';
import { TrainingCenterModel } from './training_center_model';
import { TrainingCenterModelAdapter } from './training_center_model_adapter';
import { WorkplaceSizesModel } from './workplace_sizes_model';
import { WorkplaceSizesModelAdapter } from './workplace_sizes_model_adapter';

// Expected bytes are worked out from the field tables: record type byte (32 + type id), field
// count, then per field its number and value (01 integer / 02 double as 8-byte LE doubles,
// 03 boolean, 04 u32 length + UTF-8, 0a list, 0b map, 00 null).
const INT_1 = '01 000000000000f03f';
/**
 * 2 is 0x4000000000000000 as a double; with the lowest byte first, the 40 comes last.
 */
const INT_2 = '01 0000000000000040';
const INT_3 = '01 0000000000000840';
const INT_7 = '01 0000000000001c40';
/**
 * 12 is 1.5 times 2 to the power 3, so the double is 0x4028000000000000 and its bytes end in 28
 * 40.
 */
const INT_12 = '01 0000000000002840';

/**
 * Gives a new store with the reference and location adapters registered. Two calls with the same
 * disk give two stores over the same files, so the second can read only what the first has
 * written.
 */
function storeWithAdapters(disk = new MemoryDisk()): BoxStore {
  const store = new BoxStore(new MemoryFileLayer(disk));
  registerReferenceAdapters(store);
  for (const adapter of [
    new DivisionModelAdapter(),
    new DistrictModelAdapter(),
    new UpazilaModelAdapter(),
    new UnionModelAdapter(),
  ]) {
    // registerReferenceAdapters does not cover the places, yet a centre record nests them, so
    // their adapters are added here.
    store.registerAdapter(adapter);
  }
  return store;
}

/**
 * Lists the adapters by hand because registerReferenceAdapters takes a BoxStore, not a registry.
 * Of the places, only division and union are here, the two that the sample centre carries; a row
 * with a district or upazila to write needs its adapter added too.
 */
function registry(): AdapterRegistry {
  const adapters = new AdapterRegistry();
  const all: TypeAdapter<unknown>[] = [
    new QualificationModelAdapter(),
    new WorkplaceSizesModelAdapter(),
    new TradeModelAdapter(),
    new PartnerModelAdapter(),
    new DonorsAdapter(),
    new EnumsModelAdapter(),
    new EthnicitiesModelAdapter(),
    new DisabilitiesModelAdapter(),
    new TrainerTypeModelAdapter(),
    new TrainingCenterModelAdapter(),
    new EnterpriseShortModelAdapter(),
    new DivisionModelAdapter(),
    new UnionModelAdapter(),
  ];
  for (const adapter of all) adapters.register(adapter);
  return adapters;
}

/**
 * Filled once when the module loads and shared by encode and decode, so a type id means the same
 * class in both directions.
 */
const adapters = registry();

/**
 * The writer picks the adapter from the value and puts the type byte in front, since the adapters
 * themselves start with the field count. A qualification thus starts with 25, which is 32 + 5 in
 * hex.
 */
function encode(value: unknown): string {
  const writer = new BinaryWriter(adapters);
  writer.write(value);
  return hex(writer.bytes());
}

/**
 * Reads one value, whose first byte selects the adapter. Spaces in the text are accepted, as
 * several tests pass their spaced bytes straight in.
 */
function decode(bytes: string): unknown {
  return new BinaryReader(adapters, fromHex(bytes)).read();
}

const donor = new Donors({ id: 2, name: 'D', description: { k: 'v' }, status: false });
/**
 * 29 is 32 + 9 in hex. Field 2 is a map with one entry, its key and value each a tagged text: 6b
 * is "k" and 76 is "v". The end, 03 03 00, is field 3 holding the boolean false, which differs
 * from an absent status, 03 00.
 */
const donorBytes = `29 04  00 ${INT_2}  01 04 01000000 44  02 0b 01000000 04 01000000 6b 04 01000000 76  03 03 00`;
/**
 * Shared by the four record types that have just these fields, so their rows differ only in the
 * leading type byte.
 */
const fourFields = { id: 7, name: 'T', description: 'ab', status: false };
/**
 * Begins at the field count, as each row puts its own type byte in front. The text "ab" has length
 * 02000000, lowest byte first, then 61 62.
 */
const fourFieldBytes = `04  00 ${INT_7}  01 04 01000000 54  02 04 02000000 6162  03 03 00`;

describe('reference records in the box files', () => {
  // Each row holds a title, a record and its bytes, grouped by spaces for the eye. Lengths count
  // bytes, not characters: "ঢ" is one letter but takes e0 a6 a2, so its length is 3. A nested
  // place is a full record with its own type byte and count, 21 05 for the division and 24 06 for
  // the union. In the enterprise row the place ids hold a list and a boolean, each written under
  // the tag of the value given.
  test.each<[string, unknown, string]>([
    [
      'a qualification (5)',
      new QualificationModel({ id: 3, name: 'Q', status: true, general: 1 }),
      `25 05  00 ${INT_3}  01 04 01000000 51  02 00  03 03 01  04 ${INT_1}`,
    ],
    ['a workplace size (6)', new WorkplaceSizesModel(fourFields), `26 ${fourFieldBytes}`],
    ['a trade (7)', new TradeModel(fourFields), `27 ${fourFieldBytes}`],
    ['an ethnicity (11)', new EthnicitiesModel(fourFields), `2b ${fourFieldBytes}`],
    ['a disability (12)', new DisabilitiesModel(fourFields), `2c ${fourFieldBytes}`],
    [
      'a partner with a donor (8, 9)',
      new PartnerModel({ id: 1, name: 'P', mobileNumber: '0', status: true, donors: [donor] }),
      `28 07  00 ${INT_1}  01 04 01000000 50  02 00  03 04 01000000 30  04 00  05 03 01  06 0a 01000000 ${donorBytes}`,
    ],
    [
      'an enumeration option (10)',
      new EnumsModel({ type: 'g', label: 'M', value: 'm' }),
      '2a 03  00 04 01000000 67  01 04 01000000 4d  02 04 01000000 6d',
    ],
    [
      'a trainer type with a fractional id (13)',
      new TrainerTypeModel({ id: 2.5, name: 'T' }),
      '2d 02  00 02 0000000000000440  01 04 01000000 54',
    ],
    [
      'a training centre with its places (14)',
      new TrainingCenterModel({
        id: 3,
        name: 'C',
        divisionName: 'ঢ',
        status: true,
        division: new DivisionModel({ id: 1, name: 'D' }),
        union: new UnionModel({ id: 12, upazilaId: 2, name: 'U' }),
      }),
      `2e 0c  00 ${INT_3}  01 04 01000000 43  02 00  03 00  04 00  05 00  06 04 03000000 e0a6a2  07 03 01` +
        `  08 21 05 00 ${INT_1} 01 04 01000000 44 02 00 03 00 04 00  09 00  0a 00` +
        `  0b 24 06 00 ${INT_12} 01 ${INT_2} 02 04 01000000 55 03 00 04 00 05 00`,
    ],
    [
      'an enterprise (15)',
      new EnterpriseShortModel({
        id: 7,
        partnerId: 1,
        name: 'E',
        divisionId: [1],
        unionId: true,
        status: 'a',
      }),
      `2f 0b  00 ${INT_7}  01 ${INT_1}  02 04 01000000 45  03 00  04 0a 01000000 ${INT_1}  05 00  06 00` +
        '  07 03 01  08 04 01000000 61  09 00  0a 00',
    ],
  ])('%s is written field by field and reads back equal', (_, record, bytes) => {
    // hex gives its digits without spaces, so the grouping has to go before the texts are
    // compared.
    const expected = bytes.replace(/\s+/g, '');
    expect(encode(record)).toBe(expected);
    const read = decode(expected);
    // toEqual ignores the class, so a trade read back as an ethnicity with the same four values
    // would pass the next check; this one tells them apart.
    expect(read).toBeInstanceOf((record as object).constructor);
    expect(read).toEqual(record);
    // Writing the copy again shows that it still carries everything the format holds.
    expect(encode(read)).toBe(expected);
  });

  test('a donor kept as received comes back as the JSON the server sent', () => {
    const read = decode(encode(new PartnerModel({ donors: [donor] }))) as PartnerModel;
    // The description must come back as a plain object; a Map with the same entry would not be
    // equal to it.
    expect(read.donors?.[0]?.toJson()).toEqual({ id: 2, name: 'D', description: { k: 'v' }, status: false });
  });

  // The bytes are written by hand because encode gives a trade all four of its fields and no field
  // 9. In the first row the unknown field stands before the id, so the reader must still consume
  // its text, 04 01000000 78, to find field 0 at the right place.
  test.each<[string, string, unknown]>([
    [
      'an unknown field number is skipped',
      `27 02  09 04 01000000 78  00 ${INT_7}`,
      new TradeModel({ id: 7 }),
    ],
    ['missing fields read as absent', `25 01  04 ${INT_1}`, new QualificationModel({ general: 1 })],
    ['a null field reads as absent', '2d 01  00 00', new TrainerTypeModel()],
    [
      'a centre without its place fields has no places',
      `2e 01  00 ${INT_3}`,
      new TrainingCenterModel({ id: 3 }),
    ],
  ])('%s', (_, bytes, expected) => {
    expect(decode(bytes)).toEqual(expected);
  });

  // Each record is well formed but has one field whose type does not fit the getter the adapter
  // calls. The first is a trade whose id is the text "7", which is refused rather than converted;
  // the second is a qualification with the id 2.5. In the district row a division record, type
  // byte 21, sits in field 9.
  test.each([
    ['a text where an integer id is expected', '27 01  00 04 01000000 37'],
    ['a fraction where an integer id is expected', '25 01  00 02 0000000000000440'],
    ['an integer where a text is expected', `2a 01  01 ${INT_1}`],
    ['a text where a boolean is expected', '28 01  05 04 01000000 31'],
    ['a division where a district is expected', `2e 01  09 21 01 00 ${INT_1}`],
    ['a list of texts where donors are expected', '28 01  06 0a 01000000 04 01000000 44'],
  ])('%s fails the read', (_, bytes) => {
    expect(() => decode(bytes)).toThrow(TypeError);
  });

  test('a date where an as-received value is expected fails the read as no JSON value', () => {
    // Field 2 of a donor takes whatever JSON can hold, so the failure here is the JSON error
    // class, not the TypeError expected for the rows above.
    expect(() => decode('29 01  02 12 0000000000000000 00')).toThrow(JsonReadError);
  });
});

describe('records through a box', () => {
  // One box takes both record types, since the type byte of each record tells which adapter reads
  // it.
  test('a centre stored with trainers reads back without them; a partner without donors has none', async () => {
    const disk = new MemoryDisk();
    const box = await storeWithAdapters(disk).openBox('trainingCenterBox');
    await box.add(new TrainingCenterModel({ id: 1, trainers: [new Trainers({ id: 4, name: 'R' })] }));
    await box.add(new PartnerModel({ id: 2, name: 'P' }));

    // The second store shares only the disk with the first, so these values come from the written
    // file and not from objects still in memory. The cast relies on values keeping the order in
    // which the records were added.
    const [centre, partner] = (await storeWithAdapters(disk).openBox('trainingCenterBox')).values() as [
      TrainingCenterModel,
      PartnerModel,
    ];
    expect(centre.trainers).toBeUndefined();
    // The key has to be missing altogether: toJson writes trainers only when set, so a null here
    // would also be wrong.
    expect(centre.toJson()).not.toHaveProperty('trainers');
    expect(partner.donors).toBeUndefined();
    expect(partner.toJson()).not.toHaveProperty('donors');
  });

  test('the reference adapters take type ids 5 to 15, once', () => {
    const store = new BoxStore(new MemoryFileLayer());
    registerReferenceAdapters(store);
    // 4 and 16 lie just outside the range on either side, so the list also shows that no
    // neighbouring id is taken.
    expect([4, 5, 10, 15, 16].map((id) => store.isAdapterRegistered(id))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
    // The adapter with id 5 comes first in the list, so a second run stops there and the message
    // names 5. ensureReferenceAdapters skips registered ids instead.
    expect(() => registerReferenceAdapters(store)).toThrow('There is already a TypeAdapter for typeId 5.');
  });
});
