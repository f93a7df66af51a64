import { useLayoutEffect, useMemo, useState } from 'react';
import type { StartUpDeadline } from '../../api/start_up_deadline';
import { useAppObjects } from '../../common/app_scope';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { type MountHold, releaseOnLastingRemoval } from '../../common/bloc/lasting_removal';
import { sendHomeStatisticsAhead } from '../../home/data/home_statistics_sent_ahead';
import { clearAndNavigate } from '../../route/clear_and_navigate';
import { useNavigator } from '../../route/use_navigator';
import { SplashRepository } from '../../splash/data/splash_repository';
import { SplashBloc } from '../../splash/presentation/bloc/splash_bloc';
import { SplashAppMaintenanceEvent } from '../../splash/presentation/bloc/splash_event';
import { SplashScreen } from '../../splash/presentation/pages/splash_screen';
import { openStartLocation } from '../start_location';

interface SplashHold extends MountHold {
  readonly bloc: SplashBloc;
  started: boolean;
}

/**
 * The splash's container, there from the first render, so the splash is drawn in the root view's
 * first commit rather than in a second pass. Made while rendering, it does nothing until its mount
 * starts it: one from a render React throws away (or strict mode's second) is idle, with nothing
 * to close.
 */
function useSplashBloc(deadline: StartUpDeadline): SplashBloc {
  const [hold] = useState<SplashHold>(() => ({
    bloc: new SplashBloc(new SplashRepository(), deadline),
    started: false,
    closePending: false,
  }));
  useLayoutEffect(() => {
    hold.closePending = false;
    if (!hold.started) {
      hold.started = true;
      hold.bloc.add(new SplashAppMaintenanceEvent());
    }
    return () => releaseOnLastingRemoval(hold, () => void hold.bloc.close());
  }, [hold]);
  return hold.bloc;
}

/** "/splash": the splash with its container, which asks for the settings once it is mounted. */
export function SplashRoute() {
  const objects = useAppObjects();
  const navigator = useNavigator();
  const bloc = useSplashBloc(objects.startUpDeadline);
  const sessionBoxes = useMemo(
    () => ({
      locationBoxRepository: objects.locationBoxRepository,
      userBoxRepository: objects.userBoxRepository,
      abilitiesBoxRepository: objects.abilitiesBoxRepository,
    }),
    [objects],
  );
  const actions = useMemo(
    () => ({
      onMaintenance: () => clearAndNavigate('/maintenancePage', navigator),
      onSessionReady: () => {
        sendHomeStatisticsAhead();
        objects.startPreload();
        navigator.goNamed('/HomePage');
        openStartLocation(navigator);
      },
      onNoSession: () => navigator.goNamed('/LoginScreen'),
    }),
    [objects, navigator],
  );
  return (
    <BlocProvider value={bloc}>
      <SplashScreen sessionBoxes={sessionBoxes} {...actions} />
    </BlocProvider>
  );
}
