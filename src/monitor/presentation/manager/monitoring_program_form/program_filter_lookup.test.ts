// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { filterId, type ProgramFilterValues, programFilterLookup } from './program_filter_lookup';

/**
 * A non-admin with every id set, the case that yields a lookup. Each row below overrides only the
 * fields it is about.
 */
const all: ProgramFilterValues = {
  isAdmin: false,
  partnerId: 12,
  interventionId: 2,
  divisionId: 3,
  districtId: 26,
  upazilaId: 211,
  lastAdminPair: undefined,
};

describe('programFilterLookup', () => {
  // Each row holds a name, the overrides and the expected lookup, where undefined means no
  // request. lastAdminPair is partner then intervention: with 12 and 2 selected, [12, 2] asks
  // nothing new, while [12, 3] and [14, 2] do.
  test.each<[string, Partial<ProgramFilterValues>, ReturnType<typeof programFilterLookup>]>([
    ['a non-admin with all five ids', {}, { kind: 'relatedData', ...pick(all) }],
    ['a non-admin without an upazila', { upazilaId: undefined }, undefined],
    ['a non-admin without a partner (a partner user with no partner)', { partnerId: undefined }, undefined],
    [
      'a non-admin with the same five ids as before asks again',
      { lastAdminPair: [12, 2] },
      { kind: 'relatedData', ...pick(all) },
    ],
    [
      'an admin with a new pair, places unset',
      { isAdmin: true, divisionId: undefined },
      { kind: 'adminLocations', partnerId: 12, interventionId: 2 },
    ],
    [
      'an admin changing only a place after the lookup',
      { isAdmin: true, lastAdminPair: [12, 2], districtId: 27 },
      undefined,
    ],
    [
      'an admin changing the modality',
      { isAdmin: true, lastAdminPair: [12, 3] },
      { kind: 'adminLocations', partnerId: 12, interventionId: 2 },
    ],
    [
      'an admin changing the partner',
      { isAdmin: true, lastAdminPair: [14, 2] },
      { kind: 'adminLocations', partnerId: 12, interventionId: 2 },
    ],
    ['an admin without a modality', { isAdmin: true, interventionId: undefined }, undefined],
  ])('%s', (_name, change, expected) => {
    // An override of undefined still replaces the base value in the spread, which is how the rows
    // unset an id.
    expect(programFilterLookup({ ...all, ...change })).toEqual(expected);
  });
});

test.each([
  [7, 7],
  ['12', 12],
  [' 3 ', 3],
  ['abc', undefined],
  [1.5, undefined],
  [undefined, undefined],
])('filterId(%j) is %j', (value, id) => expect(filterId(value)).toBe(id));

function pick({ partnerId, interventionId, divisionId, districtId, upazilaId }: ProgramFilterValues) {
  // The cast only satisfies the type and checks nothing at run time; it holds because the rows
  // pass the base values, where all five ids are set.
  return { partnerId, interventionId, divisionId, districtId, upazilaId } as {
    partnerId: number;
    interventionId: number;
    divisionId: number;
    districtId: number;
    upazilaId: number;
  };
}
