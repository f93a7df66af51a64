import { PrefKeys } from '../../common/session/pref_keys';
import { SharedData } from '../../common/session/shared_data';
import { SharedPrefHelper } from '../../common/session/shared_pref_helper';

export interface SettleTenantSteps {
  /** Asks the user to choose among several tenants; resolves with the choice. */
  ask(tenants: readonly string[]): Promise<string | undefined>;
  /** Drops the former tenant's data and walks the reference data again. */
  preload(): void;
}

/**
 * Settles the tenant when none is set: the only one is taken, several are asked for. The choice
 * is kept in the session and the preferences before anything loads under it.
 */
export async function settleTenant({ ask, preload }: SettleTenantSteps): Promise<void> {
  if (SharedData.currentTenant) return;
  const { tenants } = SharedData;
  let tenant: string | undefined;
  if (tenants.length === 1) tenant = tenants[0];
  else if (tenants.length > 1) tenant = await ask(tenants);
  if (!tenant) return;
  SharedData.tenantChosen(tenant);
  void SharedPrefHelper.put(PrefKeys.currentTenant, tenant);
  preload();
}
