/*
 * Checks the texts of a history card by parsing small records and comparing the result, without
 * rendering anything. The two tables cover the order in which the status and the title are chosen;
 * the last test covers trimming, the date, the count and the fallbacks.
 */
import { expect, test } from 'vitest';
import { AppStatusTone } from '../../../core/widgets/app_status_chip';
import { MonitoringHistoryModel } from '../../data/models/monitoring_history_model';
import { monitoringHistoryListItemTexts } from './monitoring_history_list_item_texts';

/**
 * A case names just the keys it is about, so the cases also show that the left-out keys are
 * tolerated.
 */
const texts = (json: Record<string, unknown>, language: 'en' | 'bn' = 'en') =>
  monitoringHistoryListItemTexts(MonitoringHistoryModel.fromJson(json), language);

// The total is looked at before the flag, so 0 actions give the neutral label even when flagged
// resolved. In the last row the count says 3 of 3, but the flag decides and the visit stays
// pending.
test.each([
  [
    'no actions, whatever the flag',
    { totalActions: 0, isResolved: true },
    'No actions',
    AppStatusTone.neutral,
  ],
  ['actions absent', { isResolved: false }, 'No actions', AppStatusTone.neutral],
  ['resolved', { totalActions: 2, totalResolved: 2, isResolved: true }, 'Resolved', AppStatusTone.success],
  [
    'all resolved but not flagged',
    { totalActions: 3, totalResolved: 3, isResolved: false },
    'Pending',
    AppStatusTone.error,
  ],
])('status: %s', (_name, json, label, tone) => {
  expect(texts(json)).toMatchObject({ statusLabel: label, statusTone: tone });
});

// A label of one space counts as missing, so the choice moves on to the intervention.
test.each([
  [
    'the programme label',
    { programTraining: { label: 'Tailoring' }, intervention: { name: 'Apprenticeship' } },
    'Tailoring',
  ],
  [
    'the intervention when the label is blank',
    { programTraining: { label: ' ' }, intervention: { name: 'Apprenticeship' } },
    'Apprenticeship',
  ],
  ['N/A without either', {}, 'N/A'],
])('title: %s', (_name, json, title) => {
  expect(texts(json).title).toBe(title);
});

test('subtitle, date and the actions count', () => {
  // The empty mcp name is dropped together with its separator. The time is 23:00 UTC, so a
  // conversion to a zone further east would give May 02; the expected May 01 holds the day to the
  // one written in the text.
  expect(
    texts({
      partner: { name: ' Shapla Skills ' },
      mcp: { name: '', uuid: 'MCP-7' },
      date: '2024-05-01T23:00:00Z',
      totalActions: 5,
      totalResolved: 2,
      location: '  Kaliakair ',
    }),
  ).toMatchObject({
    partnerLine: 'Shapla Skills  ·  MCP-7',
    date: 'May 01, 2024',
    actions: '2/5',
    description: 'Kaliakair',
  });
  expect(texts({ date: '01/05/2024' }).date).toBe('01/05/2024');
  // An empty date turns into the Bangla text for N/A, while a missing location stays undefined.
  // Absent totals count as 0 on both sides of the slash.
  expect(texts({ date: '' }, 'bn')).toMatchObject({
    date: 'তথ্য নেই',
    actions: '0/0',
    description: undefined,
  });
});
