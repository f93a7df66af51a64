/*
 * Turns each load of learner rows into states: first the initial state with the rows held so far,
 * then success or failure. A success replaces the held rows and a failure carries them on. Each
 * load takes its own token, checked after the wait, so an overtaken load changes nothing.
 */
import { UnexpectedReplyStatusError } from '../../../api/unexpected_reply_status_error';
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { JsonReadError } from '../../../common/json_readers';
import { logDebug } from '../../../common/logger';
import { LatestRequest } from '../../../common/session/latest_request';
import type { SurveyProfileModel } from '../../../profile/data/survey_profile_model';
import { HomeRepository } from '../../data/home_repository';
import { type HomeEvent, HomeInitialEvent } from './home_event';
import { HomeFailedState, HomeInitialState, type HomeState, HomeSuccessState } from './home_state';

/** The dashboard's short learner list: the first page of GET "/profile/survey-lists". */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private learners: readonly SurveyProfileModel[] = [];
  private readonly loads = new LatestRequest();

  constructor(private readonly repository: HomeRepository = new HomeRepository()) {
    super(new HomeInitialState());
    this.on(HomeInitialEvent, (_event, emit) => this.loadLearnerProfiles(emit));
  }

  private async loadLearnerProfiles(emit: Emitter<HomeState>): Promise<void> {
    const load = this.loads.start();
    emit(new HomeInitialState(this.learners));
    try {
      // Read whole before it replaces anything: one bad row keeps the former list.
      const rows = await this.repository.fetchSurveyLists();
      // Checked before the assignment too, since a late reply could otherwise overwrite the rows
      // of a newer load.
      if (!load.isLatest()) return;
      this.learners = Object.freeze(rows);
      emit(new HomeSuccessState(this.learners));
    } catch (error) {
      if (!load.isLatest()) return;
      if (error instanceof UnexpectedReplyStatusError) {
        // The fallback stands in for an absent message; an empty text from the server would pass
        // through as it is.
        return emit(new HomeFailedState(this.learners, error.serverMessage ?? 'Loading Error'));
      }
      if (error instanceof JsonReadError) {
        logDebug(`An unreadable learner list: ${error.message}`);
        // The general message: the reader's words mean nothing to the user.
        return emit(new HomeFailedState(this.learners, ''));
      }
      // Other failures end here, such as a status 500, whose server text is not shown.
      emit(new HomeFailedState(this.learners, 'An Exception Error'));
    }
  }
}
