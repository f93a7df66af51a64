/*
 * Connects the action point page to a bloc that fetches its list through the shared `api()`. The
 * component hands `BlocProvider` a factory, and that factory also adds the first refresh, so the
 * page finds its load already requested.
 */
import { api } from '../../api/app_api';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { MonitoringRepository } from '../../monitor/data/monitoring_repository';
import { ActionBloc } from '../../monitor/presentation/manager/action_point/action_bloc';
import { ActionRefreshEvent } from '../../monitor/presentation/manager/action_point/action_event';
import { ActionPointPage } from '../../monitor/presentation/pages/action_point_page';

/** "/action-point": the action points over the app-wide `Api`, loaded at once. */
export function ActionPointRoute() {
  const create = () => {
    const bloc = new ActionBloc(new MonitoringRepository(api()));
    bloc.add(new ActionRefreshEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <ActionPointPage />
    </BlocProvider>
  );
}
