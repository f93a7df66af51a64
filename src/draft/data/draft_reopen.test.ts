// @vitest-environment node
import { expect, test } from 'vitest';
import { boxValueToJson } from '../../common/box_value_to_json';
import { asObject, readList } from '../../common/json_readers';
import { BoxStore } from '../../local_store/box_store';
import { MemoryDisk, MemoryFileLayer } from '../../local_store/memory_file_layer';
import { BatchInfo } from '../../monitor/data/models/batch_info';
import { DraftRecord } from './draft_record';
import { DraftRepository } from './draft_repository';
import { DraftType } from './draft_type';

/**
 * A draft with nested lists and objects, since those are what change shape in the box. The stored
 * progress agrees with its counts: 3 of 4 required fields is 75 percent.
 */
function adminToolDraft(): Record<string, unknown> {
  const batch = new BatchInfo(3, 'Tailoring', 44, 'Batch 1', '2024-01-10');
  batch.learnerIds = [{ profileId: 7, comments: 'Good' }];
  batch.program = { programTrainingId: 44, learnersCount: 20, dropoutLearnersCount: 1 };
  batch.learners = [{ id: 7, name: 'Rina' }];
  batch.trainers = [{ id: 5, name: 'T', isMcp: true }];
  return {
    draft_id: 'adm-1',
    draft_time: '2024-01-10 09:30:00.000',
    monitoring_type: 'admin_monitoring',
    form_fill_required_total: 4,
    form_fill_required_filled: 3,
    form_fill_progress: 75,
    batches: [batch.toJsonWithHelpers()],
  };
}

/**
 * Maps are turned into plain objects before the reading, so the same helper takes both the JSON
 * draft and the map read from the box. A draft without batches gives an empty list.
 */
function batchesOf(draft: unknown): BatchInfo[] {
  return readList(asObject(boxValueToJson(draft, 'draft')), 'batches', BatchInfo.fromJsonWithHelpers) ?? [];
}

test('a draft reopened from its box after a restart reads as the same records as before it was written', async () => {
  const json = JSON.parse(JSON.stringify(adminToolDraft())) as Record<string, unknown>;
  // The disk is the only thing the two stores share. Reading through the store that wrote the
  // draft could be answered from its memory and would not show what a restart finds.
  const disk = new MemoryDisk();
  await new DraftRepository(new BoxStore(new MemoryFileLayer(disk))).upsert(DraftType.monitoring, json);

  // A fresh store on the same files: what a form sees after the app restarted.
  const [reopened] = await new DraftRepository(new BoxStore(new MemoryFileLayer(disk))).load(
    DraftType.monitoring,
  );
  if (reopened === undefined) throw new Error('the draft was not read back');
  const stored = reopened.values;
  // The batch went in as a plain object and comes back as a Map, so code that reads nested draft
  // values has to cope with both shapes.
  expect(stored.get('batches')).toEqual([expect.any(Map)]);

  expect(batchesOf(stored)).toEqual(batchesOf(json));
  expect(batchesOf(stored)[0]?.tradeName).toBe('Tailoring');
  expect(batchesOf(stored)[0]?.learners).toEqual([{ id: 7, name: 'Rina' }]);
  // The step read straight from a box map, as the admin tool reopens it.
  const rawBatch = (stored.get('batches') as unknown[])[0];
  expect(BatchInfo.fromJsonWithHelpers(rawBatch)).toEqual(
    BatchInfo.fromJsonWithHelpers(batchesOf(json)[0]?.toJsonWithHelpers()),
  );
  // This equality also relies on nobody being signed in: with a user, the save would have added an
  // owner_id that the original lacks.
  expect(boxValueToJson(stored)).toEqual(boxValueToJson(json));
  expect(reopened.progress).toEqual(DraftRecord.fromBox(json, DraftType.monitoring).progress);
  expect(reopened.isStaticTool).toBe(true);
});
