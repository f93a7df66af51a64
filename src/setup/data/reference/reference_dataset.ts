/** The reference datasets that the forms pick from offline. */
export const ReferenceDataset = {
  locations: 'locations',
  unions: 'unions',
  enums: 'enums',
  partners: 'partners',
  trades: 'trades',
  qualifications: 'qualifications',
  ethnicities: 'ethnicities',
  disabilities: 'disabilities',
  trainerTypes: 'trainerTypes',
  workplaceSizes: 'workplaceSizes',
  interventions: 'interventions',
  monitoringFormBuilder: 'monitoringFormBuilder',
} as const;

export type ReferenceDataset = (typeof ReferenceDataset)[keyof typeof ReferenceDataset];

/** Every dataset in load order: the order of the preload's walk. */
export const REFERENCE_DATASETS: readonly ReferenceDataset[] = Object.values(ReferenceDataset);

/** The name log lines use, as in "ReferenceDataset.enums". */
export function referenceDatasetText(dataset: ReferenceDataset): string {
  return `ReferenceDataset.${dataset}`;
}
