import type { Api } from '../../../api/api';
import type { Box } from '../../../local_store/box';
import type { BoxStore } from '../../../local_store/box_store';
import {
  type BoxedReferenceDataset,
  type BoxedReferenceLists,
  BoxedReferenceSources,
} from './boxed_reference_sources';
import { type BoxedLoadOutcome, loadBoxedDataset } from './load_boxed_dataset';
import { ensureReferenceAdapters } from './models/register_reference_adapters';

// The reference data's loaders, records and box adapters. The repository imports this module when
// it first loads or opens something, after sign-in, so that none of it comes with the first screen.

export { REFERENCE_BOX_NAMES } from './boxed_reference_sources';
export { replaceStoredOptions, storedOptionsOf } from './enum_category_store';
export { loadInterventions } from './load_interventions';
export { loadDivisionDistrictUpazila, loadUnions } from './load_locations';
export { cachedMonitoringFormBuilder, loadMonitoringFormBuilder } from './load_monitoring_form_builder';

/** Cache-first load of one box-backed dataset. */
export function loadBoxed<K extends BoxedReferenceDataset>(
  api: Api,
  store: BoxStore,
  dataset: K,
): Promise<BoxedLoadOutcome<BoxedReferenceLists[K][number]>> {
  return loadBoxedDataset(api, store, BoxedReferenceSources[dataset]);
}

/** The enumerations box, which post-training screens share for options of their own. */
export function openEnumBox(store: BoxStore): Promise<Box> {
  ensureReferenceAdapters(store);
  return store.openBox(BoxedReferenceSources.enums.box);
}
