import { PaginationModel } from '../../../common/session/pagination_model';
import type { ProfileKind } from '../../data/profile_kind';
import type { ProfileDetailsTypes, ProfileKindList, ProfileRowTypes } from '../../data/profile_repository';

/** Everything the pages show: the four lists and the last details record of each kind. */
export interface ProfileListData {
  readonly lists: { readonly [K in ProfileKind]: ProfileKindList<ProfileRowTypes[K]> };
  readonly details: { readonly [K in ProfileKind]?: ProfileDetailsTypes[K] };
}

const noRows = Object.freeze({ rows: Object.freeze([]), pagination: new PaginationModel() });

/** Nothing loaded: empty lists whose paging counts as the last page, no details. */
export const emptyProfileListData: ProfileListData = Object.freeze({
  lists: Object.freeze({ learner: noRows, trainer: noRows, mcp: noRows, enterprise: noRows }),
  details: Object.freeze({}),
});

export type ProfileListState =
  | ProfileListInitialState
  | ProfileListLoading
  | ProfileListLoadSuccessState
  | ProfileKindListLoadFailedState
  | ProfileDetailsLoadingState
  | ProfileDetailsLoadSuccessState
  | ProfileDetailsLoadFailedState;

/** Nothing loaded yet. */
export class ProfileListInitialState {
  readonly kind = 'initial';
  constructor(readonly data: ProfileListData) {
    Object.freeze(this);
  }
}

/** The first page of `profileKind` is on its way (a refresh without a pull). */
export class ProfileListLoading {
  readonly kind = 'loading';
  constructor(
    readonly profileKind: ProfileKind,
    readonly data: ProfileListData,
  ) {
    Object.freeze(this);
  }
}

/** A list was refreshed or extended. */
export class ProfileListLoadSuccessState {
  readonly kind = 'loadSuccess';
  constructor(readonly data: ProfileListData) {
    Object.freeze(this);
  }
}

/** A refresh or load-more of one kind failed; the rows already shown stay. */
abstract class KindListLoadFailed<K extends ProfileKind> {
  readonly kind = 'listLoadFailed';
  constructor(
    readonly profileKind: K,
    readonly message: string,
    readonly data: ProfileListData,
  ) {
    Object.freeze(this);
  }
}

export class ProfileLearnerListLoadFailedState extends KindListLoadFailed<'learner'> {
  constructor(message: string, data: ProfileListData) {
    super('learner', message, data);
  }
}
export class ProfileTrainerListLoadFailedState extends KindListLoadFailed<'trainer'> {
  constructor(message: string, data: ProfileListData) {
    super('trainer', message, data);
  }
}
export class ProfileMCPListLoadFailedState extends KindListLoadFailed<'mcp'> {
  constructor(message: string, data: ProfileListData) {
    super('mcp', message, data);
  }
}
export class ProfileEnterpriseListLoadFailedState extends KindListLoadFailed<'enterprise'> {
  constructor(message: string, data: ProfileListData) {
    super('enterprise', message, data);
  }
}

export type ProfileKindListLoadFailedState =
  | ProfileLearnerListLoadFailedState
  | ProfileTrainerListLoadFailedState
  | ProfileMCPListLoadFailedState
  | ProfileEnterpriseListLoadFailedState;

/** A details request is under way; a record already held stays shown. */
export class ProfileDetailsLoadingState {
  readonly kind = 'detailsLoading';
  constructor(readonly data: ProfileListData) {
    Object.freeze(this);
  }
}

/** The details slot of the requested kind was filled. */
export class ProfileDetailsLoadSuccessState {
  readonly kind = 'detailsLoadSuccess';
  constructor(readonly data: ProfileListData) {
    Object.freeze(this);
  }
}

/** The details request failed. */
export class ProfileDetailsLoadFailedState {
  readonly kind = 'detailsLoadFailed';
  constructor(
    readonly message: string,
    readonly data: ProfileListData,
  ) {
    Object.freeze(this);
  }
}
