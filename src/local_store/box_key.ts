import { BoxStoreError } from './box_store_error';

/** An integer key (0 to 4,294,967,295) or a text key (at most 255 bytes of UTF-8). */
export type BoxKey = number | string;

export const MAX_INT_KEY = 0xffffffff;
export const MAX_TEXT_KEY_BYTES = 255;

/** Fails with a store error unless `key` can be stored; text keys are measured when framed. */
export function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw new BoxStoreError(`Integer keys need to be in the range 0 - ${MAX_INT_KEY}.`);
    }
  } else if (typeof key !== 'string') {
    throw new BoxStoreError('Keys need to be integers or texts.');
  }
}

export function textKeyTooLong(): BoxStoreError {
  return new BoxStoreError(`Text keys need to be at most ${MAX_TEXT_KEY_BYTES} bytes of UTF-8.`);
}
