// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { DraftRepository } from '../../../draft/data/draft_repository';
import { DraftType } from '../../../draft/data/draft_type';
import { BoxStore } from '../../../local_store/box_store';
import { MemoryDisk, MemoryFileLayer } from '../../../local_store/memory_file_layer';
import { BatchInfo } from '../../data/models/batch_info';
import { readStaticToolDraft, staticToolDraftRecord } from './static_tool_draft';
import { submissionBody } from './static_tool_payload';

/**
 * Builds new objects on each call, so an expected value never shares a batch with the one under
 * test. The first batch has its details filled in and the second only its constructor values,
 * which covers both a visited and an untouched batch.
 */
function batches(): BatchInfo[] {
  const first = new BatchInfo(7, 'Tailoring', 501, 'Batch 3', '2024-01-10');
  first.program = { programTrainingId: 501, learnersCount: 25, dropoutLearnersCount: 1 };
  first.learners = [{ id: 6001, name: 'Sumi Akter', age: 17 }];
  first.trainers = [{ id: 88, name: 'Jamal Hossain', isMcp: false }];
  first.learnerIds = [{ profileId: 6001, comments: 'Reads well' }];
  first.presentStudents = 20;
  const second = new BatchInfo(8, 'বৈদ্যুতিক ওয়্যারিং', 504, 'ব্যাচ ১', '2024-03-01');
  return [first, second];
}

/**
 * Ids are text here, as a select gives them, and the date is a `Date`; the tests rely on both
 * being converted on the way to the record.
 */
const formData = () =>
  new Map<string, unknown>([
    ['partner', '12'],
    ['intervention', '2'],
    ['division', '3'],
    ['district', '26'],
    ['office_order_no', 'DYD/1'],
    ['office_order_date', new Date(2024, 2, 5)],
    ['has_safe_water_and_toilet', true],
    ['fma_months_salary_paid', '0'],
  ]);

/**
 * Writes the record through one repository and reads it through another. They share only the disk,
 * so what comes back was really stored and not held in memory by the first store.
 */
async function savedAndReopened(record: Record<string, unknown>) {
  const disk = new MemoryDisk();
  await new DraftRepository(new BoxStore(new MemoryFileLayer(disk))).upsert(DraftType.monitoring, record);
  // A fresh store on the same files: the app after a restart.
  const [reopened] = await new DraftRepository(new BoxStore(new MemoryFileLayer(disk))).load(
    DraftType.monitoring,
  );
  // Narrows the type for the callers and fails with a clear message if the load gave no draft.
  if (reopened === undefined) throw new Error('the draft was not read back');
  return reopened;
}

describe('a draft of the tool', () => {
  test('comes back after a restart with its batches, partner, place and dates, and sends the same body', async () => {
    const record = staticToolDraftRecord(
      formData(),
      12,
      batches(),
      'Ab12Cd34Ef',
      new Date(2024, 2, 5, 9, 30),
    );
    // The partner is the number passed as an argument, not the form's text '12', and the order
    // date is stored as a plain day.
    expect(record).toMatchObject({
      partner: 12,
      tenant: 'trelon',
      monitoring_type: 'admin_monitoring',
      draft_id: 'Ab12Cd34Ef',
      draft_time: '2024-03-05 09:30:00.000',
      office_order_date: '2024-03-05',
    });
    const reopened = await savedAndReopened(record);
    expect(reopened.isStaticTool).toBe(true);

    const draft = readStaticToolDraft(reopened.values);
    // The text ids '3' and '26' come back as numbers, and the upazila, which was never chosen,
    // stays `undefined`.
    expect([draft.partnerId, draft.divisionId, draft.districtId, draft.upazilaId]).toEqual([
      12,
      3,
      26,
      undefined,
    ]);
    // Compared as JSON with the helper values included, so what a batch keeps beyond its plain
    // fields has to survive as well.
    expect(draft.batches.map((batch) => batch.toJsonWithHelpers())).toEqual(
      batches().map((batch) => batch.toJsonWithHelpers()),
    );
    const date = draft.formData.get('office_order_date');
    expect(date).toBeInstanceOf(Date);
    // `getDate` reads the local day. A stored '2024-03-05' parsed as UTC midnight would give 4 in
    // zones behind UTC.
    expect((date as Date).getDate()).toBe(5);

    // The page has the partner chosen again in its select, which gives its id as text.
    draft.formData.set('partner', '12');
    const ids = { partnerId: 12, divisionId: 3, districtId: 26, upazilaId: undefined };
    const live = submissionBody(formData(), ids, batches());
    // The draft's body carries these two extra entries. They are taken out and checked apart, so
    // the rest can be compared with the body sent without a draft.
    const { monitoring_type, draft_time, ...fromDraft } = submissionBody(draft.formData, ids, draft.batches);
    expect([monitoring_type, draft_time]).toEqual(['admin_monitoring', '2024-03-05 09:30:00.000']);
    expect(fromDraft).toEqual(live);
  });

  test('batches kept as JSON text come back the same; an unreadable one is skipped', () => {
    const items = batches().map((batch) => batch.toJsonWithHelpers());
    const asText = readStaticToolDraft({ monitoring_details: JSON.stringify(items) }).batches;
    expect(asText.map((batch) => batch.toJsonWithHelpers())).toEqual(items);
    // The good batch stays while the one with a trade id that is not a number and the bare text
    // are dropped, so one bad entry does not cost the others.
    const withBad = readStaticToolDraft({ monitoring_details: [items[0], { trade_id: 'seven' }, 'x'] });
    expect(withBad.batches.map((batch) => batch.programTrainingId)).toEqual([501]);
    // Text that does not parse gives no batches instead of throwing, so the rest of the draft can
    // still be read.
    expect(readStaticToolDraft({ monitoring_details: '{not json' }).batches).toEqual([]);
  });
});
