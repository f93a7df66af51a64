import { type LanguageSource, pickText } from '../localization/language_source';
import { SharedData } from './session/shared_data';
import { ToastMsg } from './toast_msg';

/** What the developer-mode gesture does: switch the mode over and say which way it went. */
export function toggleDeveloperMode(language: LanguageSource): void {
  SharedData.developerModeToggled();
  const state = SharedData.developerMode
    ? pickText(language, 'Enabled', 'সক্রিয়')
    : pickText(language, 'Disabled', 'নিষ্ক্রিয়');
  ToastMsg.toastShowSuccessMsg(`${pickText(language, 'Developer Mode', 'ডেভেলপার মোড')} ${state}`);
}
