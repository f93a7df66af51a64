import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../common/extract_error_message';
import { JsonReadError } from '../../../common/json_readers';
import { logDebug } from '../../../common/logger';
import { LatestRequest } from '../../../common/session/latest_request';
import { PagedListLoader, type PagedListUpdate } from '../../../common/session/paged_list_loader';
import { isProfileId, isProfileKind, type ProfileKind } from '../../data/profile_kind';
import {
  type ProfileDetailsTypes,
  type ProfileKindList,
  ProfileRepository,
  type ProfileRowTypes,
} from '../../data/profile_repository';
import {
  ProfileDetailsLoadEvent,
  type ProfileListEvent,
  type ProfilePageRequest,
  ProfilesLoadMoreRefreshEvent,
  ProfilesRefreshEvent,
} from './profile_list_event';
import {
  emptyProfileListData,
  ProfileDetailsLoadFailedState,
  ProfileDetailsLoadingState,
  ProfileDetailsLoadSuccessState,
  ProfileEnterpriseListLoadFailedState,
  type ProfileKindListLoadFailedState,
  ProfileLearnerListLoadFailedState,
  type ProfileListData,
  ProfileListInitialState,
  ProfileListLoading,
  ProfileListLoadSuccessState,
  type ProfileListState,
  ProfileMCPListLoadFailedState,
  ProfileTrainerListLoadFailedState,
} from './profile_list_state';

const FAILED_STATES: {
  readonly [K in ProfileKind]: new (
    message: string,
    data: ProfileListData,
  ) => ProfileKindListLoadFailedState;
} = {
  learner: ProfileLearnerListLoadFailedState,
  trainer: ProfileTrainerListLoadFailedState,
  mcp: ProfileMCPListLoadFailedState,
  enterprise: ProfileEnterpriseListLoadFailedState,
};

type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

type KindLoaders = { readonly [K in ProfileKind]: PagedListLoader<ProfileRowTypes[K]> };

function failureMessage(error: unknown): string {
  // The reader's words mean nothing to the user: the general message shows instead.
  if (error instanceof JsonReadError) {
    logDebug(`An unreadable profile reply: ${error.message}`);
    return '';
  }
  return extractErrorMessage(error) ?? '';
}

/**
 * Loads, pages and searches the four profile lists and loads one profile's details. Every state
 * carries all of it; a reply that a newer request of the same list (or details) overtook is
 * dropped, and a pull controller in the event is always told how its request ended.
 */
export class ProfileListBloc extends Bloc<ProfileListEvent, ProfileListState> {
  private readonly loaders: KindLoaders;
  // The loader asks for pages by number alone; the search of the request under way rides along.
  private readonly searches: Record<ProfileKind, string | undefined> = {
    learner: undefined,
    trainer: undefined,
    mcp: undefined,
    enterprise: undefined,
  };
  private readonly detailsRequests = new LatestRequest();

  constructor(private readonly repository: ProfileRepository = new ProfileRepository()) {
    super(new ProfileListInitialState(emptyProfileListData));
    this.loaders = {
      learner: this.loaderOf('learner'),
      trainer: this.loaderOf('trainer'),
      mcp: this.loaderOf('mcp'),
      enterprise: this.loaderOf('enterprise'),
    };
    this.on(ProfilesRefreshEvent, (event, emit) => this.refresh(event.kind, event, emit));
    this.on(ProfilesLoadMoreRefreshEvent, (event, emit) => this.loadMore(event.kind, event, emit));
    this.on(ProfileDetailsLoadEvent, (event, emit) => this.loadDetails(event, emit));
  }

  private loaderOf<K extends ProfileKind>(kind: K): PagedListLoader<ProfileRowTypes[K]> {
    const source = this.repository.profilePages(kind, (paging) => {
      const search = this.searches[kind];
      // A first page names only the search; a further page names the bare key when there is none.
      if (paging === undefined) return search === undefined ? undefined : { search };
      return { ...paging, search: search ?? null };
    });
    return new PagedListLoader({ ...source, errorText: failureMessage });
  }

  private async refresh<K extends ProfileKind>(
    kind: K,
    { searchText, refreshController }: ProfilePageRequest,
    emit: Emitter<ProfileListState>,
  ): Promise<void> {
    // A pull keeps the rows on screen and sends no search.
    this.searches[kind] = refreshController ? undefined : searchText;
    if (!refreshController) emit(new ProfileListLoading(kind, this.state.data));
    const loader: PagedListLoader<ProfileRowTypes[K]> = this.loaders[kind];
    this.show(kind, await loader.refreshFor(refreshController), emit);
  }

  private async loadMore<K extends ProfileKind>(
    kind: K,
    { searchText, refreshController }: ProfilePageRequest,
    emit: Emitter<ProfileListState>,
  ): Promise<void> {
    this.searches[kind] = searchText;
    const loader: PagedListLoader<ProfileRowTypes[K]> = this.loaders[kind];
    this.show(kind, await loader.loadMoreFor(refreshController), emit);
  }

  private show<K extends ProfileKind>(
    kind: K,
    update: PagedListUpdate<ProfileRowTypes[K]>,
    emit: Emitter<ProfileListState>,
  ): void {
    if (update.kind === 'loaded') {
      const list = { rows: update.items, pagination: update.pagination };
      emit(new ProfileListLoadSuccessState(this.withList(kind, list)));
    } else if (update.kind === 'failed') {
      emit(new FAILED_STATES[kind](update.message, this.state.data));
    }
  }

  private async loadDetails(event: ProfileDetailsLoadEvent, emit: Emitter<ProfileListState>): Promise<void> {
    const { type, profileId } = event;
    // Only the four kinds have a details record: any other type asks the server nothing.
    if (!isProfileKind(type)) return;
    const request = this.detailsRequests.start();
    // Nothing from a route reaches the server but a whole number.
    if (!isProfileId(profileId)) {
      emit(new ProfileDetailsLoadFailedState('', this.state.data));
      return;
    }
    emit(new ProfileDetailsLoadingState(this.state.data));
    const outcome = await this.fetchDetails(type, profileId);
    if (!request.isLatest()) return;
    if (!outcome.ok) {
      emit(new ProfileDetailsLoadFailedState(outcome.message, this.state.data));
      return;
    }
    const data = this.state.data;
    const details = Object.freeze({ ...data.details, [type]: outcome.value });
    emit(new ProfileDetailsLoadSuccessState(Object.freeze({ ...data, details })));
  }

  private withList<K extends ProfileKind>(
    kind: K,
    list: ProfileKindList<ProfileRowTypes[K]>,
  ): ProfileListData {
    const data = this.state.data;
    const frozen = Object.freeze({ rows: Object.freeze([...list.rows]), pagination: list.pagination });
    return Object.freeze({ ...data, lists: Object.freeze({ ...data.lists, [kind]: frozen }) });
  }

  private async fetchDetails<K extends ProfileKind>(
    kind: K,
    profileId: number,
  ): Promise<Outcome<ProfileDetailsTypes[K]>> {
    try {
      return { ok: true, value: await this.repository.fetchProfileDetails(kind, profileId) };
    } catch (error) {
      return { ok: false, message: failureMessage(error) };
    }
  }
}
