/*
 * Pins the edges of the action point rules with tables of cases: the urgency limit, the date text
 * and the ids accepted.
 */
import { describe, expect, test } from 'vitest';
import { ActionPointModel } from '../../data/models/action_point_model';
import { _isUrgent, actionPointCardDate, canResolveActionPoint } from './action_point_rules';

/**
 * Months count from 0, so this is local noon on 10 May 2024.
 */
const now = new Date(2024, 4, 10, 12, 0, 0);

describe('urgency', () => {
  test.each([
    ['yesterday', '2024-05-09', true],
    ['in three days', '2024-05-13', true],
    ['exactly seven days ahead', '2024-05-17 12:00:00', true],
    ['seven days and a second ahead', '2024-05-17 12:00:01', false],
    ['in eight days', '2024-05-18', false],
    ['unreadable', 'next week', false],
    ['day/month/year', '11/05/2024', false],
    ['blank', '  ', false],
    ['absent', undefined, false],
  ])('a deadline %s: %s', (_name, deadline, urgent) => {
    expect(_isUrgent(deadline, now)).toBe(urgent);
  });
});

// 22:00 UTC is already 2 May in zones two hours or more ahead, yet the card must keep the day as
// written.
test.each([
  ['2024-05-01', 'en', 'May 01, 2024'],
  ['2024-05-01T22:00:00Z', 'bn', 'May 01, 2024'],
  ['01/05/2024', 'en', 'N/A'],
  ['', 'bn', 'তথ্য নেই'],
  [undefined, 'en', 'N/A'],
] as const)('card date of %o in %s', (text, language, shown) => {
  expect(actionPointCardDate(text, language)).toBe(shown);
});

// Zero must pass, so a plain truthiness test of the id would fail here.
test.each([
  [3001, true],
  [0, true],
  [3.5, false],
  [-4, false],
  [undefined, false],
])('an id of %o can be resolved: %s', (id, resolvable) => {
  expect(canResolveActionPoint(new ActionPointModel({ id }))).toBe(resolvable);
});
