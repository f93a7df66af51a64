/*
 * Gives the notification page a bloc with its refresh event already added, so the page need not
 * ask for the first load. The bloc is built in the provider's create callback, not while the route
 * draws.
 */
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { NotificationBloc } from '../../notification/presentation/bloc/notification_bloc';
import { NotificationRefreshEvent } from '../../notification/presentation/bloc/notification_event';
import { NotificationPage } from '../../notification/presentation/pages/notification_page';

/** "/notification": the notification list, loading its first page from the start. */
export function NotificationRoute() {
  const create = () => {
    const bloc = new NotificationBloc();
    bloc.add(new NotificationRefreshEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <NotificationPage />
    </BlocProvider>
  );
}
