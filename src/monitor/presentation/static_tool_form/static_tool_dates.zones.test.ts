// @vitest-environment node
// Also run under zones far from UTC by scripts/zone_tests.mjs (part of `npm run test:unit`).
import { expect, test } from 'vitest';
import { readStaticToolDraft, staticToolDraftRecord } from './static_tool_draft';
import { submissionBody } from './static_tool_payload';

const ids = { partnerId: 12, divisionId: 3, districtId: 26, upazilaId: undefined };

/**
 * `getTimezoneOffset` gives UTC minus local time in minutes, so a zone 14 hours ahead is -840 and
 * one 11 hours behind is 660.
 */
const zoneOffsets: Readonly<Record<string, number>> = {
  'Pacific/Kiritimati': -14 * 60,
  'Pacific/Pago_Pago': 11 * 60,
};

// Without `TZ`, or with a zone not in the table, there is nothing to compare and the test passes.
test('the run is in the zone it was started for', () => {
  const zone = process.env.TZ;
  const offset = zone === undefined ? undefined : zoneOffsets[zone];
  if (offset !== undefined) expect(new Date(2024, 2, 5).getTimezoneOffset()).toBe(offset);
});

// The hours sit near the day's edges, where a date formatted in UTC would slip: 14 hours ahead,
// local midnight on 5 March is still 4 March in UTC; 11 hours behind, 23:30 is already 6 March.
test.each([
  ['midnight', new Date(2024, 2, 5)],
  ['late evening', new Date(2024, 2, 5, 23, 30)],
  ['early morning', new Date(2024, 2, 5, 0, 15)],
])('a day picked at local %s is sent as that day, also from a draft', (_when, picked) => {
  const formData = new Map<string, unknown>([
    ['office_order_date', picked],
    ['course_inauguration_date', new Date(2023, 11, 31, 23, 59)],
  ]);
  const body = submissionBody(formData, ids, []);
  expect([body.office_order_date, body.course_inauguration_date]).toEqual(['2024-03-05', '2023-12-31']);

  // The same days must survive being written to a draft record and read back.
  const draft = readStaticToolDraft(staticToolDraftRecord(formData, 12, [], 'Ab12Cd34Ef', picked));
  const reopened = submissionBody(draft.formData, ids, []);
  expect([reopened.office_order_date, reopened.course_inauguration_date]).toEqual([
    '2024-03-05',
    '2023-12-31',
  ]);
  expect(String(reopened.draft_time).slice(0, 10)).toBe('2024-03-05');
});
