import { useEffect } from 'react';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { useSession } from '../../common/session/use_session';
import { takeHomeStatisticsSentAhead } from '../../home/data/home_statistics_sent_ahead';
import { HomeBloc } from '../../home/presentation/bloc/home_bloc';
import { HomeInitialEvent } from '../../home/presentation/bloc/home_event';
import { HomeStatisticsBloc } from '../../home/presentation/bloc/home_statistics_bloc';
import { LoadHomeStatistics } from '../../home/presentation/bloc/home_statistics_event';
import { HomePage } from '../../home/presentation/pages/home_page';
import { preloadWhenIdle } from '../../route/preload_when_idle';
import { useNavigator } from '../../route/use_navigator';
import { homeIdleFetches } from '../home_links';

function createStatistics(): HomeStatisticsBloc {
  const bloc = new HomeStatisticsBloc();
  bloc.add(new LoadHomeStatistics(takeHomeStatisticsSentAhead()));
  return bloc;
}

function createLearners(): HomeBloc {
  const bloc = new HomeBloc();
  bloc.add(new HomeInitialEvent());
  return bloc;
}

/** "/": the dashboard. The learner list is made, and asked for, only for a user who may add learners. */
export function HomeRoute() {
  const session = useSession();
  const navigator = useNavigator();
  // Once home has drawn, so a tap on any of its links finds the page's code and icons in.
  useEffect(
    () => preloadWhenIdle(homeIdleFetches(navigator, (ability) => session.hasPermission(ability))),
    [navigator, session],
  );
  const page = <HomePage />;
  return (
    <BlocProvider create={createStatistics}>
      {session.hasPermission('learner_create') ? (
        <BlocProvider create={createLearners}>{page}</BlocProvider>
      ) : (
        page
      )}
    </BlocProvider>
  );
}
