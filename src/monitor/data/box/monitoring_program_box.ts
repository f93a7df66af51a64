import { logDebug } from '../../../common/logger';
import type { Box } from '../../../local_store/box';
import type { BoxStore } from '../../../local_store/box_store';
import { BoxStoreError } from '../../../local_store/box_store_error';
import type { MonitoringProgram } from '../models/monitoring_program';

export const MONITORING_PROGRAM_BOX = 'monitoring_program_box';

// Causes of an unreadable box that a rebuild cures: records of an older or unknown layout.
const REBUILD_CAUSES = ['unknown typeid', 'cannot read', 'typeadapter'];

let openedIn: BoxStore | undefined;

function curedByRebuild(error: BoxStoreError): boolean {
  const message = error.message.toLowerCase();
  return REBUILD_CAUSES.some((cause) => message.includes(cause));
}

async function openAndRead(store: BoxStore): Promise<Box<MonitoringProgram>> {
  const box = await store.openBox<MonitoringProgram>(MONITORING_PROGRAM_BOX);
  box.values();
  return box;
}

/**
 * Opens the saved-programme box once at start-up. A box whose records can no longer be decoded is
 * deleted and opened empty: the programmes can be saved again from the server. Any other failure
 * reaches start-up.
 */
export async function openMonitoringProgramBox(store: BoxStore): Promise<Box<MonitoringProgram>> {
  openedIn = store;
  try {
    return await openAndRead(store);
  } catch (error) {
    if (!(error instanceof BoxStoreError)) throw error;
    if (store.isBoxOpen(MONITORING_PROGRAM_BOX)) await store.box(MONITORING_PROGRAM_BOX).close();
    if (!curedByRebuild(error)) throw error;
    logDebug('Rebuilding the saved-programme box: ', error.message);
    await store.deleteBoxFromDisk(MONITORING_PROGRAM_BOX);
    return store.openBox<MonitoringProgram>(MONITORING_PROGRAM_BOX);
  }
}

/** The saved-programme box, already opened by start-up; this never opens it. */
export function monitoringProgramBox(): Box<MonitoringProgram> {
  if (openedIn === undefined) throw new BoxStoreError('Box not found. Did you forget to open it?');
  return openedIn.box<MonitoringProgram>(MONITORING_PROGRAM_BOX);
}
