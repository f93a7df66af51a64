/*
 * Draws the frame around the signed-in pages: the shell's body on top, the bottom navigation
 * below. The shell owns which branch is current, so this component keeps no tab state; a tap goes
 * to `goBranch` and the new index comes back through `shell`. Tapping the tab already in front
 * passes `initialLocation: true`, any other tab passes false. The first effect run also asks for
 * notification permission and the unread count.
 */
import { useEffect, useRef } from 'react';
import { useScreenMessenger } from '../common/screen_messenger';
import { AppBottomNav, type AppBottomNavItem } from '../core/widgets/app_bottom_nav';
import { FCM } from '../firebase/fcm';
import { showStartSurveySheet } from '../home/presentation/widgets/start_survey_sheet';
import { useLanguageCode, useText } from '../localization/language_context';
import { useNotificationProvider } from '../notification/presentation/manager/notification_provider_scope';
import type { NavigationShell } from '../route/navigation_shell';
import { useNavigator } from '../route/use_navigator';
import styles from './shell_view.module.css';

/** The signed-in frame: the current branch's stack above the bottom navigation. */
export function ShellView({ shell }: { shell: NavigationShell }) {
  const text = useText();
  const languageCode = useLanguageCode();
  const navigator = useNavigator();
  const messenger = useScreenMessenger();
  const notifications = useNotificationProvider();
  const started = useRef(false);
  // Once per frame, after its first paint; strict mode's second effect run must not ask again.
  useEffect(() => {
    // The ref also covers a change of `notifications`: the effect runs again then, but returns
    // here.
    if (started.current) return;
    started.current = true;
    void FCM.requestNotificationPermission();
    void notifications.unReadCount();
  }, [notifications]);

  // The order matters: an item's position is the branch index handed to `goBranch`, so moving one
  // here means moving its branch too.
  const items: AppBottomNavItem[] = [
    { label: text('Home', 'হোম'), icon: 'assets/icons/veru/home.svg' },
    { label: text('Actions', 'পদক্ষেপ'), icon: 'assets/icons/veru/sort-ascending.svg' },
    { label: text('Profiles', 'প্রোফাইল সমূহ'), icon: 'assets/icons/veru/user-group.svg' },
    { label: text('Account', 'অ্যাকাউন্ট'), icon: 'assets/icons/veru/user-circle.svg' },
  ];
  return (
    <div className={styles.shell}>
      <div className={styles.body}>{shell.body}</div>
      <AppBottomNav
        items={items}
        currentIndex={shell.currentIndex}
        onTap={(index) => shell.goBranch(index, { initialLocation: index === shell.currentIndex })}
        centerAction={{
          label: text('Survey', 'জরিপ'),
          onTap: () => showStartSurveySheet({ languageCode, navigator, messenger }),
        }}
      />
    </div>
  );
}
