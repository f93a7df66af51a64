import { Api, type GetLimits } from '../../api/api';
import { bodyOf200 } from '../../api/unexpected_reply_status_error';
import { asObject, readObject, required } from '../../common/json_readers';
import { type AppSettings, appSettingsFromJson } from './app_settings';
import { SplashEndPoints } from './splash_end_points';

/** The splash's own request; the session check is the `UserRepository`'s. */
export class SplashRepository {
  constructor(private readonly api: Api = new Api()) {}

  /**
   * The app settings of the maintenance check. A 2xx other than 200 fails with
   * `UnexpectedReplyStatusError`, a reply of the wrong shape with a `JsonReadError`.
   */
  async fetchAppSettings(limits: GetLimits): Promise<AppSettings> {
    const reply = await this.api.getRequest(SplashEndPoints.settings, limits);
    return appSettingsFromJson(required(readObject(asObject(bodyOf200(reply), 'reply'), 'data'), 'data'));
  }
}
