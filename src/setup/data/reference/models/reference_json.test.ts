// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { JsonReadError } from '../../../../common/json_readers';
import { donorsFromJson } from './donors';
import { EnterpriseShortModel } from './enterprise_short_model';
import { enumsModelFromJson } from './enums_model';
import { partnerModelFromJson } from './partner_model';
import { qualificationModelFromJson } from './qualification_model';
import { tradeModelFromJson } from './trade_model';
import { trainerTypeModelFromJson } from './trainer_type_model';
import { trainersFromJson } from './trainers';
import { trainingCenterModelFromJson } from './training_center_model';
import { workplaceSizesModelFromJson } from './workplace_sizes_model';

/**
 * Lets the failing rows name their reader as plain text, and keyof typeof read turns a mistyped
 * kind into a type error.
 */
const read = {
  trade: tradeModelFromJson,
  workplaceSize: workplaceSizesModelFromJson,
  qualification: qualificationModelFromJson,
  partner: partnerModelFromJson,
  donor: donorsFromJson,
  // Wrapped because this reader takes the category as a second argument, while the rows supply
  // only the JSON.
  enumOption: (json: unknown) => enumsModelFromJson(json, 'gender'),
  trainerType: trainerTypeModelFromJson,
  centre: trainingCenterModelFromJson,
  trainer: trainersFromJson,
};

describe('reading reference records', () => {
  // Values of the wrong type are refused, not converted: the text "3" is no id and 1 is no
  // boolean. A fault deep inside fails the whole record, as with one text among the donors or a
  // bad id in a centre's union. The last row is an array, which does not count as an object here
  // although typeof says so.
  test.each<[keyof typeof read, unknown]>([
    ['qualification', { id: 3.5 }],
    ['trade', { id: '3' }],
    ['trade', { status: 'true' }],
    ['workplaceSize', { description: 4 }],
    ['qualification', { general: '1' }],
    ['partner', { donors: {} }],
    ['partner', { donors: [{ id: 1 }, 'Donor'] }],
    ['partner', { contactPerson: ['A'] }],
    ['donor', { status: 1 }],
    ['enumOption', { value: 5 }],
    ['enumOption', { label: false }],
    ['centre', { trainers: [7] }],
    ['centre', { division: 'Dhaka' }],
    ['centre', { union: { id: 'x' } }],
    ['centre', { union_name: 3 }],
    ['trainer', { mobile: 1711 }],
    ['trade', 'not an object'],
    ['centre', [{ id: 1 }]],
  ])('%s from %j fails', (kind, json) => {
    expect(() => read[kind](json)).toThrow(JsonReadError);
  });

  // Trainer types and centres read their id with readNumber, qualifications with readInt, so 3.5
  // passes here but fails in the first row above.
  test('integer ids refuse fractions where number ids keep them', () => {
    expect(trainerTypeModelFromJson({ id: 3.5, name: 'Senior' }).id).toBe(3.5);
    expect(trainingCenterModelFromJson({ id: 3.5 }).id).toBe(3.5);
    expect(qualificationModelFromJson({ id: 3, general: 1 })).toMatchObject({ id: 3, general: 1 });
  });

  test('an enumeration option takes its category from the caller and a text value', () => {
    const option = enumsModelFromJson({ label: 'Male', value: '5' }, 'gender');
    expect(option).toMatchObject({ type: 'gender', label: 'Male', value: '5' });
    // The category is left out of the JSON, so reading this output again needs it passed in once
    // more.
    expect(option.toJson()).toEqual({ label: 'Male', value: '5' });
  });

  test('absent and null keys read as absent', () => {
    // Here name is null and the other three keys are missing. Both cases become undefined in the
    // record and null in the output, so the difference is lost.
    expect(tradeModelFromJson({ name: null }).toJson()).toEqual({
      id: null,
      name: null,
      description: null,
      status: null,
    });
  });
});

