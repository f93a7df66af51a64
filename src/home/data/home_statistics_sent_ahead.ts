import { SharedData } from '../../common/session/shared_data';
import type { UserModel } from '../../common/session/user_model';
import type { HomeStatistics } from './home_statistics_model';
import { HomeStatisticsRepository } from './home_statistics_repository';

interface SentAhead {
  readonly tenant: string | undefined;
  // A sign-out or another sign-in replaces the user object: their home must not see these figures.
  readonly user: UserModel;
  readonly reply: Promise<HomeStatistics>;
}

let sentAhead: SentAhead | undefined;

/** Home's statistics GET, sent once the splash has settled the session instead of once home has drawn. */
export function sendHomeStatisticsAhead(repository = new HomeStatisticsRepository()): void {
  const reply = repository.fetchHomeStatistics();
  // The home that takes the reply handles its failure.
  reply.catch(() => undefined);
  sentAhead = { tenant: SharedData.currentTenant, user: SharedData.userData, reply };
}

/** The reply sent ahead, to its first taker only; none once the tenant or the user has changed since. */
export function takeHomeStatisticsSentAhead(): Promise<HomeStatistics> | undefined {
  const taken = sentAhead;
  sentAhead = undefined;
  const same = taken?.tenant === SharedData.currentTenant && taken?.user === SharedData.userData;
  return same ? taken?.reply : undefined;
}
