/*
 * Checks which rows actionPointReviewRows builds from the form definition fixture, in what order,
 * and how a comment of unknown type becomes text.
 */
import { describe, expect, test } from 'vitest';
import { formDefinitionFixture } from '../../../mock_server/fixtures/monitoring/form_definition_fixture';
import { actionPointReviewRows } from './action_point_review_rows';

describe('actionPointReviewRows', () => {
  test('every field with an action point, in definition order, with its comment so far', () => {
    // A comment is looked up under the field's name plus "_action_comment". Only one is supplied,
    // so it arrives trimmed and the other rows get an empty text.
    const rows = actionPointReviewRows(
      formDefinitionFixture(),
      new Map([['facilities_action_comment', '  Fix the tap  ']]),
    );
    expect(rows.map((row) => [row.title, row.comment])).toEqual([
      ['Facilities', 'Fix the tap'],
      ['Topics covered', ''],
      ['Describe the issue', ''],
    ]);
  });

  test.each<[string, unknown, string]>([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a number', 3, '3'],
    ['blank', '   ', ''],
  ])('a comment that is %s reads as "%s"', (_name, comment, shown) => {
    const rows = actionPointReviewRows(
      formDefinitionFixture(),
      new Map([['facilities_action_comment', comment]]),
    );
    // Row 0 is Facilities, the field whose comment is set above.
    expect(rows[0]?.comment).toBe(shown);
  });

  test('no definition yet: no rows', () => {
    expect(actionPointReviewRows(undefined, new Map())).toEqual([]);
  });
});
