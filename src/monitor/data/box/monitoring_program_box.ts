import { logDebug } from '../../../common/logger';
import type { Box } from '../../../local_store/box';
import type { BoxStore } from '../../../local_store/box_store';
import { BoxStoreError } from '../../../local_store/box_store_error';
import type { MonitoringProgram } from '../models/monitoring_program';

export const MONITORING_PROGRAM_BOX = 'monitoring_program_box';

let openedIn: BoxStore | undefined;

async function openAndRead(store: BoxStore): Promise<Box<MonitoringProgram>> {
  const box = await store.openBox<MonitoringProgram>(MONITORING_PROGRAM_BOX);
  box.values();
  return box;
}

/**
 * Opens the saved-programme box once at start-up. The box only caches what the server sends, so a
 * box that cannot be read for any reason (a record of an unknown type or of the wrong shape) is
 * deleted and opened empty rather than stopping every start: the programmes can be saved again.
 */
export async function openMonitoringProgramBox(store: BoxStore): Promise<Box<MonitoringProgram>> {
  openedIn = store;
  try {
    return await openAndRead(store);
  } catch (error) {
    logDebug('Rebuilding the unreadable saved-programme box: ', error);
    if (store.isBoxOpen(MONITORING_PROGRAM_BOX)) await store.box(MONITORING_PROGRAM_BOX).close();
    await store.deleteBoxFromDisk(MONITORING_PROGRAM_BOX);
    return store.openBox<MonitoringProgram>(MONITORING_PROGRAM_BOX);
  }
}

/** The saved-programme box, already opened by start-up; this never opens it. */
export function monitoringProgramBox(): Box<MonitoringProgram> {
  if (openedIn === undefined) throw new BoxStoreError('Box not found. Did you forget to open it?');
  return openedIn.box<MonitoringProgram>(MONITORING_PROGRAM_BOX);
}
