/*
 * Checks how JSON becomes event records and how the card and details texts are derived from them.
 * Plain objects go through the `fromJson` readers, and JSON text through
 * `eventDetailsModelFromJson`; the text helpers get strings or a freshly read record. The cases
 * share no state, so they can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { JsonReadError } from '../../common/json_readers';
import { EventDetailsModel, EventModel, eventDetailsModelFromJson } from './event_model';
import { eventCardDate, eventDetailsDate, eventParticipantFigure } from './event_texts';

describe('event records', () => {
  test('only an id gives an event with nothing else', () => {
    const event = EventModel.fromJson({ id: 7 });
    expect(event.id).toBe(7);
    expect(event.donor).toBeUndefined();
    expect(event.otherParticipants).toBeUndefined();
  });

  test('null is absent, an empty list is present, a location keeps its other keys', () => {
    const event = EventDetailsModel.fromJson({
      donor: null,
      otherParticipants: [],
      district: { id: 3, division_id: 1, name: 'Gazipur', longitude: 90.4 },
      registeredParticipants: [{ name: 'Ayesha', mobileNumber: '0181', gender: 'Female' }],
    });
    // A JSON null reads like a missing key, while the empty list below stays a list, so a reader
    // of the record can tell "none" from "not sent".
    expect(event.donor).toBeUndefined();
    expect(event.otherParticipants).toEqual([]);
    // `division_id` 1 comes out as `parentId`. `toMatchObject` ignores keys it is not given, so
    // the absent `latitude` needs its own check.
    expect(event.district).toMatchObject({ id: 3, parentId: 1, name: 'Gazipur', longitude: 90.4 });
    expect(event.district?.latitude).toBeUndefined();
    expect(event.registeredParticipants?.[0]?.gender).toBe('Female');
  });

  test.each([
    ['a status as text', { status: '1' }],
    ['a donor as a list', { donor: [] }],
    ['a participant of the wrong shape', { otherParticipants: [{ name: 5 }] }],
  ])('%s fails the whole read', (_case, json) => {
    // One bad field rejects the whole record, so no partly filled event comes back.
    expect(() => EventModel.fromJson(json)).toThrow(JsonReadError);
  });

  test('the details reader takes JSON text of an object only', () => {
    expect(eventDetailsModelFromJson('{"id":2}').id).toBe(2);
    expect(() => eventDetailsModelFromJson('[1]')).toThrow(JsonReadError);
  });
});

describe('event texts', () => {
  test.each([
    ['2025-01-05', 'Jan 05, 2025', 'January 5 2025'],
    // The calendar day the server wrote, whatever the phone's zone.
    ['2025-01-05T23:30:00.000000Z', 'Jan 05, 2025', 'January 5 2025'],
    ['2025-01-05T00:30:00+06:00', 'Jan 05, 2025', 'January 5 2025'],
    [' 05/01/2025 ', '05/01/2025', ' 05/01/2025 '],
    ['   ', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%j reads as %j on the card and %j in the details', (text, card, details) => {
    expect(eventCardDate(text)).toBe(card);
    // ' 05/01/2025 ' is not taken for a date: the card shows it trimmed, the details keep both
    // spaces.
    expect(eventDetailsDate(text)).toBe(details);
  });

  test.each([
    [{ participantsCount: 0, totalParticipants: 12 }, 0],
    [{ totalParticipants: 12 }, 12],
    [{}, undefined],
  ])('the participant figure of %j is %j', (json, figure) => {
    // A count of 0 wins over the total of 12, because only an absent count falls back to the
    // total.
    expect(eventParticipantFigure(EventModel.fromJson(json))).toBe(figure);
  });
});
