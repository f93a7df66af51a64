/*
 * Builds the starting lists, with new arrays on each call so that callers do not share them.
 */
import type { BoxedReferenceLists } from './boxed_reference_sources';

/** Empty lists of every box-backed dataset. */
export function emptyBoxedReferenceLists(): BoxedReferenceLists {
  return {
    enums: [],
    partners: [],
    trades: [],
    qualifications: [],
    ethnicities: [],
    disabilities: [],
    trainerTypes: [],
    workplaceSizes: [],
  };
}
