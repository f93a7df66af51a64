import { BlocProvider } from '../../common/bloc/bloc_provider';
import type { RouteContext } from '../../route/route_definition';
import { SupportBloc } from '../../support/presentation/bloc/support_bloc';
import {
  SupportDetailsEvent,
  SupportFormInitialEvent,
  SupportRefreshEvent,
} from '../../support/presentation/bloc/support_event';
import { SupportCreatePage } from '../../support/presentation/pages/support_create_page';
import { SupportDetailsPage } from '../../support/presentation/pages/support_details_page';
import { SupportListPage } from '../../support/presentation/pages/support_list_page';

/** "/support": the ticket list, loading its first page from the start. */
export function SupportListRoute() {
  const create = () => {
    const bloc = new SupportBloc();
    bloc.add(new SupportRefreshEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <SupportListPage />
    </BlocProvider>
  );
}

/** "/support-create": the new-ticket form, loading its options from the start. */
export function SupportCreateRoute() {
  const create = () => {
    const bloc = new SupportBloc();
    bloc.add(new SupportFormInitialEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <SupportCreatePage />
    </BlocProvider>
  );
}

/** "/support/:support_id": one ticket, loading from the start. */
export function SupportDetailsRoute({ integers }: RouteContext) {
  // The row takes only whole-number ids, so one is always there.
  const supportId = integers.support_id ?? 0;
  const create = () => {
    const bloc = new SupportBloc();
    bloc.add(new SupportDetailsEvent(supportId));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <SupportDetailsPage supportId={supportId} />
    </BlocProvider>
  );
}
