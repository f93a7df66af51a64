// @vitest-environment node
import { afterAll, afterEach, describe, expect, test, vi } from 'vitest';
import { appBoxStore, resetAppBoxStore } from '../../local_store/app_box_store';
import { BoxStore } from '../../local_store/box_store';
import { MemoryDisk, MemoryFileLayer } from '../../local_store/memory_file_layer';
import { setLogSink } from '../logger';
import { AbilitiesBoxRepository } from './abilities_box_repository';

const logs: string[] = [];
const previousSink = setLogSink((line) => logs.push(line));
// Both are shared by all tests here: the sink writes into one array for the whole file, which is
// emptied in place, and repositories made without a store use the app's own.
afterEach(() => {
  logs.length = 0;
  resetAppBoxStore();
});
afterAll(() => setLogSink(previousSink));

describe('the abilities box', () => {
  test('storeAbilities leaves exactly one record, whatever was there before', async () => {
    const repository = new AbilitiesBoxRepository();
    await repository.init();
    const box = appBoxStore().box('abilitiesBox');
    // Two lists and a bare text make three records, so a length of 1 shows that the old ones were
    // cleared before the new list was added.
    await box.addAll([['old'], ['older'], 'stray']);
    await repository.storeAbilities(['monitoring_access', 'learner_create']);
    expect(box.length).toBe(1);
    expect(repository.getUserAbilities()).toEqual(['monitoring_access', 'learner_create']);
  });

  test('the list survives a restart; a clear removes it', async () => {
    const disk = new MemoryDisk();
    const first = new AbilitiesBoxRepository(new BoxStore(new MemoryFileLayer(disk)));
    await first.init();
    await first.storeAbilities(['rpl_training_access']);

    // Only the disk is shared with the first repository; the store and file layer are new, so the
    // list can come from nowhere but the disk.
    const next = new AbilitiesBoxRepository(new BoxStore(new MemoryFileLayer(disk)));
    await next.init();
    expect(next.getUserAbilities()).toEqual(['rpl_training_access']);
    await next.clearAbilities();
    expect(next.getUserAbilities()).toBeUndefined();
  });

  test('a record that is not a list of texts fails the read', async () => {
    const repository = new AbilitiesBoxRepository();
    await repository.init();
    // Added through the box itself, because `storeAbilities` takes only texts. The number 3 fails
    // the check of each element.
    await appBoxStore().box('abilitiesBox').add(['a', 3]);
    expect(() => repository.getUserAbilities()).toThrow(TypeError);
  });

  test('an init that cannot open the box is only logged', async () => {
    const store = new BoxStore(new MemoryFileLayer());
    const repository = new AbilitiesBoxRepository(store);
    // `init` catches this rejection and leaves its box unset, which is why the later read throws.
    vi.spyOn(store, 'openBox').mockRejectedValue(new Error('disk full'));
    await repository.init();
    expect(logs).toEqual(['Already ability adaptar initialized']);
    expect(() => repository.getUserAbilities()).toThrow('Box not found');
  });
});
