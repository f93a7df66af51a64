/*
 * Checks how learner summaries are read from JSON and written back, including the activities
 * nested in them. Each case enters through learnerSummaryModelFromJson, so the activity reader is
 * tested by way of the summary's list.
 */
import { describe, expect, test } from 'vitest';
import { learnerSummariesJson } from '../../../mock_server/fixtures/post_training/learner_summaries';
import { learnerSummaryModelFromJson } from './learner_summary_model';

describe('learner summaries', () => {
  test('an object without keys has every field empty and no activity list', () => {
    const summary = learnerSummaryModelFromJson({});
    expect(summary.activities).toBeUndefined();
    // The reader passes each field on explicitly, so the keys may exist; it is their values that
    // must be undefined.
    expect(Object.values(summary).every((value) => value === undefined)).toBe(true);
    expect(summary.toJson()).not.toHaveProperty('activities');
  });

  test('a summary is written back with its activities as read', () => {
    const json = learnerSummariesJson[2];
    const summary = learnerSummaryModelFromJson(json);
    expect(summary.toJson()).toEqual(json);
    // toEqual ignores the order of keys, so the order of the last two is checked separately.
    expect(Object.keys(summary.activities?.[0]?.toJson() ?? {}).slice(-2)).toEqual([
      'marriage_delayed',
      'job_placement_details',
    ]);
  });

  test.each([true, 3, 'yes', '2024-01-01'])('fields of any kind take %j', (value) => {
    const summary = learnerSummaryModelFromJson({
      activities: [{ received_mentoring_support: value, approx_unemployed_date: value }],
    });
    // toBe shows that nothing is converted: 3 stays the number 3.
    expect(summary.activities?.[0]?.receivedMentoringSupport).toBe(value);
    expect(summary.activities?.[0]?.approxUnemployedDate).toBe(value);
  });

  test.each([
    ['an id as text', { id: '501' }],
    ['a boolean certification as text', { activities: [{ certification: 'true' }] }],
    ['activities that are not a list', { activities: {} }],
  ])('%s fails the read', (_name, json) => {
    expect(() => learnerSummaryModelFromJson(json)).toThrow();
  });
});
