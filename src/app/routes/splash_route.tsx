/*
 * Starts the app from the splash and decides where each outcome leads. The bloc gets the shared
 * start-up deadline and its first event here; the screen gets the stored-session repositories and
 * one callback per outcome. Maintenance clears the way to its own page, a missing session goes to
 * the login, and a ready session goes home.
 */
import { useMemo } from 'react';
import type { StartUpDeadline } from '../../api/start_up_deadline';
import { useAppObjects } from '../../common/app_scope';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { sendHomeStatisticsAhead } from '../../home/data/home_statistics_sent_ahead';
import { clearAndNavigate } from '../../route/clear_and_navigate';
import { useNavigator } from '../../route/use_navigator';
import { SplashRepository } from '../../splash/data/splash_repository';
import { SplashBloc } from '../../splash/presentation/bloc/splash_bloc';
import { SplashAppMaintenanceEvent } from '../../splash/presentation/bloc/splash_event';
import { SplashScreen } from '../../splash/presentation/pages/splash_screen';
import { openStartLocation } from '../start_location';

function createSplashBloc(deadline: StartUpDeadline): SplashBloc {
  const bloc = new SplashBloc(new SplashRepository(), deadline);
  bloc.add(new SplashAppMaintenanceEvent());
  return bloc;
}

/** "/splash": the splash with its container, which asks for the settings at once. */
export function SplashRoute() {
  const objects = useAppObjects();
  const navigator = useNavigator();
  // Memoized on the app objects, so the screen gets the same object at each redraw and not a new
  // prop.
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
        // Sent before the navigation, so the request is already under way when the home page
        // opens.
        sendHomeStatisticsAhead();
        objects.startPreload();
        navigator.goNamed('/HomePage');
        // Comes after goNamed, so that the start location is opened from the home page and is not
        // replaced by it.
        openStartLocation(navigator);
      },
      onNoSession: () => navigator.goNamed('/LoginScreen'),
    }),
    [objects, navigator],
  );
  return (
    <BlocProvider create={() => createSplashBloc(objects.startUpDeadline)}>
      <SplashScreen sessionBoxes={sessionBoxes} {...actions} />
    </BlocProvider>
  );
}
