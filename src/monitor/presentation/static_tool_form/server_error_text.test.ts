/*
 * Pins how a server's validation reply, a map from field keys to messages, turns into what the
 * user sees. One group covers the wording of a single message, the next which steps get marked,
 * and the last which messages land under the fields of Basic Information or of a batch. The
 * recurring concern is the key: a batch is addressed by its zero-based position, in dotted or
 * bracket form, and its errors must not leak into another batch or into Basic Information.
 */
import { describe, expect, test } from 'vitest';
import { basicFieldErrors, batchFieldErrors, formatServerErrorMessage } from './server_error_text';
import { basicInformationStep, batchStep, stepsWithErrors } from './static_tool_steps';

/**
 * Keeps the order in which the keys are written, which matters because `basicFieldErrors` takes
 * the first key that matches a field.
 */
const errors = (entries: Record<string, unknown>) => new Map(Object.entries(entries));

// The message loses the raw key, then gets the field's words in front if they are not in it yet.
// For 'The partner_id is invalid.' the key is cut out, the double space collapses to 'The is
// invalid.', and as "partner" is now absent the result is 'partner the is invalid.'.
describe('the text under a field', () => {
  test.each([
    [
      'The present students field is required.',
      'present_students',
      'monitoring_details.1.present_students',
      'present students field is required.',
    ],
    [
      'Must be 11 digits',
      'literacy_trainer_mobile',
      'literacy_trainer_mobile',
      'literacy trainer mobile must be 11 digits',
    ],
    [
      'The present students may not be greater than 18.',
      'present_students',
      'x',
      'The present students may not be greater than 18.',
    ],
    ['The partner_id is invalid.', 'partner', 'partner_id', 'partner the is invalid.'],
    ['  field  is required ', 'fund_details', 'fund_details', 'fund details field is required.'],
    ['', 'general_comments', 'general_comments', 'general comments field is required.'],
    // The key and the field name are plain text: their dots and brackets match only themselves.
    [
      'Bad value in monitoring_details[0].general_comments here',
      'general_comments',
      'monitoring_details[0].general_comments',
      'general comments bad value in here',
    ],
    [
      'monitoring_detailsX0Xgeneral_comments stays',
      'general_comments',
      'monitoring_details.0.general_comments',
      'monitoring_detailsX0Xgeneral comments stays',
    ],
  ])('%j for %s under %s', (raw, name, key, shown) => {
    // The extra 'second' item proves that only the first message of a list is shown.
    expect(formatServerErrorMessage([raw, 'second'], name, key)).toBe(shown);
  });

  test('a value that is not text, or none at all', () => {
    expect(formatServerErrorMessage(undefined, 'office_order_no', 'office_order_no')).toBe(
      'office order no field is required.',
    );
    // An object is shown as its JSON text. The field's words are absent from it, so they are put
    // in front.
    expect(formatServerErrorMessage([{ code: 7 }], 'office_order_no', 'k')).toBe(
      'office order no {"code":7}',
    );
  });
});

describe('steps marked by server errors', () => {
  // Each expected list of marks follows this order: Basic Information, the batch at position 0,
  // the batch at position 1. The title 'Batch 3' belongs to position 0, so a mark can only be
  // right if it goes by position and not by title.
  const steps = [basicInformationStep('Basic Information'), batchStep('Batch 3', 0), batchStep(undefined, 1)];

  test.each([
    [
      'a batch key marks that batch only',
      { 'monitoring_details.1.present_students': ['x'] },
      [false, false, true],
    ],
    ['the bracket form too', { 'monitoring_details[0].general_comments': ['x'] }, [false, true, false]],
    ['"partner_id" marks Basic Information', { partner_id: ['x'] }, [true, false, false]],
    [
      "a bare batch field name is Basic Information's, not a batch's",
      { general_comments: ['x'] },
      [true, false, false],
    ],
    [
      'a key of a position no batch has marks nothing',
      { 'monitoring_details.5.present_students': ['x'] },
      [false, false, false],
    ],
    ['case is ignored', { 'Monitoring_Details.0.Present_Students': ['x'] }, [false, true, false]],
    [
      'the bare name of a field only batches have marks every batch',
      { literacy_trainer_mobile: ['Must be 11 digits'] },
      [false, true, true],
    ],
  ])('%s', (_name, entries, marks) => {
    expect(stepsWithErrors(steps, errors(entries))).toEqual(marks);
  });

  test('a batch step is named after its batch, else its position, and carries its position in its keys', () => {
    // The position counts from 0, while the index, the fallback title and the step key are one
    // higher: position 1 gives 2, 'Batch 2' and 'batch_step_2'.
    const step = batchStep(undefined, 1);
    expect([step.index, step.title, step.stepKey, step.isDynamic]).toEqual([
      2,
      'Batch 2',
      'batch_step_2',
      true,
    ]);
    // Pins the size of the key list, so a change to the keys of a batch step has to change this
    // number too.
    expect(step.fieldKeys).toHaveLength(54);
    expect(step.fieldKeys).toContain('monitoring_details.1.present_students');
    expect(step.fieldKeys).toContain('monitoring_details[1].present_students');
  });
});

describe('errors under the fields of a step', () => {
  // Two keys belong to batches at different positions and two to Basic Information, so each lookup
  // below has errors it must leave out.
  const reply = errors({
    'monitoring_details.1.present_students': ['The present students field is required.'],
    'monitoring_details.0.general_comments': ['Too long'],
    office_order_no: ['The office order no field is required.'],
    partner_id: ['The selected partner id is invalid.'],
  });

  test('a batch shows only the errors of its own position', () => {
    expect(batchFieldErrors(reply, 1)).toEqual(
      new Map([['present_students', 'present students field is required.']]),
    );
    expect(batchFieldErrors(reply, 0)).toEqual(new Map([['general_comments', 'general comments too long']]));
    // No key names position 2 and none is a bare batch field, so the map is empty.
    expect(batchFieldErrors(reply, 2)).toEqual(new Map());
  });

  test('a bare batch key shows under that field of every batch; a batch’s own key comes first', () => {
    const bare = errors({
      literacy_trainer_mobile: ['Must be 11 digits'],
      'monitoring_details.1.literacy_trainer_mobile': ['Not a mobile number'],
    });
    // Position 0 has no key of its own here, so the bare key's text is used.
    expect(batchFieldErrors(bare, 0)).toEqual(
      new Map([['literacy_trainer_mobile', 'literacy trainer mobile must be 11 digits']]),
    );
    // The bare key stands first in the reply, yet the batch's own message wins: shared texts are
    // only filled in after all keys are read.
    expect(batchFieldErrors(bare, 1)).toEqual(
      new Map([['literacy_trainer_mobile', 'literacy trainer mobile not a mobile number']]),
    );
    // The bare key contains neither of these names, and the other key is dropped for its batch
    // prefix before names are compared.
    expect(basicFieldErrors(bare, ['coordinator_mobile', 'general_comments'])).toEqual(new Map());
  });

  test('Basic Information never takes a batch error, even for a field of the same name', () => {
    const found = basicFieldErrors(reply, [
      'partner',
      'office_order_no',
      'general_comments',
      'present_students',
    ]);
    // Names are also matched as part of a key, so the last two would find the batch keys if those
    // were not filtered out first.
    expect([...found.keys()]).toEqual(['partner', 'office_order_no']);
    // Found through 'partner_id'. The sentence has "partner id" with a space, so there is no key
    // to cut, and it already names the field, so it stays whole.
    expect(found.get('partner')).toBe('The selected partner id is invalid.');
  });
});
