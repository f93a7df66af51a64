import type { RefreshController } from '../../../../widgets/pull_refresh/refresh_controller';

export abstract class ActionEvent {}

/** Loads the first page again. */
export class ActionRefreshEvent extends ActionEvent {
  constructor(readonly refreshController?: RefreshController) {
    super();
  }
}

/** Appends the next page, when there is one. */
export class ActionLoadMoreEvent extends ActionEvent {
  constructor(readonly refreshController: RefreshController) {
    super();
  }
}

/** Sends the resolution of one action point: {"resolveStatus": "resolved", "comment": …}. */
export class ResolveActionPointsEvent extends ActionEvent {
  constructor(
    readonly id: number,
    readonly body: Readonly<Record<string, string>>,
  ) {
    super();
  }
}
