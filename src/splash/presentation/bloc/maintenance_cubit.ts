import { Cubit } from '../../../common/bloc/cubit';
import { PrefKeys } from '../../../common/session/pref_keys';
import { SharedPrefHelper } from '../../../common/session/shared_pref_helper';
import { type LanguageSource, pickText } from '../../../localization/language_source';

/** The maintenance page's one value: the stored maintenance time, read once when the page opens. */
export class MaintenanceCubit extends Cubit<{ maintenanceTime?: string }> {
  constructor() {
    super({});
  }

  async load(): Promise<void> {
    this.emit({ maintenanceTime: await SharedPrefHelper.get(PrefKeys.maintenanceTime) });
  }

  /** "Schedule: " and the trimmed time; none when there is no time or only blanks. */
  scheduleText(language: LanguageSource): string | undefined {
    const time = this.state.maintenanceTime?.trim() ?? '';
    return time === '' ? undefined : `${pickText(language, 'Schedule', 'সময়সূচি')}: ${time}`;
  }
}
