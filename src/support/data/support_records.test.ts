/*
 * Checks the helpers that turn a ticket's raw date, status, priority and image address into what
 * is shown, then how the model treats missing lists. The cases lean towards odd input: undefined,
 * blank, wrongly formatted or with a foreign scheme.
 */
import { describe, expect, test } from 'vitest';
import { AppStatusTone } from '../../core/widgets/app_status_chip';
import { SupportModel } from './support_model';
import { capitalizedPriority, isWebImageUrl, supportDate, supportStatusTone } from './support_texts';

describe('support texts', () => {
  test.each([
    ['2024-03-05T10:20:00Z', 'March 5, 2024'],
    ['2024-03-05 10:20:00', 'March 5, 2024'],
    // The calendar day the server wrote, whatever the phone's zone.
    ['2024-03-05T23:30:00-06:00', 'March 5, 2024'],
    ['', 'N/A'],
    ['05/03/2024', 'N/A'],
    [undefined, 'N/A'],
  ])('the date %j shows as %j', (text, shown) => {
    // The -06:00 row tells the two readings apart: 23:30 there is already 05:30 on March 6 in UTC,
    // so converting the time would show the wrong day.
    expect(supportDate('en', text)).toBe(shown);
  });

  test.each([
    ['RESOLVED', AppStatusTone.success],
    ['pending', AppStatusTone.warning],
    ['in review', AppStatusTone.info],
    [undefined, AppStatusTone.info],
  ])('the status %j has the tone %j', (status, tone) => {
    expect(supportStatusTone(status)).toBe(tone);
  });

  test('priority and image addresses', () => {
    expect(capitalizedPriority('HIGH')).toBe('High');
    expect(capitalizedPriority(' ')).toBeUndefined();
    expect(isWebImageUrl('https://x.test/a.jpg')).toBe(true);
    expect(isWebImageUrl('file:///sdcard/a.jpg')).toBe(false);
    // This parses as a valid URL, so it is the protocol check that turns it down, not the catch.
    expect(isWebImageUrl('javascript:alert(1)')).toBe(false);
    expect(isWebImageUrl(undefined)).toBe(false);
  });
});

test('a ticket without follow-ups or attachments has none, and writes none back', () => {
  // One list is null and the other absent, to show that both end up undefined.
  const ticket = SupportModel.fromJson({ id: 3, support_requests: null, assign_by: { name: 'Helpdesk' } });
  expect(ticket.supportRequests).toBeUndefined();
  expect(ticket.attachments).toBeUndefined();
  expect(ticket.toJson()).not.toHaveProperty('support_requests');
  expect(SupportModel.fromJson({ attachments: [] }).attachments).toEqual([]);
});
