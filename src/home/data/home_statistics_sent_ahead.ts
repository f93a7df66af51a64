import { SharedData } from '../../common/session/shared_data';
import type { HomeStatistics } from './home_statistics_model';
import { HomeStatisticsRepository } from './home_statistics_repository';

interface SentAhead {
  readonly tenant: string | undefined;
  readonly reply: Promise<HomeStatistics>;
}

let sentAhead: SentAhead | undefined;

/** Home's statistics GET, sent once the splash has settled the session instead of once home has drawn. */
export function sendHomeStatisticsAhead(repository = new HomeStatisticsRepository()): void {
  const reply = repository.fetchHomeStatistics();
  // The home that takes the reply handles its failure.
  reply.catch(() => undefined);
  sentAhead = { tenant: SharedData.currentTenant, reply };
}

/** The reply sent ahead, to its first taker only; none once the tenant has changed since. */
export function takeHomeStatisticsSentAhead(): Promise<HomeStatistics> | undefined {
  const taken = sentAhead;
  sentAhead = undefined;
  return taken?.tenant === SharedData.currentTenant ? taken?.reply : undefined;
}
