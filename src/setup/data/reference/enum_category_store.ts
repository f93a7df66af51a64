import type { Box } from '../../../local_store/box';
import { EnumsModel } from './models/enums_model';

/** The options of one category as the box holds them, in key order. */
export function storedOptionsOf(box: Box, category: string): EnumsModel[] {
  return box
    .values()
    .filter((value): value is EnumsModel => value instanceof EnumsModel && value.type === category);
}

/**
 * Replaces the options of one category in the shared enumerations box; the other categories keep
 * their records and keys. The deletion is written before the new options are added.
 */
export async function replaceStoredOptions(
  box: Box,
  category: string,
  options: readonly EnumsModel[],
): Promise<EnumsModel[]> {
  const stale = box.keys().filter((key) => {
    const value = box.get(key);
    return value instanceof EnumsModel && value.type === category;
  });
  await box.deleteAll(stale);
  await box.addAll(options.map((option) => new EnumsModel({ ...option, type: category })));
  return storedOptionsOf(box, category);
}
