/** One label and value of a detail card. */
export interface AppDetailField {
  label: string;
  value?: string | null;
  fullWidth?: boolean;
}

/** Absent or blank after trimming. */
export function isDetailValueMissing(value: string | null | undefined): boolean {
  return value === undefined || value === null || value.trim() === '';
}

/**
 * Packs fields into rows in list order: a half-width field joins the previous row when that row
 * holds exactly one half-width field; a full-width field always takes a row of its own.
 */
export function appDetailRows(fields: readonly AppDetailField[]): AppDetailField[][] {
  const rows: AppDetailField[][] = [];
  for (const field of fields) {
    const last = rows[rows.length - 1];
    const only = last?.length === 1 ? last[0] : undefined;
    if (!field.fullWidth && last && only && !only.fullWidth) last.push(field);
    else rows.push([field]);
  }
  return rows;
}
