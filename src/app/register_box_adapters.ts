import type { BoxStore } from '../local_store/box_store';
import { MonitoringProgramAdapter } from '../monitor/data/box/monitoring_program_adapter';

/**
 * The record adapter of the saved-programme box (type id 16), which start-up opens. The others are
 * registered right before the first box that holds their records opens: the user record (0) and
 * the location records (1 to 4) by their repositories, the reference records (5 to 15) by
 * whoever opens a reference box; so their code comes after sign-in, not with the first screen.
 */
export function registerBoxAdapters(store: BoxStore): void {
  store.registerAdapter(new MonitoringProgramAdapter());
}
