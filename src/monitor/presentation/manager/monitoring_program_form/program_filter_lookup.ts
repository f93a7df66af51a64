/** The filter values the page holds when one of them changes. */
export interface ProgramFilterValues {
  readonly isAdmin: boolean;
  readonly partnerId: number | undefined;
  readonly interventionId: number | undefined;
  readonly divisionId: number | undefined;
  readonly districtId: number | undefined;
  readonly upazilaId: number | undefined;
  /** The partner and modality of the last admin-locations request. */
  readonly lastAdminPair: readonly [number, number] | undefined;
}

/** The request a filter change calls for. */
export type ProgramFilterLookup =
  | { readonly kind: 'adminLocations'; readonly partnerId: number; readonly interventionId: number }
  | {
      readonly kind: 'relatedData';
      readonly partnerId: number;
      readonly interventionId: number;
      readonly divisionId: number;
      readonly districtId: number;
      readonly upazilaId: number;
    }
  | undefined;

/**
 * An admin asks for the locations of a partner and modality pair once per new pair; the places
 * then only narrow the lists. Anyone else asks for the centres and MCPs once all five ids are set,
 * again after every change.
 */
export function programFilterLookup(values: ProgramFilterValues): ProgramFilterLookup {
  const { partnerId, interventionId, divisionId, districtId, upazilaId } = values;
  if (partnerId === undefined || interventionId === undefined) return undefined;
  if (values.isAdmin) {
    const [lastPartner, lastIntervention] = values.lastAdminPair ?? [];
    if (lastPartner === partnerId && lastIntervention === interventionId) return undefined;
    return { kind: 'adminLocations', partnerId, interventionId };
  }
  if (divisionId === undefined || districtId === undefined || upazilaId === undefined) return undefined;
  return { kind: 'relatedData', partnerId, interventionId, divisionId, districtId, upazilaId };
}

/** A filter value as an integer id; anything that does not read as one is none. */
export function filterId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) return undefined;
  return Number.parseInt(value, 10);
}
