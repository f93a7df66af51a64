/*
 * Shows the signed-in user's identity above a list of action rows, and runs the tenant, language
 * and logout flows those rows start. Rows are chosen on each render from the session's abilities
 * and tenants. Both pickers share one bottom sheet helper and do nothing when the choice is
 * dismissed or unchanged. A tenant choice goes to the session, the row, stored preferences and
 * then the tenant data, in that order. Logout asks first, then ends the session, resets what
 * depended on it and moves to the login page.
 */
import { type ReactNode, useRef, useState } from 'react';
import { useAppObjects } from '../../../common/app_scope';
import { hideBusyOverlay } from '../../../common/busy_overlay';
import { logDebug } from '../../../common/logger';
import { PrefKeys } from '../../../common/session/pref_keys';
import { SharedData } from '../../../common/session/shared_data';
import { SharedPrefHelper } from '../../../common/session/shared_pref_helper';
import { useSession } from '../../../common/session/use_session';
import { useUnreadCount } from '../../../common/unread_count_scope';
import { AppSelectionRow } from '../../../core/widgets/app_selection_row';
import { AppSettingsRow, AppSettingsRowTone } from '../../../core/widgets/app_settings_row';
import { initialsOf } from '../../../core/widgets/initials_of';
import { AppDialog } from '../../../core/widgets/overlays/app_dialog';
import { AppDialogType } from '../../../core/widgets/overlays/app_dialog_type';
import { showAppBottomSheet } from '../../../core/widgets/overlays/show_app_bottom_sheet';
import { showAppDialog } from '../../../core/widgets/overlays/show_app_dialog';
import { useLanguageCode, useLanguageProvider, useText } from '../../../localization/language_context';
import { clearAndNavigate } from '../../../route/clear_and_navigate';
import { useNavigator } from '../../../route/use_navigator';
import { StartPreload } from '../../../setup/presentation/bloc/data_preload/data_preload_event';
import { showLoader } from '../../../utility/show_loader';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import styles from './account_page.module.css';

/** The options of a picker sheet, in order: key and label. */
function pick(title: string, options: readonly (readonly [string, string])[], current: string | undefined) {
  // Resolves with the key of the tapped option, not its label. Callers treat undefined as no
  // choice made. A current value that matches no key simply leaves every row unselected.
  return showAppBottomSheet<string>({
    title,
    child: (close) => (
      <div className={styles.picker}>
        {options.map(([key, label]) => (
          <AppSelectionRow key={key} label={label} selected={key === current} onChanged={() => close(key)} />
        ))}
      </div>
    ),
  });
}

