import { asList, item } from '../json_readers';

/** A preference's name and the text form its value is kept in; reading a key gives its value's type. */
export interface PrefKey<T> {
  readonly name: string;
  /** True for the access token, which lives in the protected credential store. */
  readonly secret: boolean;
  readonly write: (value: T) => string;
  /** A stored text of another form is a programming error and throws. */
  readonly read: (text: string) => T;
}

function textKey(name: string, secret = false): PrefKey<string> {
  return { name, secret, write: (value) => value, read: (text) => text };
}

// Kept as "true"/"false".
function flagKey(name: string): PrefKey<boolean> {
  return {
    name,
    secret: false,
    write: (value) => (value ? 'true' : 'false'),
    read: (text) => text === 'true',
  };
}

function textListKey(name: string): PrefKey<readonly string[]> {
  return {
    name,
    secret: false,
    write: (value) => JSON.stringify(value),
    read: (text) => asList(JSON.parse(text), name).map(item.text),
  };
}

/** The keys of the preference store (and the credential name of the access token). */
export const PrefKeys = {
  locale: textKey('locale'),
  isLogin: flagKey('is_login'),
  currentTenant: textKey('current_tenant'),
  tenants: textListKey('tenants'),
  maintenanceMode: flagKey('maintenance_mode'),
  maintenanceTime: textKey('maintenance_time'),
  surveyLocation: textKey('survey_location'),
  referenceDataInterventions: textKey('reference_data_interventions'),
  accessToken: textKey('access_token', true),
  /** The cached monitoring form definition of one tenant. */
  monitoringFormBuilder(tenant: string): PrefKey<string> {
    return textKey(`monitoring_form_builder_${tenant}`);
  },
} as const;
