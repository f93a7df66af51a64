import { useCallback, useEffect, useRef } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocListener } from '../../../common/bloc/use_bloc_listener';
import type { AbilitiesBoxRepository } from '../../../common/session/abilities_box_repository';
import type { UserBoxRepository } from '../../../common/session/user_box_repository';
import type { LocationBoxRepository } from '../../../setup/data/location/location_box_repository';
import { SplashBloc } from '../bloc/splash_bloc';
import { SplashRegisterEvent } from '../bloc/splash_event';
import type { SplashState } from '../bloc/splash_state';
import { SplashView } from '../widgets/splash_view';

/** The root view's repositories whose boxes the splash opens. */
interface SessionBoxes {
  locationBoxRepository: LocationBoxRepository;
  userBoxRepository: UserBoxRepository;
  abilitiesBoxRepository: AbilitiesBoxRepository;
}

export interface SplashScreenProps {
  sessionBoxes: SessionBoxes;
  /** Empty the stack and show the maintenance page. */
  onMaintenance: () => void;
  /** A session is set up: start the preload and go home. */
  onSessionReady: () => void;
  /** No session: the login page. */
  onNoSession: () => void;
}

/** The first page of every start; the `SplashBloc` comes from the route. */
export function SplashScreen({
  sessionBoxes,
  onMaintenance,
  onSessionReady,
  onNoSession,
}: SplashScreenProps) {
  const bloc = useBloc(SplashBloc);
  const handled = useRef<SplashState | undefined>(undefined);
  const react = useCallback(
    (state: SplashState) => {
      // Each state is its own object: one that was handled once is not handled again.
      if (handled.current === state) return;
      handled.current = state;
      switch (state.kind) {
        case 'settingsFailed':
        case 'appActive': {
          const { locationBoxRepository, userBoxRepository, abilitiesBoxRepository } = sessionBoxes;
          bloc.add(new SplashRegisterEvent(locationBoxRepository, userBoxRepository, abilitiesBoxRepository));
          break;
        }
        case 'maintenance':
          onMaintenance();
          break;
        case 'authSuccess':
          onSessionReady();
          break;
        case 'authFailed':
          onNoSession();
          break;
        case 'initial':
          break;
        default:
          state satisfies never;
      }
    },
    [bloc, sessionBoxes, onMaintenance, onSessionReady, onNoSession],
  );
  useBlocListener(bloc, react);
  // A state that came before the page was listening still counts.
  useEffect(() => react(bloc.state), [bloc, react]);
  return <SplashView />;
}
