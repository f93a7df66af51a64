import type { BoxStore } from '../local_store/box_store';
import { MonitoringProgramAdapter } from '../monitor/data/box/monitoring_program_adapter';
import { registerReferenceAdapters } from '../survey/data/models/register_reference_adapters';

/**
 * The record adapters of type ids 5 to 16. The user record (0) and the location records (1 to 4)
 * are registered by their repositories, right before their boxes open.
 */
export function registerBoxAdapters(store: BoxStore): void {
  registerReferenceAdapters(store);
  store.registerAdapter(new MonitoringProgramAdapter());
}
