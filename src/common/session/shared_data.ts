import { ListenerSet, type Unsubscribe } from '../listener_set';
import { UserModel } from './user_model';

/** The in-memory session of this run. */
export interface Session {
  userData: UserModel;
  /** Ability codes of the signed-in user. */
  abilities: readonly string[];
  /** Tenant keys of the signed-in user ("veru", "trelon"). */
  tenants: readonly string[];
  /** The tenant that requests name in `QEST-Tenant-ID`. */
  currentTenant: string | undefined;
  /** Hears each change of `currentTenant`, so a page shown across a tenant choice redraws. */
  watchCurrentTenant(listener: (tenant: string | undefined) => void): Unsubscribe;
  /** The bearer token, cached from the credential store. */
  accessToken: string | undefined;
  isLoggedIn: boolean;
  /** Never stored: every run starts with it off. */
  developerMode: boolean;
  maintenanceMode: boolean;
  /** Whether the signed-in user has the ability. */
  hasPermission(code: string): boolean;
  /** Forgets the signed-in user: token, user, abilities, tenants, current tenant, logged-in flag. */
  clearSignedInSession(): void;
}

const tenantListeners = new ListenerSet<string | undefined>();
let currentTenant: string | undefined;

/** The session values, written by sign-in, the splash, the tenant choice and logout; read everywhere. */
export const SharedData: Session = {
  userData: new UserModel(),
  abilities: [],
  tenants: [],
  get currentTenant(): string | undefined {
    return currentTenant;
  },
  set currentTenant(tenant: string | undefined) {
    if (tenant === currentTenant) return;
    currentTenant = tenant;
    tenantListeners.emit(tenant);
  },
  watchCurrentTenant(listener: (tenant: string | undefined) => void): Unsubscribe {
    return tenantListeners.add(listener);
  },
  accessToken: undefined,
  isLoggedIn: false,
  developerMode: false,
  maintenanceMode: false,
  hasPermission(code: string): boolean {
    return SharedData.abilities.includes(code);
  },
  clearSignedInSession(): void {
    SharedData.userData = new UserModel();
    SharedData.abilities = [];
    SharedData.tenants = [];
    SharedData.currentTenant = undefined;
    SharedData.accessToken = undefined;
    SharedData.isLoggedIn = false;
  },
};

/** Every session value back to its start value, developer and maintenance mode included (tests). */
export function resetSharedData(): void {
  SharedData.clearSignedInSession();
  SharedData.developerMode = false;
  SharedData.maintenanceMode = false;
}
