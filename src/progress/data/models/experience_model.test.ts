/*
 * Checks that experience rows take consecutive local ids from one shared counter, that the written
 * keys keep their order without the local id, and that input of the wrong shape throws.
 */
import { describe, expect, it } from 'vitest';
import { ExperienceModel } from './experience_model';

describe('ExperienceModel', () => {
  it('gives every row made, blank or read, its own next local id', () => {
    const first = ExperienceModel.fromJson({ trade_id: 4 });
    const second = ExperienceModel.fromJson({ trade_id: 4 });
    const blank = new ExperienceModel();
    // Compared with the row before, not with a fixed number, because the counter is never reset
    // between tests.
    expect(second.localId).toBe(first.localId + 1);
    expect(blank.localId).toBe(second.localId + 1);
  });

  it('writes the four keys in order and never the local id', () => {
    const row = ExperienceModel.fromJson({
      profile_id: 'p-9',
      trade_id: 3,
      trainer_type_id: 2.5,
      work_experience: '2',
    });
    // Compares entry lists, since `toEqual` on two plain objects would ignore the key order.
    expect(Object.entries(row.toJson())).toEqual([
      ['profile_id', 'p-9'],
      ['trade_id', 3],
      ['trainer_type_id', 2.5],
      ['work_experience', '2'],
    ]);
    expect(Object.keys(new ExperienceModel().toJson())).toEqual([
      'profile_id',
      'trade_id',
      'trainer_type_id',
      'work_experience',
    ]);
  });

  it.each([
    ['a trade id as text', { trade_id: '3' }],
    ['a work experience as a number', { work_experience: 2 }],
    ['not an object', [1]],
  ])('refuses %s', (_name, json) => {
    expect(() => ExperienceModel.fromJson(json)).toThrow();
  });
});
