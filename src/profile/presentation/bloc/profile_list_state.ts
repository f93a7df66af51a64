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

/** Nothing loaded yet. */
export class ProfileListInitialState {
  readonly name = 'initial';
  constructor(readonly data: ProfileListData) {}
}

/** The first page of `kind` is on its way (a refresh without a pull). */
export class ProfileListLoading {
  readonly name = 'loading';
  constructor(
    readonly kind: ProfileKind,
    readonly data: ProfileListData,
  ) {}
}

/** A list was refreshed or extended. */
export class ProfileListLoadSuccessState {
  readonly name = 'loadSuccess';
  constructor(readonly data: ProfileListData) {}
}

/** A refresh or load-more of one kind failed; the rows already shown stay. */
export abstract class ProfileKindListLoadFailedState {
  readonly name = 'listLoadFailed';
  abstract readonly kind: ProfileKind;
  constructor(
    readonly message: string,
    readonly data: ProfileListData,
  ) {}
}

export class ProfileLearnerListLoadFailedState extends ProfileKindListLoadFailedState {
  readonly kind = 'learner';
}
export class ProfileTrainerListLoadFailedState extends ProfileKindListLoadFailedState {
  readonly kind = 'trainer';
}
export class ProfileMCPListLoadFailedState extends ProfileKindListLoadFailedState {
  readonly kind = 'mcp';
}
export class ProfileEnterpriseListLoadFailedState extends ProfileKindListLoadFailedState {
  readonly kind = 'enterprise';
}

/** A details request is under way; a record already held stays shown. */
export class ProfileDetailsLoadingState {
  readonly name = 'detailsLoading';
  constructor(readonly data: ProfileListData) {}
}

/** The details slot of the requested kind was filled. */
export class ProfileDetailsLoadSuccessState {
  readonly name = 'detailsLoadSuccess';
  constructor(readonly data: ProfileListData) {}
}

/** The details request failed. */
export class ProfileDetailsLoadFailedState {
  readonly name = 'detailsLoadFailed';
  constructor(
    readonly message: string,
    readonly data: ProfileListData,
  ) {}
}

export type ProfileListState =
  | ProfileListInitialState
  | ProfileListLoading
  | ProfileListLoadSuccessState
  | ProfileKindListLoadFailedState
  | ProfileDetailsLoadingState
  | ProfileDetailsLoadSuccessState
  | ProfileDetailsLoadFailedState;
