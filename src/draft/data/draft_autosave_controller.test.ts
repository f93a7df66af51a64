// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setLogSink } from '../../common/logger';
import type { MemoryAppLifecycle } from '../../common/platform/app_lifecycle';
import { platform } from '../../common/platform/platform_services';
import { appBoxStore, installAppBoxStore } from '../../local_store/app_box_store';
import { BoxStore } from '../../local_store/box_store';
import { FaultyFileLayer } from '../../local_store/faulty_file_layer';
import { MemoryFileLayer } from '../../local_store/memory_file_layer';
import { localDateTimeText } from '../../utility/text_forms';
import { deleteSubmittedDraft } from './delete_submitted_draft';
import { DraftAutosaveController } from './draft_autosave_controller';
import { DraftRepository } from './draft_repository';
import { DraftType } from './draft_type';

/**
 * Wraps the in-memory files so that a test can make the next append fail with `breakNext`.
 */
let layer: FaultyFileLayer;
/**
 * The value of each change event of the learner box, in order. Its length is how the tests count
 * writes, so a skipped save must leave it untouched.
 */
let written: unknown[];
let logs: string[];
/**
 * Tests change this between saves to play the user typing; `readForm` copies it at each read.
 */
let answers: Record<string, unknown>;
let restoreLog: ReturnType<typeof setLogSink>;

/**
 * The fixed `draft_id` makes each write hit the same draft, while `draft_time` is taken anew at
 * each read. A save skipped as unchanged therefore shows that the time alone does not count as a
 * change.
 */
function readForm(): Record<string, unknown> {
  return { draft_id: 'd1', draft_time: localDateTimeText(new Date()), tenant: 'veru', ...answers };
}

function controller(read: () => Record<string, unknown> = readForm): DraftAutosaveController {
  return new DraftAutosaveController(new DraftRepository(), read, DraftType.learner);
}

function lifecycle(): MemoryAppLifecycle {
  return platform().lifecycle as MemoryAppLifecycle;
}

function namesWritten(): unknown[] {
  return written.map((value) => (value as Map<string, unknown> | undefined)?.get('name'));
}

// Each test gets its own empty store. The box is opened and watched before the fake timers start,
// so that the set-up does not depend on a clock that only moves when a test advances it.
beforeEach(async () => {
  layer = new FaultyFileLayer(new MemoryFileLayer());
  installAppBoxStore(new BoxStore(layer));
  written = [];
  logs = [];
  answers = { name: 'Rahim' };
  const box = await appBoxStore().openBox(DraftType.learner.boxName);
  box.watch((event) => written.push(event.value));
  restoreLog = setLogSink((line) => logs.push(line));
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  setLogSink(restoreLog);
});

