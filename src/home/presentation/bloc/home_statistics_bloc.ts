import { Api } from '../../../api/api';
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../common/extract_error_message';
import { isJsonObject } from '../../../common/json_readers';
import { logDebug } from '../../../common/logger';
import { HomeEndPoints } from '../../data/home_end_points';
import { HomeStatistics, missingGroups } from '../../data/home_statistics_model';
import { type HomeStatisticsEvent, LoadHomeStatistics } from './home_statistics_event';
import {
  HomeStatisticsFailed,
  HomeStatisticsInitial,
  HomeStatisticsLoaded,
  HomeStatisticsLoading,
  type HomeStatisticsState,
} from './home_statistics_state';

/** The dashboard's four headline counts. */
export class HomeStatisticsBloc extends Bloc<HomeStatisticsEvent, HomeStatisticsState> {
  private readonly api = new Api();
  /** Only the newest load may settle the state: a reply under a former tenant is dropped. */
  private lastLoad = 0;

  constructor() {
    super(new HomeStatisticsInitial());
    this.on(LoadHomeStatistics, (_event, emit) => this.load(emit));
  }

  private async load(emit: Emitter<HomeStatisticsState>): Promise<void> {
    const load = ++this.lastLoad;
    const current = () => load === this.lastLoad;
    emit(new HomeStatisticsLoading());
    try {
      const reply = await this.api.getRequest(HomeEndPoints.homeStatistics);
      if (!current()) return;
      const body = reply.data;
      if (reply.status !== 200) {
        const message = isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;
        return emit(new HomeStatisticsFailed(message));
      }
      const payload = isJsonObject(body) && isJsonObject(body.data) ? body.data : body;
      if (!isJsonObject(payload)) {
        logDebug('home-statistics: the reply is no object');
        return emit(new HomeStatisticsFailed(undefined));
      }
      const missing = missingGroups(payload);
      if (missing.length > 0) {
        logDebug(
          `home-statistics: missing groups [${missing.join(', ')}] — payload keys were [${Object.keys(payload).join(', ')}]`,
        );
      }
      emit(new HomeStatisticsLoaded(HomeStatistics.fromJson(payload)));
    } catch (error) {
      if (!current()) return;
      const message = extractErrorMessage(error);
      logDebug(`home-statistics failed: ${message ?? ''}`);
      emit(new HomeStatisticsFailed(message));
    }
  }
}
