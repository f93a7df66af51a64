/*
 * Checks a survey page's draft over an in-memory store: where its id comes from, what its record
 * adds to the answers, and that closing an unsaved new survey stores nothing. Each test builds its
 * own repository, so no draft carries over to another.
 */
import { describe, expect, test } from 'vitest';
import { DraftRepository } from '../../../draft/data/draft_repository';
import { DraftType } from '../../../draft/data/draft_type';
import { BoxStore } from '../../../local_store/box_store';
import { MemoryFileLayer } from '../../../local_store/memory_file_layer';
import { type SurveyDraftHost, SurveyDraftMixin } from './survey_draft_mixin';

/**
 * Leaving out `sourceDraft` makes the page a new survey; giving it, even empty, makes it a
 * reopened draft.
 */
function host(values: Record<string, unknown>, sourceDraft?: Record<string, unknown>): SurveyDraftHost {
  return {
    draftType: DraftType.enterprise,
    sourceDraft: sourceDraft === undefined ? undefined : new Map(Object.entries(sourceDraft)),
    // A form without fields still counts as mounted, so records are built from the values and not
    // from the last record.
    mountedForm: () => ({ fields: [] }),
    buildDraftValues: () => new Map(Object.entries(values)),
    tenant: () => 'trelon',
    draftProgressFlags: () => new Map(),
  };
}

describe('the draft of a survey page', () => {
  test('a new survey gets a fresh ten-character id; a reopened draft keeps its own', () => {
    const repository = new DraftRepository(new BoxStore(new MemoryFileLayer()));
    expect(new SurveyDraftMixin(host({}), repository).draftId).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(new SurveyDraftMixin(host({}, { draft_id: 'Keep000001' }), repository).draftId).toBe('Keep000001');
  });

  test('a record carries the id, the time and the progress of its values', () => {
    const repository = new DraftRepository(new BoxStore(new MemoryFileLayer()));
    const record = new SurveyDraftMixin(
      host({ business_name: 'Rahman', trade_license: 0 }),
      repository,
    ).buildDraftRecord();
    expect(record.get('draft_time')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // The host's values hold no such key: the record gains the progress fields after the answers
    // are copied.
    expect(record.get('form_fill_required_filled')).toBe(2);
    expect(record.get('form_fill_required_total')).toBe(24);
  });

  test('a new survey never saved by hand writes nothing when it closes', async () => {
    const repository = new DraftRepository(new BoxStore(new MemoryFileLayer()));
    const mixin = new SurveyDraftMixin(host({ business_name: 'Rahman' }), repository);
    mixin.initSurveyDraft();
    mixin.deactivate();
    mixin.disposeSurveyDraft();
    // For a new survey none of the calls above creates the autosave, so this getter does; awaiting
    // the flush lets any write end before the load looks for it.
    await mixin.autosave.flush();
    expect(await repository.load(DraftType.enterprise)).toEqual([]);
  });
});
