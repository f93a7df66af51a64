/*
 * Creates the bloc from the shared reference data repository and queues the options load before
 * the provider gets it, so the page below meets a bloc already asked to load. The route's extra
 * skips the bloc and goes straight to the page, undefined when no draft is being reopened.
 */
import { useAppObjects } from '../../common/app_scope';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { StaticToolBloc } from '../../monitor/presentation/manager/static_tool/static_tool_bloc';
import { LoadStaticToolOptionsEvent } from '../../monitor/presentation/manager/static_tool/static_tool_event';
import { StaticToolFormPage } from '../../monitor/presentation/pages/static_tool/static_tool_form_page';
import type { RouteContext } from '../../route/route_definition';

/** "/static-tool-form": the admin monitoring tool, with a draft's map as the extra when reopened. */
export function StaticToolFormRoute({
  extra,
}: RouteContext<ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>> | undefined>) {
  const objects = useAppObjects();
  const create = () => {
    const bloc = new StaticToolBloc(objects.referenceDataRepository);
    bloc.add(new LoadStaticToolOptionsEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <StaticToolFormPage draftData={extra} />
    </BlocProvider>
  );
}