describe('partners and donors', () => {
  // A missing list and a null one both mean no donors, while an empty list stays an empty list.
  test.each([
    [{ id: 1 }, undefined],
    [{ id: 1, donors: null }, undefined],
    [{ id: 1, donors: [] }, []],
  ])('partner %j writes donors %j', (json, donors) => {
    const written = partnerModelFromJson(json).toJson();
    // The keys are compared as an array because toEqual ignores both key order and properties set
    // to undefined. A key with donors: undefined would pass the last check of this test but not
    // this one.
    expect(Object.keys(written)).toEqual(
      donors === undefined
        ? ['id', 'name', 'contactPerson', 'mobileNumber', 'address', 'status']
        : ['id', 'name', 'contactPerson', 'mobileNumber', 'address', 'status', 'donors'],
    );
    expect(written.donors).toEqual(donors);
  });

  test('donors keep the reply order and their description unchanged', () => {
    // Neither the ids (5, 2) nor the names (B, A) are in ascending order, so sorting by either
    // would show.
    const partner = partnerModelFromJson({
      id: 1,
      donors: [
        { id: 5, name: 'B', description: { en: 'x', list: [1, null] }, status: true },
        { id: 2, name: 'A', description: 'plain' },
      ],
    });
    expect(partner.donors?.map((donor) => donor.id)).toEqual([5, 2]);
    // The null inside the first description survives, and the status missing from the second donor
    // comes back as null.
    expect(partner.toJson().donors).toEqual([
      { id: 5, name: 'B', description: { en: 'x', list: [1, null] }, status: true },
      { id: 2, name: 'A', description: 'plain', status: null },
    ]);
  });
});

describe('training centres', () => {
  // Covers both ways a place can be absent: district is null, while upazila and union have no key.
  const reply = {
    id: 4,
    name: 'Centre',
    union_name: 'U',
    status: true,
    division: { id: 1, name: 'Dhaka', bengaliName: 'ঢাকা' },
    district: null,
    trainers: [{ id: 9, uuid: 'u-9', name: 'R', union_name: 'U' }],
  };

  test('places are written only when set, after the plain keys, and trainers last', () => {
    const json = trainingCenterModelFromJson(reply).toJson();
    // Plain keys that the reply lacks, such as description, still appear, but district, upazila
    // and union do not. Object.keys gives insertion order, so this also fixes the order of the
    // assignments in toJson.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'description',
      'union_name',
      'upazila_name',
      'district_name',
      'division_name',
      'status',
      'division',
      'trainers',
    ]);
    // The nested division follows its own toJson, which fills in code and coordinate as null.
    expect(json.division).toEqual({ id: 1, name: 'Dhaka', bengaliName: 'ঢাকা', code: null, coordinate: null });
    // The reply gave four keys for this trainer; all ten are written, the other six as null.
    expect(json.trainers).toEqual([
      {
        id: 9,
        uuid: 'u-9',
        name: 'R',
        sex: null,
        type: null,
        mobile: null,
        union_name: 'U',
        upazila_name: null,
        district_name: null,
        division_name: null,
      },
    ]);
  });
});

test('a short enterprise writes its server keys in order', () => {
  // partnerId is a text here and a number in the box test; either is kept as given, so "7" does
  // not become 7.
  const json = new EnterpriseShortModel({
    id: 1,
    partnerId: '7',
    nameBn: 'ক',
    createdAt: '2024-01-01',
  }).toJson();
  // The key styles are mixed: nameBn keeps its capital, while partnerId and createdAt become
  // partner_id and created_at.
  expect(json).toEqual({
    id: 1,
    partner_id: '7',
    name: null,
    nameBn: 'ক',
    division_id: null,
    district_id: null,
    upazila_id: null,
    union_id: null,
    status: null,
    created_at: '2024-01-01',
    updated_at: null,
  });
  // Needed besides the comparison above, which would pass with the keys in any order.
  expect(Object.keys(json)).toEqual([
    'id',
    'partner_id',
    'name',
    'nameBn',
    'division_id',
    'district_id',
    'upazila_id',
    'union_id',
    'status',
    'created_at',
    'updated_at',
  ]);
});