describe('timing', () => {
  // Without `arm` there is neither a timer nor a lifecycle listener, and `dispose` saves only what
  // had been armed. Five minutes would otherwise hold ten ticks.
  test('a new form that is never saved by hand writes nothing', async () => {
    const autosave = controller();
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    lifecycle().changeState('paused');
    lifecycle().changeState('inactive');
    autosave.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(written).toEqual([]);
  });

  // `saveNow` records the fingerprint but does not arm. The second `arm` returns early, so there
  // is still one timer. The tick at 30 s finds the same answers and skips; the new name waits for
  // the tick at 60 s, which the clock reaches in two steps, 29,999 ms and 1 ms.
  test('after "Save as draft" it writes at a tick only when an answer changed', async () => {
    const autosave = controller();
    await autosave.saveNow();
    autosave.arm();
    autosave.arm();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(written).toHaveLength(1);

    answers.name = 'Rahima';
    await vi.advanceTimersByTimeAsync(29_999);
    expect(written).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(namesWritten()).toEqual(['Rahim', 'Rahima']);

    // Only the save time differs from here on.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(written).toHaveLength(2);
  });

  test('pausing or leaving the app with changes writes at once; resuming does not', async () => {
    const autosave = controller();
    autosave.arm();
    lifecycle().changeState('paused');
    // Advancing by zero moves no tick closer; it only lets the queued promise chain finish before
    // the count is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(written).toHaveLength(1);
    answers.name = 'changed';
    lifecycle().changeState('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(written).toHaveLength(1);
    lifecycle().changeState('inactive');
    await vi.advanceTimersByTimeAsync(0);
    expect(namesWritten()).toEqual(['Rahim', 'changed']);
  });

  // A new controller has no last fingerprint, so its first tick writes whatever the answers are.
  // The two ticks in the next 60 s match that fingerprint and are skipped.
  test('a form opened from a draft is written once at its first tick, then only on change', async () => {
    controller().arm();
    await vi.advanceTimersByTimeAsync(30_000);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(written).toHaveLength(1);
  });

  test('a change deep inside a list of maps counts as a change', async () => {
    answers.experiences = [new Map<string, unknown>([['trade_id', 4]])];
    const autosave = controller();
    autosave.arm();
    await vi.advanceTimersByTimeAsync(30_000);
    answers.experiences = [new Map<string, unknown>([['trade_id', 9]])];
    await vi.advanceTimersByTimeAsync(30_000);
    // A new but equal map: the comparison goes by content, not identity. The writes are the first
    // tick with 4 and the second with 9, two in all.
    answers.experiences = [new Map<string, unknown>([['trade_id', 9]])];
    await vi.advanceTimersByTimeAsync(30_000);
    expect(written).toHaveLength(2);
  });

  test('"Save as draft" writes even when nothing changed', async () => {
    const autosave = controller();
    await autosave.saveNow();
    await autosave.saveNow();
    expect(written).toHaveLength(2);
  });
});

describe('stopping and disposing', () => {
  // The number in each row is the count of writes expected after `act`, four intervals and a
  // pause. `stop` disarms, so a later `dispose` finds nothing to save; disposing while armed makes
  // one last save.
  test.each([
    [
      'stop, then dispose',
      (a: DraftAutosaveController) => {
        a.arm();
        void a.stop();
        a.dispose();
      },
      0,
    ],
    ['dispose of a controller never armed', (a: DraftAutosaveController) => a.dispose(), 0],
    [
      'dispose of an armed controller',
      (a: DraftAutosaveController) => {
        a.arm();
        a.dispose();
      },
      1,
    ],
  ])('%s', async (_name, act, writes) => {
    act(controller());
    await vi.advanceTimersByTimeAsync(120_000);
    lifecycle().changeState('paused');
    await vi.advanceTimersByTimeAsync(0);
    expect(written).toHaveLength(writes);
  });

  // `stop` sets a flag that `arm` checks first, so a stopped controller cannot be started again.
  test('arming after stop starts nothing', async () => {
    const autosave = controller();
    void autosave.stop();
    autosave.arm();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(autosave.isArmed).toBe(false);
    expect(written).toEqual([]);
  });
});

describe('failures', () => {
  // The fingerprint is stored only after a successful write. The unchanged answers therefore still
  // count as new at the next tick, and the caught error does not block the chain.
  test('a failed tick is logged and retried at the next tick', async () => {
    const autosave = controller();
    autosave.arm();
    layer.breakNext('append');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(written).toEqual([]);
    expect(logs.some((line) => line.startsWith('Draft autosave failed for learner: '))).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(written).toHaveLength(1);
  });

  test('a failed write makes "Save as draft" fail', async () => {
    layer.breakNext('append');
    await expect(controller().saveNow()).rejects.toThrow('Injected fault');
  });

  // Reading happens before anything is queued. `saveNow` rejects with the very same error, while
  // the tick only logs it, which gives the two log lines.
  test('a form that cannot be read fails "Save as draft" and queues nothing', async () => {
    const broken = new Error('form is gone');
    const autosave = controller(() => {
      throw broken;
    });
    await expect(autosave.saveNow()).rejects.toBe(broken);
    autosave.arm();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(written).toEqual([]);
    expect(
      logs.filter((line) => line.startsWith('Could not read the learner form to save it: ')),
    ).toHaveLength(2);
  });
});

describe('writes in order, and waiting for them', () => {
  // All three saves are asked for before any write runs. Each keeps its own name because the form
  // is read during the call, not when its turn in the chain comes.
  test('each write stores the form as it was asked for, in order', async () => {
    const autosave = controller();
    const saves: Promise<void>[] = [];
    for (const name of ['a', 'b', 'c']) {
      answers.name = name;
      saves.push(autosave.saveNow());
    }
    await Promise.all(saves);
    expect(namesWritten()).toEqual(['a', 'b', 'c']);
  });

  // The pause queues a write that nobody awaits. `stop` adds none of its own but returns the
  // chain, which includes it.
  test('stop resolves only after the writes already queued are on disk', async () => {
    const autosave = controller();
    autosave.arm();
    lifecycle().changeState('paused');
    await autosave.stop();
    expect(written).toHaveLength(1);
  });

  test('a form that awaits stop and then deletes its draft does not get it back', async () => {
    const repository = new DraftRepository();
    const autosave = new DraftAutosaveController(repository, readForm, DraftType.learner);
    autosave.arm();
    lifecycle().changeState('paused');
    await autosave.stop();
    await repository.deleteByDraftId(DraftType.learner, 'd1');
    // Two more intervals pass, to show that no tick is left to write the draft again.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await repository.load(DraftType.learner)).toEqual([]);
  });

  test('a submitted draft is deleted after the pending autosave, so it does not come back', async () => {
    const repository = new DraftRepository();
    const autosave = new DraftAutosaveController(repository, readForm, DraftType.learner);
    autosave.arm();
    // The app is paused right as the submission succeeds: that write is still queued.
    lifecycle().changeState('paused');
    await deleteSubmittedDraft(autosave, repository, DraftType.learner, 'd1');
    autosave.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await repository.load(DraftType.learner)).toEqual([]);
  });
});

