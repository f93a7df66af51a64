import type { Api } from '../../../api/api';
import { ATTEMPT_TIMEOUT_30_S } from '../../../api/attempt_limits';
import { logDebug } from '../../../common/logger';
import type { BoxStore } from '../../../local_store/box_store';
import type { BoxedReferenceSource } from './boxed_reference_sources';
import { ensureReferenceAdapters } from './models/register_reference_adapters';
import { isTransportFailure } from './transport_failure';

/** What a load ends with: whether the dataset is usable, and its records. */
export interface BoxedLoadOutcome<T> {
  loaded: boolean;
  list: T[];
}

/**
 * Cache-first load of a box-backed dataset: the box's records when it holds any, else the
 * server's. A reply of the wrong shape throws before the box is touched.
 */
export async function loadBoxedDataset<T>(
  api: Api,
  store: BoxStore,
  source: BoxedReferenceSource<T>,
): Promise<BoxedLoadOutcome<T>> {
  ensureReferenceAdapters(store);
  const box = await store.openBox(source.box);
  const cached = source.stored(box.values());
  if (cached.length > 0) return { loaded: true, list: cached };
  let body: unknown;
  try {
    body = (await api.getRequest(source.endpoint, { attemptTimeoutMs: ATTEMPT_TIMEOUT_30_S })).data;
  } catch (error) {
    if (!isTransportFailure(error)) throw error;
    logDebug(`Reference data load failed for ${source.endpoint}: `, error.message);
    const stored = source.stored(box.values());
    return { loaded: stored.length > 0, list: stored };
  }
  const records = source.records(body);
  if (source.replace) {
    await source.replace(box, records);
  } else {
    await box.clear();
    await box.addAll(records);
  }
  return { loaded: records.length > 0, list: source.stored(box.values()) };
}
