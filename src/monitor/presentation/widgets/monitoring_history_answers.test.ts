/*
 * Checks how a visit's record becomes rows of label and value. The first table covers the label
 * made from a bare key; the other tests parse whole records with fromJson, so the parsing is
 * exercised together with the row building.
 */
import { describe, expect, test } from 'vitest';
import { MonitoringHistoryModel } from '../../data/models/monitoring_history_model';
import { _humanise, monitoringHistoryAnswers } from './monitoring_history_answers';

describe('labels of extra fields', () => {
  // A digit before a capital counts as a word break, hence "Room2 Size", while "ABC" has no
  // lower-case letter or digit before a capital and stays whole. "__" is blank once its
  // underscores are replaced, so the key itself comes back.
  test.each([
    ['learner_count', 'Learner Count'],
    ['learnerCount', 'Learner Count'],
    ['visit-lead__name', 'Visit Lead Name'],
    ['room2Size', 'Room2 Size'],
    ['ABC', 'ABC'],
    ['already Spaced', 'Already Spaced'],
    ['__', '__'],
  ])('%s gives %s', (key, label) => {
    expect(_humanise(key)).toBe(label);
  });
});

test('answers are the rows of "fields", then the other keys flattened, in order', () => {
  const history = MonitoringHistoryModel.fromJson({
    id: 1,
    fields: [
      { label: 'Visit type', value: 'Routine', type: 'select' },
      { label: null, value: 4 },
    ],
    visitLead: { name: 'Demo Monitor' },
    tools_seen: [{ name: 'Needle' }, { name: 'Scissors' }, { name: '' }],
    emptyList: [],
    nothing: null,
    isResolved: true,
  });
  // The nameless tool, the empty list and the null leave no trace, and a null label becomes an
  // empty string while its row stays.
  expect(monitoringHistoryAnswers(history)).toEqual([
    { label: 'Visit type', value: 'Routine', fullWidth: true },
    { label: '', value: '4', fullWidth: true },
    { label: 'Visit Lead', value: 'Demo Monitor', fullWidth: true },
    { label: 'Tools Seen', value: 'Needle, Scissors', fullWidth: true },
  ]);
});

test('a visit without answers has none', () => {
  expect(monitoringHistoryAnswers(MonitoringHistoryModel.fromJson({ id: 1, tenant: 'veru' }))).toEqual([]);
});
