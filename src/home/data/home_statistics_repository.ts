import { Api } from '../../api/api';
import { bodyOf200 } from '../../api/unexpected_reply_status_error';
import { isJsonObject, JsonReadError } from '../../common/json_readers';
import { logDebug } from '../../common/logger';
import { HomeEndPoints } from './home_end_points';
import { HomeStatistics, missingGroups } from './home_statistics_model';

/**
 * The dashboard's headline counts; small, as the splash sends them too. A 2xx other than 200
 * fails with `UnexpectedReplyStatusError`, a reply of the wrong shape with a `JsonReadError`.
 */
export class HomeStatisticsRepository {
  constructor(private readonly api: Api = new Api()) {}

  /** The four headline counts, inside "data" or not; a group the reply lacks counts zero. */
  async fetchHomeStatistics(): Promise<HomeStatistics> {
    const body = bodyOf200(await this.api.getRequest(HomeEndPoints.homeStatistics));
    const payload = isJsonObject(body) && isJsonObject(body.data) ? body.data : body;
    if (!isJsonObject(payload)) {
      logDebug('home-statistics: the reply is no object');
      throw new JsonReadError('the home statistics should be an object');
    }
    const missing = missingGroups(payload);
    if (missing.length > 0) {
      logDebug(
        `home-statistics: missing groups [${missing.join(', ')}] — payload keys were [${Object.keys(payload).join(', ')}]`,
      );
    }
    return HomeStatistics.fromJson(payload);
  }
}
