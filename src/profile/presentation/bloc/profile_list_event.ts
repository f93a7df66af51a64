import type { RefreshController } from '../../../widgets/pull_refresh/refresh_controller';
import type { ProfileKind } from '../../data/profile_kind';

/** What the profile list page and the details frame ask of their container. */
export abstract class ProfileListEvent {}

export interface ProfilePageRequest {
  /** Present, even empty, only for a search; a pull never carries one. */
  readonly searchText?: string;
  /** The pull-to-refresh handle of the list, told how the request ended. */
  readonly refreshController?: RefreshController;
}

/** Reload the first page of one kind. */
export abstract class ProfilesRefreshEvent extends ProfileListEvent {
  abstract readonly kind: ProfileKind;
  readonly searchText?: string;
  readonly refreshController?: RefreshController;

  constructor({ searchText, refreshController }: ProfilePageRequest = {}) {
    super();
    this.searchText = searchText;
    this.refreshController = refreshController;
  }
}

export class LearnerProfilesRefreshEvent extends ProfilesRefreshEvent {
  readonly kind = 'learner';
}
export class TrainerProfilesRefreshEvent extends ProfilesRefreshEvent {
  readonly kind = 'trainer';
}
export class McpProfilesRefreshEvent extends ProfilesRefreshEvent {
  readonly kind = 'mcp';
}
export class EnterpriseProfilesRefreshEvent extends ProfilesRefreshEvent {
  readonly kind = 'enterprise';
}

/** Append the next page of one kind. */
export abstract class ProfilesLoadMoreRefreshEvent extends ProfileListEvent {
  abstract readonly kind: ProfileKind;
  readonly searchText?: string;
  readonly refreshController?: RefreshController;

  constructor({ searchText, refreshController }: ProfilePageRequest = {}) {
    super();
    this.searchText = searchText;
    this.refreshController = refreshController;
  }
}

export class LearnerProfilesLoadMoreRefreshEvent extends ProfilesLoadMoreRefreshEvent {
  readonly kind = 'learner';
}
export class TrainerProfilesLoadMoreRefreshEvent extends ProfilesLoadMoreRefreshEvent {
  readonly kind = 'trainer';
}
export class McpProfilesLoadMoreRefreshEvent extends ProfilesLoadMoreRefreshEvent {
  readonly kind = 'mcp';
}
export class EnterpriseProfilesLoadMoreRefreshEvent extends ProfilesLoadMoreRefreshEvent {
  readonly kind = 'enterprise';
}

/** Load the details record of one profile; `type` comes from the route and may name no kind. */
export class ProfileDetailsLoadEvent extends ProfileListEvent {
  constructor(
    readonly type: string,
    readonly profileId: number,
  ) {
    super();
  }
}
