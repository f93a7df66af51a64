import { Api } from '../../../api/api';
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { asList, asObject, isJsonObject, JsonReadError } from '../../../common/json_readers';
import { logDebug } from '../../../common/logger';
import { SurveyProfileModel } from '../../../profile/data/survey_profile_model';
import { HomeEndPoints } from '../../data/home_end_points';
import { type HomeEvent, HomeInitialEvent } from './home_event';
import { HomeFailedState, HomeInitialState, type HomeState, HomeSuccessState } from './home_state';

/** The dashboard's short learner list: the first page of GET "/profile/survey-lists". */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly api = new Api();
  private learners: readonly SurveyProfileModel[] = [];
  private lastLoad = 0;

  constructor() {
    super(new HomeInitialState());
    this.on(HomeInitialEvent, (_event, emit) => this.loadLearnerProfiles(emit));
  }

  private async loadLearnerProfiles(emit: Emitter<HomeState>): Promise<void> {
    const load = ++this.lastLoad;
    const current = () => load === this.lastLoad;
    emit(new HomeInitialState(this.learners));
    try {
      const reply = await this.api.getRequest(HomeEndPoints.surveyLists);
      if (!current()) return;
      const body = reply.data;
      if (reply.status !== 200) {
        const message = isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;
        return emit(new HomeFailedState(this.learners, message ?? 'Loading Error'));
      }
      // Read whole before it replaces anything: one bad row keeps the former list.
      const rows = asList(asObject(body, 'reply').data, 'data').map(SurveyProfileModel.fromJson);
      this.learners = Object.freeze(rows);
      emit(new HomeSuccessState(this.learners));
    } catch (error) {
      if (!current()) return;
      if (error instanceof JsonReadError) {
        logDebug(`An unreadable learner list: ${error.message}`);
        // The general message: the reader's words mean nothing to the user.
        return emit(new HomeFailedState(this.learners, ''));
      }
      emit(new HomeFailedState(this.learners, 'An Exception Error'));
    }
  }
}
