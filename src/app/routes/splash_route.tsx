import { useMemo } from 'react';
import { useAppObjects } from '../../common/app_scope';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { sendHomeStatisticsAhead } from '../../home/data/home_statistics_sent_ahead';
import { clearAndNavigate } from '../../route/clear_and_navigate';
import { useNavigator } from '../../route/use_navigator';
import { SplashScreen } from '../../splash/presentation/pages/splash_screen';
import { createSplashBloc, takeSplashStartedAhead } from '../splash_started_ahead';
import { openStartLocation } from '../start_location';

/** "/splash": the splash with its container, which asks for the settings at once (or has asked). */
export function SplashRoute() {
  const objects = useAppObjects();
  const navigator = useNavigator();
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
    <BlocProvider create={() => takeSplashStartedAhead() ?? createSplashBloc(objects.startUpDeadline)}>
      <SplashScreen sessionBoxes={sessionBoxes} {...actions} />
    </BlocProvider>
  );
}
