import loginHeroUrl from '../auth/presentation/widgets/images/login_hero.svg';
import { PrefKeys } from '../common/session/pref_keys';
import { SharedPrefHelper } from '../common/session/shared_pref_helper';
import type { AppIconAsset } from '../core/widgets/app_icon_assets';
import { decodeAppIcon } from '../core/widgets/app_icon_decode';
import { decodeImage } from '../core/widgets/decode_image';
import { type IdleScheduler, preloadWhenIdle } from '../route/preload_when_idle';
import lockupUrl from '../widgets/programme_lockup/lockup.svg';

/** The icon files the login page draws in its first frame. */
export const LOGIN_FIRST_ICONS: readonly AppIconAsset[] = [
  'assets/icons/veru/globe.svg',
  'assets/icons/veru/chevron-down.svg',
  'assets/icons/veru/mail.svg',
  'assets/icons/veru/lock.svg',
  'assets/icons/veru/eye-off.svg',
];

/** Its pictures: the lockup, and the hero its style sheet draws as a background. */
export const LOGIN_FIRST_PICTURES: readonly string[] = [lockupUrl, loginHeroUrl];

/**
 * Parses them while a start without a session waits on the network, one per idle moment: the
 * wait is short and its replies must not queue behind one long parse. What the wait leaves
 * unparsed, the login page's first frame parses as before. Gives a cancel.
 */
export function parseLoginFirstIcons(scheduler?: IdleScheduler): () => void {
  const parses = [
    ...LOGIN_FIRST_ICONS.map((icon) => () => decodeAppIcon(icon)),
    ...LOGIN_FIRST_PICTURES.map((url) => () => decodeImage(url)),
  ];
  return preloadWhenIdle(parses, scheduler);
}

/** Without a session kept on the phone the start ends on the login page: its icons are parsed. */
export async function parseLoginFirstIconsWithoutSession(
  parse: () => void = parseLoginFirstIcons,
): Promise<void> {
  if (!(await SharedPrefHelper.get(PrefKeys.isLogin))) parse();
}
