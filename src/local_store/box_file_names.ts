import { BoxStoreError } from './box_store_error';

const DATA_EXTENSION = '.box';
const COMPACTION_EXTENSION = '.boxc';
const LOCK_EXTENSION = '.lock';
/** Lower-case letters, digits, `_` and `-` only, so no name can reach outside the store's folder. */
const BOX_NAME = /^[a-z0-9_-]{1,128}$/;

/** The lower-cased name of a box and the names of its three files. */
export interface BoxFileNames {
  box: string;
  data: string;
  compaction: string;
  lock: string;
}

export function boxFileNames(name: string): BoxFileNames {
  const box = name.toLowerCase();
  if (!BOX_NAME.test(box)) {
    throw new BoxStoreError(
      `Invalid box name ${JSON.stringify(name)}: use 1 to 128 letters, digits, "_" or "-".`,
    );
  }
  return {
    box,
    data: box + DATA_EXTENSION,
    compaction: box + COMPACTION_EXTENSION,
    lock: box + LOCK_EXTENSION,
  };
}
