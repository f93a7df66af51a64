// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appBoxStore } from '../../../../local_store/app_box_store';
import type { Box } from '../../../../local_store/box';
import { BoxStore } from '../../../../local_store/box_store';
import { MemoryFileLayer } from '../../../../local_store/memory_file_layer';
import { MonitoringProgramAdapter } from '../../../data/box/monitoring_program_adapter';
import { monitoringProgramBox, openMonitoringProgramBox } from '../../../data/box/monitoring_program_box';
import { MonitoringProgram } from '../../../data/models/monitoring_program';
import { MonitoringProgramListBloc } from './monitoring_program_list_bloc';
import {
  DeleteMonitoringProgramEvent,
  LoadMonitoringProgramListEvent,
} from './monitoring_program_list_event';
import {
  MonitoringProgramListEmpty,
  MonitoringProgramListLoading,
  type MonitoringProgramListState,
  MonitoringProgramListSuccess,
} from './monitoring_program_list_state';

let bloc: MonitoringProgramListBloc | undefined;

// The adapter is registered before the box opens, because the box holds MonitoringProgram objects
// rather than plain values.
beforeEach(async () => {
  appBoxStore().registerAdapter(new MonitoringProgramAdapter());
  await openMonitoringProgramBox(appBoxStore());
});

afterEach(async () => {
  // Closing the bloc drops its box watch, so writes made by a later test do not reach it.
  await bloc?.close();
  bloc = undefined;
});

/**
 * Subscribes before the load event is added, so the loading state is captured too. The load
 * handler has no await, so both of its states are already in the array when this returns.
 */
function loaded() {
  const created = new MonitoringProgramListBloc();
  const states: MonitoringProgramListState[] = [];
  created.subscribe((state) => states.push(state));
  created.add(new LoadMonitoringProgramListEvent());
  bloc = created;
  return { bloc: created, states };
}

const uuidsOf = (state: MonitoringProgramListState | undefined) =>
  state instanceof MonitoringProgramListSuccess ? state.programs.map((p) => p.uuid) : [];
/**
 * The key is trimmed while the programme keeps its uuid as given: ' ab12 ' is stored under 'ab12'.
 */
const put = (uuid: string) => monitoringProgramBox().put(uuid.trim(), new MonitoringProgram({ uuid }));

describe('MonitoringProgramListBloc', () => {
  test('an empty box is the empty state; a programme saved elsewhere appears without a reload', async () => {
    const { states } = loaded();
    expect(states.map((s) => s.constructor)).toEqual([
      MonitoringProgramListLoading,
      MonitoringProgramListEmpty,
    ]);
    await put('b');
    await put('a');
    // Written as b then a but listed as a, b: the list follows the box's key order, not the order
    // of the writes.
    await vi.waitFor(() => expect(uuidsOf(states.at(-1))).toEqual(['a', 'b']));
  });

  test('a delete under the trimmed uuid empties the list; the watch reads it once more', async () => {
    await put(' ab12 ');
    const { bloc, states } = loaded();
    expect(uuidsOf(states.at(-1))).toEqual([' ab12 ']);
    bloc.add(new DeleteMonitoringProgramEvent('ab12'));
    // The first empty state comes from the load, or rather from no load here: both follow the
    // delete, one from the handler's own read and one from the event the box watch adds.
    await vi.waitFor(() =>
      expect(states.filter((s) => s instanceof MonitoringProgramListEmpty)).toHaveLength(2),
    );
    expect(monitoringProgramBox().length).toBe(0);
  });

  test('a programme kept as a plain map is read as JSON; an unreadable entry is left out', async () => {
    // The cast gets past the box's type, so the test can store raw maps next to real programmes.
    const box = monitoringProgramBox() as unknown as Box<unknown>;
    await box.put(
      'm',
      new Map<string, unknown>([
        ['uuid', 'm'],
        ['label', 'From a map'],
        ['upazilas', ['Kaliakair']],
      ]),
    );
    // A number is not accepted as the uuid, so this entry is missing from the result while 'm' and
    // 'p' around it are still listed.
    await box.put('n', new Map<string, unknown>([['uuid', 7]]));
    await put('p');
    const { states } = loaded();
    const programs = (states.at(-1) as MonitoringProgramListSuccess).programs;
    expect(programs.map((p) => [p.uuid, p.label, p.upazilas])).toEqual([
      ['m', 'From a map', ['Kaliakair']],
      ['p', undefined, undefined],
    ]);
  });

  test('a failed delete is logged and the box read all the same, so the programme stays listed', async () => {
    const layer = new FailingAppendLayer();
    const store = new BoxStore(layer);
    store.registerAdapter(new MonitoringProgramAdapter());
    const box = await openMonitoringProgramBox(store);
    await box.put('a', new MonitoringProgram({ uuid: 'a' }));
    const failing = new MonitoringProgramListBloc(() => box);
    bloc = failing;
    const states: MonitoringProgramListState[] = [];
    failing.subscribe((state) => states.push(state));
    failing.add(new LoadMonitoringProgramListEvent());
    // Switched on after the put and the load, so 'a' is stored and listed before the delete meets
    // the error.
    layer.failing = true;
    failing.add(new DeleteMonitoringProgramEvent('a'));
    // The three states are loading, the first success, and the success from the read that follows
    // the failed delete.
    await vi.waitFor(() => expect(states).toHaveLength(3));
    expect(uuidsOf(states.at(-1))).toEqual(['a']);
  });
});

/**
 * A memory layer whose appends can be made to reject at a chosen moment. The class stands below
 * its use, which works because the test bodies run after the whole module has been evaluated.
 */
class FailingAppendLayer extends MemoryFileLayer {
  failing = false;
  override async append(name: string, bytes: Uint8Array): Promise<void> {
    if (this.failing) throw new Error('disk full');
    return super.append(name, bytes);
  }
}
