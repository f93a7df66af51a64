import { BlocProvider } from '../../common/bloc/bloc_provider';
import { EventBloc } from '../../events/presentation/bloc/event_bloc';
import { EventDetailsLoadEvent, EventRefreshEvent } from '../../events/presentation/bloc/event_event';
import { EventDetailsPage } from '../../events/presentation/pages/event_details_page';
import { EventPage } from '../../events/presentation/pages/event_page';
import type { RouteContext } from '../../route/route_definition';

/** "/events": the event list, loading its first page from the start. */
export function EventRoute() {
  const create = () => {
    const bloc = new EventBloc();
    bloc.add(new EventRefreshEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <EventPage />
    </BlocProvider>
  );
}

/** "/program-activity/:event_id": one event, loading from the start. */
export function EventDetailsRoute({ integers }: RouteContext) {
  // The row takes only whole-number ids, so one is always there.
  const eventId = integers.event_id ?? 0;
  const create = () => {
    const bloc = new EventBloc();
    bloc.add(new EventDetailsLoadEvent(eventId));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <EventDetailsPage eventId={eventId} />
    </BlocProvider>
  );
}
