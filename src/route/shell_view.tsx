/*
 * Puts the shell's body above a four-tab bar and sends taps back to the shell. Tapping another tab
 * passes `initialLocation: false`, while tapping the current one passes true.
 */
import { AppBottomNav, type AppBottomNavItem } from '../core/widgets/app_bottom_nav';
import { useText } from '../localization/language_context';
import type { NavigationShell } from './navigation_shell';
import styles from './shell_view.module.css';

/** A plain frame for the shell's branches: the body above the bottom navigation. */
export function ShellView({ shell }: { shell: NavigationShell }) {
  const text = useText();
  // The order must match `shellBranches`, because the tapped index goes to `goBranch` unchanged:
  // Profiles is item 2 here and branch 2 there.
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
        // The start-survey sheet comes with the home screen.
        centerAction={{ label: text('Survey', 'জরিপ'), onTap: () => {} }}
      />
    </div>
  );
}
