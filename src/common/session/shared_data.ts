import { ListenerSet, type Unsubscribe } from '../listener_set';
import { UserModel } from './user_model';

/** What a sign-in (or a session continued at start-up) sets up. */
interface SignedInSession {
  readonly user: UserModel;
  readonly abilities: readonly string[];
  readonly tenants: readonly string[];
  readonly currentTenant: string | undefined;
  /** Undefined leaves the token to be read from the credential store by the first request. */
  readonly accessToken: string | undefined;
}

/** The session as a view reads it. */
export interface SessionView {
  readonly userData: UserModel;
  readonly abilities: readonly string[];
  readonly tenants: readonly string[];
  readonly currentTenant: string | undefined;
  readonly isLoggedIn: boolean;
  readonly developerMode: boolean;
  readonly maintenanceMode: boolean;
  hasPermission(code: string): boolean;
}

/**
 * The in-memory session of this run. The app changes it only through the operations, each of which
 * tells the listeners; tests may set the fields directly to arrange a session.
 */
export interface Session extends SessionView {
  userData: UserModel;
  /** Ability codes of the signed-in user. */
  abilities: readonly string[];
  /** Tenant keys of the signed-in user ("veru", "trelon"). */
  tenants: readonly string[];
  /** The tenant that requests name in `QEST-Tenant-ID`. */
  currentTenant: string | undefined;
  /** The bearer token, cached from the credential store. */
  accessToken: string | undefined;
  isLoggedIn: boolean;
  /** Never stored: every run starts with it off. */
  developerMode: boolean;
  maintenanceMode: boolean;
  signedIn(session: SignedInSession): void;
  /** The server confirmed the session with a fresh user. */
  userRefreshed(user: UserModel): void;
  tenantChosen(tenant: string): void;
  /** Forgets the signed-in user: token, user, abilities, tenants, current tenant, logged-in flag. */
  signedOut(): void;
  /** The server refused the session or could not confirm it: no signed-in page opens until a sign-in. */
  sessionRefused(): void;
  /** The token read from the credential store for the requests of this run. */
  tokenLoaded(token: string | undefined): void;
  maintenanceChecked(inMaintenance: boolean): void;
  developerModeToggled(): void;
  /** Hears every operation. */
  subscribe(listener: () => void): Unsubscribe;
  /** Hears each change of `currentTenant`, so a page shown across a tenant choice redraws. */
  watchCurrentTenant(listener: (tenant: string | undefined) => void): Unsubscribe;
}

const listeners = new ListenerSet<void>();
let currentTenant: string | undefined;
let revision = 0;

function changed(): void {
  revision += 1;
  listeners.emit();
}

/** Counts the changes of the session, so a view can tell that it changed. */
export function sessionRevision(): number {
  return revision;
}

/** The session values, written by sign-in, the splash, the tenant choice and logout; read everywhere. */
export const SharedData: Session = {
  userData: new UserModel(),
  abilities: [],
  tenants: [],
  get currentTenant(): string | undefined {
    return currentTenant;
  },
  // Tests set the tenant directly; a watch still hears it.
  set currentTenant(tenant: string | undefined) {
    if (tenant === currentTenant) return;
    currentTenant = tenant;
    changed();
  },
  accessToken: undefined,
  isLoggedIn: false,
  developerMode: false,
  maintenanceMode: false,
  hasPermission(code: string): boolean {
    return SharedData.abilities.includes(code);
  },
  signedIn(session: SignedInSession): void {
    SharedData.userData = session.user;
    SharedData.abilities = session.abilities;
    SharedData.tenants = session.tenants;
    currentTenant = session.currentTenant;
    SharedData.accessToken = session.accessToken;
    SharedData.isLoggedIn = true;
    changed();
  },
  userRefreshed(user: UserModel): void {
    SharedData.userData = user;
    SharedData.isLoggedIn = true;
    changed();
  },
  tenantChosen(tenant: string): void {
    currentTenant = tenant;
    changed();
  },
  signedOut(): void {
    SharedData.userData = new UserModel();
    SharedData.abilities = [];
    SharedData.tenants = [];
    currentTenant = undefined;
    SharedData.accessToken = undefined;
    SharedData.isLoggedIn = false;
    changed();
  },
  sessionRefused(): void {
    SharedData.isLoggedIn = false;
    changed();
  },
  tokenLoaded(token: string | undefined): void {
    SharedData.accessToken = token;
    changed();
  },
  maintenanceChecked(inMaintenance: boolean): void {
    SharedData.maintenanceMode = inMaintenance;
    changed();
  },
  developerModeToggled(): void {
    SharedData.developerMode = !SharedData.developerMode;
    changed();
  },
  subscribe(listener: () => void): Unsubscribe {
    return listeners.add(listener);
  },
  watchCurrentTenant(listener: (tenant: string | undefined) => void): Unsubscribe {
    let heard = currentTenant;
    return listeners.add(() => {
      if (currentTenant === heard) return;
      heard = currentTenant;
      listener(heard);
    });
  },
};

/** Every session value back to its start value, developer and maintenance mode included (tests). */
export function resetSharedData(): void {
  SharedData.signedOut();
  SharedData.developerMode = false;
  SharedData.maintenanceMode = false;
}
