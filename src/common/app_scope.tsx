import { createContext, type ReactNode, useContext } from 'react';
import type { StartUpDeadline } from '../api/start_up_deadline';
import type { ReachabilityWatch } from './reachability/reachability_watch';
import type { AbilitiesBoxRepository } from './session/abilities_box_repository';
import type { UserBoxRepository } from './session/user_box_repository';
import type { UserRepository } from './session/user_repository';

/**
 * The app-wide objects the root view hands down, one of each for the whole run; src/app/ makes
 * them. An object whose type lives outside common/ is added to this interface where that type is
 * declared (`declare module`), so nothing here names a layer above.
 */
export interface RootObjects {
  /** Shared by the start-up's requests, the splash's among them. */
  readonly startUpDeadline: StartUpDeadline;
  readonly userBoxRepository: UserBoxRepository;
  /** The account requests: the logout among them. */
  readonly userRepository: UserRepository;
  readonly abilitiesBoxRepository: AbilitiesBoxRepository;
  readonly reachability: ReachabilityWatch;
  /** Sign-in and a confirmed or restored session start the reference-data walk. */
  startPreload(): void;
}

const AppScopeContext = createContext<RootObjects | undefined>(undefined);

/** Hands the app-wide repositories, providers and the preload container down the tree. */
export function AppScope({ objects, children }: { objects: RootObjects; children: ReactNode }) {
  return <AppScopeContext.Provider value={objects}>{children}</AppScopeContext.Provider>;
}

/** The app-wide objects of the root view; outside it, a programming error. */
export function useAppObjects(): RootObjects {
  const objects = useContext(AppScopeContext);
  if (!objects) throw new Error('useAppObjects is used outside the root view');
  return objects;
}
