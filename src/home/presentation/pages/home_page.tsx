/*
 * Draws the dashboard from the session, the language and the offline and unread values, and starts
 * the settling of the tenant once the page is mounted. When a tenant is settled, tenant-scoped
 * reference data is invalidated and a preload is started, whose progress the banner shows. Taps on
 * the avatar feed a detector that switches developer mode. Refs hold what must outlive a redraw
 * without causing one: the detector, the ask-once mark and the mounted mark.
 */
import { useEffect, useReducer, useRef } from 'react';
import { useAppObjects } from '../../../common/app_scope';
import { MultiTapDetector } from '../../../common/multi_tap_detector';
import { useOfflineFlag } from '../../../common/reachability/offline_flag_scope';
import { useSession } from '../../../common/session/use_session';
import { toggleDeveloperMode } from '../../../common/toggle_developer_mode';
import { useUnreadNotificationCount } from '../../../common/unread_count_scope';
import { AppColors } from '../../../core/theme/app_colors';
import { AppAppBar } from '../../../core/widgets/app_app_bar';
import { AppBarAction } from '../../../core/widgets/app_bar_action';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppSurface } from '../../../core/widgets/app_surface';
import { initialsOf } from '../../../core/widgets/initials_of';
import { useLanguageCode, useLanguageProvider, useText } from '../../../localization/language_context';
import { useNavigator } from '../../../route/use_navigator';
import { StartPreload } from '../../../setup/presentation/bloc/data_preload/data_preload_event';
import { StringExtension } from '../../../utility/string_extension';
import { settleTenant } from '../../domain/settle_tenant';
import { HomeLearnersSection } from '../widgets/home_learners_section';
import { HomeShortcutsSection } from '../widgets/home_shortcuts_section';
import { HomeStatisticsSection } from '../widgets/home_statistics_section';
import { greetingOf } from '../widgets/home_texts';
import { PreloadProgressBanner } from '../widgets/preload_progress_banner';
import { showTenantDialog } from '../widgets/tenant_dialog';
import styles from './home_page.module.css';

export interface HomePageProps {
  /** The phone's clock; tests set their own. */
  now?: () => Date;
}

/** The dashboard: greeting, figures, shortcuts and learners, with the preload banner on top. */
export function HomePage({ now = () => new Date() }: HomePageProps) {
  const session = useSession();
  const t = useText();
  const languageCode = useLanguageCode();
  const language = useLanguageProvider();
  const navigator = useNavigator();
  const { dataPreloadBloc, referenceDataRepository } = useAppObjects();
  const offline = useOfflineFlag();
  const unread = useUnreadNotificationCount();
  // Forces a render after developer mode is switched, because the name's colour is read from the
  // session while rendering. The count itself is never used.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const detector = useRef<MultiTapDetector | undefined>(undefined);
  // Built on the first render and kept afterwards, since a new detector on each redraw would
  // forget the taps counted so far. Its callback therefore keeps the `language` object of that
  // first render.
  detector.current ??= new MultiTapDetector({
    onMultiTap: () => {
      toggleDeveloperMode(language);
      redraw();
    },
    requiredTaps: 5,
    tapWindowMs: 800,
  });
  useEffect(() => () => detector.current?.dispose(), []);

  // Once per page, after its first frame; a second effect run of strict mode must not ask twice.
  const settling = useRef(false);
  // The tenant question can still be open when the user leaves, so the preload callback needs to
  // know whether the page is there.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because the cleanup clears it whenever a dependency changes. After a
    // switch of language the mark goes false and straight back to true, while `settling` stays
    // true and no second question is asked.
    mounted.current = true;
    if (!settling.current) {
      settling.current = true;
      void settleTenant({
        ask: (tenants) => showTenantDialog(tenants, languageCode),
        preload: () => {
          if (!mounted.current) return;
          // Invalidate before adding the event: a preload started first could meet reference data
          // still held as valid from before the tenant was settled.
          referenceDataRepository.invalidateTenantScopedData();
          dataPreloadBloc.add(new StartPreload(false));
        },
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [languageCode, referenceDataRepository, dataPreloadBloc]);

  const user = session.userData;
  // In Bengali a missing Bengali name falls back to the full name, and a user with neither gets an
  // empty string. Only null and undefined fall back; an empty Bengali name is kept. The result
  // serves as the name, the source of the initials and the avatar button's label.
  const shownName = StringExtension.titleCase(
    (languageCode === 'bn' ? (user.bengaliName ?? user.fullName) : user.fullName) ?? '',
  );
  // Online, the first entry is null and the filter takes it out, so the bar receives just the two
  // buttons.
  const actions = [
    offline ? (
      <span key="offline" className={styles.offline} data-testid="offline-mark">
        <AppIcon asset="assets/icons/veru/wifi-off.svg" size={20} color={AppColors.white} />
      </span>
    ) : null,
    <AppBarAction
      key="drafts"
      icon="assets/icons/veru/draft.svg"
      surface={AppSurface.brand}
      tooltip={t('Drafts', 'খসড়া')}
      onTap={() => void navigator.pushNamed('/draftPage')}
    />,
    <AppBarAction
      key="notifications"
      icon="assets/icons/veru/bell.svg"
      surface={AppSurface.brand}
      tooltip={t('Notifications', 'নোটিফিকেশন')}
      badgeCount={unread}
      onTap={() => void navigator.pushNamed('/NotificationPage')}
    />,
  ].filter((action) => action !== null);

  // The clock is read at each render, so the greeting changes with the next redraw and not by
  // itself at noon. The learner section is mounted only with its ability, and without it its bloc
  // is not asked for here. The banner stands outside the scrolling element.
  return (
    <div className={styles.page} data-page="HomePage">
      <AppAppBar
        variant="dashboard"
        initials={initialsOf(shownName)}
        greeting={greetingOf(now().getHours(), languageCode)}
        name={shownName}
        nameColor={session.developerMode ? AppColors.red : AppColors.white}
        avatarBuilder={(avatar) => (
          <button
            type="button"
            className={styles.avatarButton}
            aria-label={shownName}
            onClick={() => detector.current?.tap()}
          >
            {avatar}
          </button>
        )}
        actions={actions}
      />
      <div className={styles.body}>
        <div className={styles.scroll}>
          <div className={styles.column}>
            <HomeStatisticsSection />
            <HomeShortcutsSection />
            {session.hasPermission('learner_create') && <HomeLearnersSection />}
          </div>
        </div>
        <PreloadProgressBanner />
      </div>
    </div>
  );
}
