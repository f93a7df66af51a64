/*
 * Runs one load of the figures at a time to a visible end. Each load event takes a ticket, shows
 * the loading state, awaits the reply and then settles on loaded or failed. Both the success and
 * the error path ask the ticket first, so an overtaken load emits nothing more.
 */
import { UnexpectedReplyStatusError } from '../../../api/unexpected_reply_status_error';
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../common/extract_error_message';
import { logDebug } from '../../../common/logger';
import { LatestRequest } from '../../../common/session/latest_request';
import { HomeStatisticsRepository } from '../../data/home_statistics_repository';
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
  /** Only the newest load may settle the state: a reply under a former tenant is dropped. */
  private readonly loads = new LatestRequest();

  constructor(private readonly repository: HomeStatisticsRepository = new HomeStatisticsRepository()) {
    super(new HomeStatisticsInitial());
    this.on(LoadHomeStatistics, (event, emit) => this.load(event, emit));
  }

  private async load(event: LoadHomeStatistics, emit: Emitter<HomeStatisticsState>): Promise<void> {
    const load = this.loads.start();
    emit(new HomeStatisticsLoading());
    try {
      // A request already sent is awaited here instead of sending a second one, and its rejection
      // lands in the same catch.
      const statistics = await (event.sent ?? this.repository.fetchHomeStatistics());
      if (!load.isLatest()) return;
      emit(new HomeStatisticsLoaded(statistics));
    } catch (error) {
      // If load B starts while A waits, A's late error must not replace B's figures or skeleton
      // with a failure.
      if (!load.isLatest()) return;
      if (error instanceof UnexpectedReplyStatusError)
        return emit(new HomeStatisticsFailed(error.serverMessage));
      const message = extractErrorMessage(error);
      logDebug(`home-statistics failed: ${message ?? ''}`);
      emit(new HomeStatisticsFailed(message));
    }
  }
}
