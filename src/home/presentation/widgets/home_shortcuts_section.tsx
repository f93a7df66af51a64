/*
 * Connects the shortcut rules to the session, the language and the navigator. The rules give the
 * tiles, each is drawn in the current language, and a tap either opens its route or explains the
 * missing permission.
 */
import { useScreenMessenger } from '../../../common/screen_messenger';
import { useSession } from '../../../common/session/use_session';
import { ToastMsg } from '../../../common/toast_msg';
import { useLanguageCode } from '../../../localization/language_context';
import { noPermissionText } from '../../../route/ability_guard';
import { useNavigator } from '../../../route/use_navigator';
import { HomeSectionHeading } from './home_section_heading';
import { HomeShortcut } from './home_shortcut';
import { homeShortcutSpecs } from './home_shortcut_rules';
import styles from './home_shortcuts_section.module.css';

/** The row of shortcuts into the feature screens, by the user's abilities. */
export function HomeShortcutsSection() {
  const session = useSession();
  const languageCode = useLanguageCode();
  const navigator = useNavigator();
  const messenger = useScreenMessenger();
  // Any language other than English shows the Bengali texts.
  const en = languageCode === 'en';
  // Worked out afresh at each render, so a change in the session's abilities adds, removes or
  // unlocks tiles.
  const tiles = homeShortcutSpecs((ability) => session.hasPermission(ability));
  return (
    <section className={styles.section} aria-label={en ? 'Shortcuts' : 'দ্রুত লিংক'}>
      <HomeSectionHeading title={en ? 'Shortcuts' : 'দ্রুত লিংক'} />
      <div className={styles.row}>
        {tiles.map((tile) => (
          <HomeShortcut
            key={tile.label[0]}
            label={en ? tile.label[0] : tile.label[1]}
            image={tile.image}
            locked={tile.locked}
            onTap={() => {
              // A locked tile still answers a tap, with a red message in the user's language, and
              // does not navigate.
              if (tile.locked) ToastMsg.showSnackMessageRed(messenger, noPermissionText(languageCode));
              else void navigator.pushNamed(tile.routeName);
            }}
          />
        ))}
      </div>
    </section>
  );
}
