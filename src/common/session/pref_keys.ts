/** The keys of the preference store (and the credential name of the access token). */
export const PrefKeys = {
  locale: 'locale',
  isLogin: 'is_login',
  currentTenant: 'current_tenant',
  tenants: 'tenants',
  maintenanceMode: 'maintenance_mode',
  maintenanceTime: 'maintenance_time',
  surveyLocation: 'survey_location',
  referenceDataInterventions: 'reference_data_interventions',
  /** Kept in the protected credential store, not among the preferences. */
  accessToken: 'access_token',
  /** The cached monitoring form definition of one tenant. */
  monitoringFormBuilder(tenant: string): string {
    return `monitoring_form_builder_${tenant}`;
  },
} as const;
