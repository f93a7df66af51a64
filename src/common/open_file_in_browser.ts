import { type LanguageSource, pickText } from '../localization/language_source';
import { platform } from './platform/platform_services';
import { isWebAddress } from './platform/web_address';
import { ToastMsg } from './toast_msg';

/**
 * Opens an attachment's address outside the app. On failure it shows "Could not open the file." and
 * throws, so the caller can stop. Only web addresses are opened.
 */
export async function openFileInBrowser(language: LanguageSource, address: string): Promise<void> {
  try {
    if (!isWebAddress(address)) throw new Error('Not a web address');
    await platform().urlLauncher.open(address);
  } catch (failure) {
    ToastMsg.toastShowInvalidMsg(pickText(language, 'Could not open the file.', 'ফাইলটি খোলা যায়নি।'));
    const reason = failure instanceof Error ? failure.message : String(failure);
    throw new Error(`Could not download file in Browser: ${reason}`);
  }
}