/** The "Account" branch: who is signed in, and the actions the user's abilities allow. */
export function AccountPage() {
  const session = useSession();
  const t = useText();
  const language = useLanguageProvider();
  const code = useLanguageCode();
  const navigator = useNavigator();
  const objects = useAppObjects();
  const unreadCount = useUnreadCount();
  // Local copy of the tenant for the row's value; it is read from the session at mount and updated
  // by pickTenant.
  const [tenant, setTenant] = useState(SharedData.currentTenant);
  // A ref rather than state, because a second tap must see the flag at once, without waiting for a
  // render.
  const loggingOut = useRef(false);

  const user = session.userData;
  // The Bengali name is used only when the language is Bengali and the name isn't empty; otherwise
  // the full name, or an empty string so that the initials and heading still get text.
  const name = (code === 'bn' && user.bengaliName ? user.bengaliName : user.fullName) ?? '';

  const pickTenant = async () => {
    const current = SharedData.currentTenant;
    // The key stays as stored and only the label is upper-cased: 'veru' is listed as VERU but
    // comes back as 'veru'.
    const options = SharedData.tenants.map((key) => [key, key.toUpperCase()] as const);
    const chosen = await pick(t('Associated With', 'সম্পৃক্ততা'), options, current);
    // Picking the current tenant again stops here, so cached data isn't dropped and reloaded for
    // nothing.
    if (chosen === undefined || chosen === current) return;
    // As the home page's tenant choice: the dashboard hears the change through the session.
    SharedData.tenantChosen(chosen);
    setTenant(chosen);
    // The choice is stored before the tenant's cached data is invalidated and the preload is
    // started. Invalidation comes before the preload event, so the reload doesn't begin while old
    // tenant data still counts as valid. If the write fails, neither step runs.
    await SharedPrefHelper.put(PrefKeys.currentTenant, chosen);
    objects.referenceDataRepository.invalidateTenantScopedData();
    objects.dataPreloadBloc.add(new StartPreload(false));
  };

  const pickLanguage = async () => {
    // Languages are keyed by name here, not by code, so the current value has to be looked up as a
    // name for the comparison below to work.
    const current = language.getLanguage(code).name;
    const options = language.languageList.map((entry) => [entry.name, entry.name] as const);
    const chosen = await pick(t('Language', 'ভাষা'), options, current);
    if (chosen === undefined || chosen === current) return;
    await language.changeLanguage(chosen);
  };

  // Counted as the drafts screen lists them: the signed-in user's own and those without an owner.
  const unsentDraftCount = () =>
    objects.draftRepository.count().catch((error: unknown) => {
      // A failed count is logged and treated as zero. Logout goes ahead, only without the sentence
      // about drafts.
      logDebug('Could not count the drafts before logout: ', error);
      return 0;
    });

  const logout = async () => {
    // Drops repeated taps while a logout is under way, including the time spent counting drafts
    // and waiting for the dialog.
    if (loggingOut.current) return;
    loggingOut.current = true;
    try {
      const unsent = await unsentDraftCount();
      const signInAgain = t(
        'You will need to sign in again to continue.',
        'চালিয়ে যেতে আপনাকে আবার সাইন ইন করতে হবে।',
      );
      // Undefined when nothing is unsent, which leaves the dialog with the sign-in sentence alone.
      // With 3 drafts, the sentence naming 3 is appended after a space.
      const kept =
        unsent === 0
          ? undefined
          : t(
              `${unsent} drafts not sent yet stay on this phone for your next sign-in.`,
              `পাঠানো হয়নি এমন ${unsent}টি খসড়া পরের সাইন-ইনের জন্য এই ফোনে থাকবে।`,
            );
      const confirmed = await showAppDialog<boolean>((close) => (
        <AppDialog
          type={AppDialogType.destructive}
          title={t('Log out?', 'লগআউট করবেন?')}
          message={kept === undefined ? signInAgain : `${signInAgain} ${kept}`}
          confirmLabel={t('Yes', 'হ্যাঁ')}
          cancelLabel={t('No', 'না')}
          onConfirm={() => close(true)}
          onCancel={() => close(false)}
        />
      ));
      // Anything but an explicit true counts as a refusal. The flag is released so the row works
      // again.
      if (confirmed !== true) {
        loggingOut.current = false;
        return;
      }
      showLoader();
      try {
        // The unread count and reference data are touched only after the logout call succeeds. If
        // it throws, both are left as they were and the user stays on this page.
        await objects.userRepository.attemptLogout();
        unreadCount.reset();
        await objects.referenceDataRepository.clear();
      } finally {
        // Runs on success and failure alike, so the loader can't stay over the page.
        hideBusyOverlay();
      }
      // The flag stays set after success, since the page is being left and a further tap must not
      // start another logout.
      clearAndNavigate('/LoginScreen', navigator);
    } catch (error) {
      // Releases the flag so the user can try again, then passes the error on.
      loggingOut.current = false;
      throw error;
    }
  };

  // Push order is display order. Language and logout are added without a condition, so the list is
  // never empty.
  const rows: ReactNode[] = [];
  if (session.hasPermission('user_update')) {
    rows.push(
      <AppSettingsRow
        key="edit"
        label={t('Edit', 'সম্পাদনা')}
        icon="assets/icons/veru/edit.svg"
        onTap={() => void navigator.pushNamed('/ProfileEdit')}
      />,
    );
  }
  // The row needs at least two tenants: one gives no row, two give a row showing the current one.
  if (session.tenants.length > 1) {
    rows.push(
      <AppSettingsRow
        key="tenant"
        label={t('Associated With', 'সম্পৃক্ততা')}
        icon="assets/icons/veru/users.svg"
        value={tenant?.toUpperCase()}
        onTap={() => void pickTenant()}
      />,
    );
  }
  rows.push(
    <AppSettingsRow
      key="language"
      label={t('Language', 'ভাষা')}
      icon="assets/icons/veru/globe.svg"
      value={language.getLanguage(code).name}
      onTap={() => void pickLanguage()}
    />,
  );
  if (session.hasPermission('user_password')) {
    rows.push(
      <AppSettingsRow
        key="password"
        label={t('Password', 'পাসওয়ার্ড')}
        icon="assets/icons/veru/lock.svg"
        onTap={() => void navigator.pushNamed('/passwordPage')}
      />,
    );
  }
  if (session.hasPermission('support_access')) {
    rows.push(
      <AppSettingsRow
        key="support"
        label={t('Support', 'সহায়তা')}
        icon="assets/icons/veru/help.svg"
        onTap={() => void navigator.pushNamed('/SupportListPage')}
      />,
    );
  }
  rows.push(
    <AppSettingsRow
      key="logout"
      label={t('Logout', 'লগআউট')}
      icon="assets/icons/veru/arrow-left.svg"
      tone={AppSettingsRowTone.destructive}
      onTap={() => void logout()}
    />,
  );

  return (
    <div data-page="AccountPage" className={styles.page}>
      <MyAppBar title={t('Account', 'অ্যাকাউন্ট')} onBack={() => navigator.goBranch(0)} />
      <div className={styles.body}>
        <div className={styles.identity}>
          <span aria-hidden className={styles.avatar}>
            {initialsOf(name)}
          </span>
          <span className={styles.name}>{name}</span>
          {user.email && <span className={styles.email}>{user.email}</span>}
          {user.role && <span className={styles.role}>{user.role}</span>}
        </div>
        <div className={styles.rows}>{rows}</div>
      </div>
    </div>
  );
}
