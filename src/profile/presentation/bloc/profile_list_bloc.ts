import type { QueryParameters } from '../../../api/query_string';
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../common/extract_error_message';
import { JsonReadError } from '../../../common/json_readers';
import { logDebug } from '../../../common/logger';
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
  // A refresh starts a new generation of its kind's list; replies of older ones change nothing.
  private readonly generations: Record<ProfileKind, number> = {
    learner: 0,
    trainer: 0,
    mcp: 0,
    enterprise: 0,
  };
  private detailsGeneration = 0;

  constructor(private readonly repository: ProfileRepository = new ProfileRepository()) {
    super(new ProfileListInitialState(emptyProfileListData));
    this.on(ProfilesRefreshEvent, (event, emit) => this.refresh(event, emit));
    this.on(ProfilesLoadMoreRefreshEvent, (event, emit) => this.loadMore(event, emit));
    this.on(ProfileDetailsLoadEvent, (event, emit) => this.loadDetails(event, emit));
  }

  private async refresh(event: ProfilesRefreshEvent, emit: Emitter<ProfileListState>): Promise<void> {
    const { kind, refreshController: controller } = event;
    const generation = ++this.generations[kind];
    let query: QueryParameters | undefined;
    if (!controller) {
      emit(new ProfileListLoading(kind, this.state.data));
      if (event.searchText !== undefined) query = { search: event.searchText };
    }
    const outcome = await this.fetchPage(kind, query);
    const current = generation === this.generations[kind];
    if (!outcome.ok) {
      controller?.refreshFailed();
      if (current) emit(new FAILED_STATES[kind](outcome.message, this.state.data));
      return;
    }
    controller?.refreshCompleted();
    if (current) emit(new ProfileListLoadSuccessState(this.withList(kind, outcome.value)));
  }

  private async loadMore(
    event: ProfilesLoadMoreRefreshEvent,
    emit: Emitter<ProfileListState>,
  ): Promise<void> {
    const { kind, refreshController: controller } = event;
    const before = this.state.data.lists[kind];
    const currentPage = before.pagination.currentPage;
    if (before.pagination.isLastPage || currentPage === undefined) {
      controller?.loadNoData();
      return;
    }
    const generation = this.generations[kind];
    // The bare key when there is no search: the server reads it so.
    const outcome = await this.fetchPage(kind, { page: currentPage + 1, search: event.searchText ?? null });
    // A refresh since, or another page that came first: this page no longer follows the list.
    const current =
      generation === this.generations[kind] && this.state.data.lists[kind].pagination === before.pagination;
    if (!outcome.ok) {
      controller?.loadFailed();
      if (current) emit(new FAILED_STATES[kind](outcome.message, this.state.data));
      return;
    }
    controller?.loadComplete();
    if (!current) return;
    const rows = [...this.state.data.lists[kind].rows, ...outcome.value.rows];
    emit(
      new ProfileListLoadSuccessState(this.withList(kind, { rows, pagination: outcome.value.pagination })),
    );
  }

  private async loadDetails(event: ProfileDetailsLoadEvent, emit: Emitter<ProfileListState>): Promise<void> {
    const { type, profileId } = event;
    // Only the four kinds have a details record: any other type asks the server nothing.
    if (!isProfileKind(type)) return;
    const generation = ++this.detailsGeneration;
    // Nothing from a route reaches the server but a whole number.
    if (!isProfileId(profileId)) {
      emit(new ProfileDetailsLoadFailedState('', this.state.data));
      return;
    }
    emit(new ProfileDetailsLoadingState(this.state.data));
    const outcome = await this.fetchDetails(type, profileId);
    if (generation !== this.detailsGeneration) return;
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

  private async fetchPage<K extends ProfileKind>(
    kind: K,
    queryParameters: QueryParameters | undefined,
  ): Promise<Outcome<ProfileKindList<ProfileRowTypes[K]>>> {
    try {
      return { ok: true, value: await this.repository.fetchProfiles(kind, queryParameters) };
    } catch (error) {
      return { ok: false, message: failureMessage(error) };
    }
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