describe('edits, leaving and the send mark', () => {
  // Reads the drafts back from the store, where `written` only lists the events, so deletions show
  // here.
  const stored = async () =>
    (await new DraftRepository().load(DraftType.learner)).map((record) => Object.fromEntries(record.values));

  // Edits are counted, and a write marks as saved the count taken when it was asked for. Here the
  // tick brings saved edits to 1; the second edit makes 2, and the skipped write raises the saved
  // count to 2 as well.
  test('the first edit of a new form arms it; an edit stays unsaved until a write stores it', async () => {
    const autosave = controller();
    expect(autosave.hasUnsavedEdits).toBe(false);
    answers.name = 'Rahima';
    autosave.noteEdit();
    expect(autosave.isArmed).toBe(true);
    expect(autosave.hasUnsavedEdits).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(namesWritten()).toEqual(['Rahima']);
    expect(autosave.hasUnsavedEdits).toBe(false);

    // Unchanged answers are already stored: the skipped write still counts.
    autosave.noteEdit();
    await autosave.saveIfChanged();
    expect(written).toHaveLength(1);
    expect(autosave.hasUnsavedEdits).toBe(false);
  });

  // Columns: the draft the form was opened from, whether it is saved by hand, and the names left
  // after leaving. A source or a forced save marks the draft as kept; otherwise `discard` deletes
  // what the tick wrote. The name typed last is never stored, since `discard` makes no final save.
  test.each([
    ['only the autosave wrote it', undefined, false, []],
    ['it was saved by hand', undefined, true, ['Rahim']],
    ['the form was opened from it', { draft_id: 'd1' }, false, ['Rahim']],
  ])('leaving without saving when %s', async (_name, source, byHand, left) => {
    const autosave = new DraftAutosaveController(new DraftRepository(), readForm, DraftType.learner, source);
    if (byHand) await autosave.saveNow();
    autosave.noteEdit();
    await vi.advanceTimersByTimeAsync(30_000);
    answers.name = 'typed after the last save';
    autosave.noteEdit();
    await autosave.discard();
    autosave.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect((await stored()).map((draft) => draft.name)).toEqual(left);
  });

  test('the send mark goes on every write while set; a reopened draft carries its own', async () => {
    const marks = () => written.map((value) => (value as Map<string, unknown>).get('possibly_arrived'));
    const autosave = controller();
    autosave.markPossiblyArrived(true);
    await autosave.saveNow();
    // Taken off, it is left out: the store keeps or clears the stored mark itself.
    autosave.markPossiblyArrived(false);
    answers.name = 'Rahima';
    await autosave.saveIfChanged();
    expect(marks()).toEqual([true, true]);
    await new DraftRepository().markPossiblyArrived(DraftType.learner, 'd1', false);
    answers.name = 'Rahima Begum';
    await autosave.saveIfChanged();
    // Only the last event matters here, so any event raised by the repository call that clears the
    // mark does not affect the check.
    expect(marks().at(-1)).toBeUndefined();

    const reopened = new DraftAutosaveController(new DraftRepository(), readForm, DraftType.learner, {
      draft_id: 'd1',
      possibly_arrived: true,
    });
    // `readForm` gives no mark, so the stored one must come from the source passed to the
    // constructor.
    await reopened.saveNow();
    expect((await stored())[0]).toMatchObject({ possibly_arrived: true });
  });
});
