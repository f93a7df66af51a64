import type { RefreshController } from '../../../widgets/pull_refresh/refresh_controller';

export abstract class SupportEvent {}

/** Loads the first page again; a pull-to-refresh hands its controller. */
export class SupportRefreshEvent extends SupportEvent {
  constructor(readonly refreshController?: RefreshController) {
    super();
  }
}

export class SupportLoadMoreRefreshEvent extends SupportEvent {
  constructor(readonly refreshController: RefreshController) {
    super();
  }
}

export class SupportDetailsEvent extends SupportEvent {
  constructor(readonly supportId: number) {
    super();
  }
}

/** Loads the create form's partner and request-by options. */
export class SupportFormInitialEvent extends SupportEvent {}

/** Sends a new ticket: the multipart body the form built. */
export class SupportCreateEvent extends SupportEvent {
  constructor(readonly body: FormData) {
    super();
  }
}

/** The user stopped waiting for the create form's options (the back key over the busy layer). */
export class SupportFormLoadStoppedEvent extends SupportEvent {}
