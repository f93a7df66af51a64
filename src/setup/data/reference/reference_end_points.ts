import type { QueryParameters } from '../../../api/query_string';

/** The GET endpoints of the reference datasets, relative to the API base. */
export const ReferenceEndPoints = {
  divisionDistrictUpazila: '/location/division-district-upazila',
  unions: '/location/unions',
  enums: '/settings/enums',
  partners: '/profile/partner',
  trades: '/setup/trades',
  qualifications: '/setup/qualifications',
  ethnicities: '/setup/ethnicities',
  disabilities: '/setup/disabilities',
  trainerTypes: '/setup/trainer-type',
  workplaceSizes: '/setup/workplace-size',
  interventions: '/setup/interventions',

  formBuilder(tenant: string): string {
    return `/program/monitoring/${encodeURIComponent(tenant)}/form-builder`;
  },
} as const;

/**
 * The query of the unpaged lists: one pair with an empty name and value, sent as "?=". Any query
 * keeps the client from adding its default paging, which would cut these lists to ten.
 */
export const UNPAGED_QUERY: QueryParameters = { '': '' };
