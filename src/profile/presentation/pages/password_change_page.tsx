/*
 * Lets the signed-in user replace their password through a form of three fields. Submitting
 * validates the form and sends one event to the profile bloc; the screen then reacts to the states
 * that come back. Success shows a message and leaves the page, failure shows a message and keeps
 * the form open for another try. The button's loading look is derived from the bloc's state, so
 * the page keeps no busy flag of its own.
 */
import { useEffect, useState } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocListener } from '../../../common/bloc/use_bloc_listener';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { hideBusyOverlay } from '../../../common/busy_overlay';
import { resolveNoDraftErrorMessage } from '../../../common/resolve_no_draft_error_message';
import { useScreenMessenger } from '../../../common/screen_messenger';
import { ToastMsg } from '../../../common/toast_msg';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextInputAction } from '../../../core/widgets/fields/app_keyboard_type';
import { AppForm } from '../../../core/widgets/form/app_form';
import { AppFormBody } from '../../../core/widgets/form/app_form_body';
import { AppFormCard } from '../../../core/widgets/form/app_form_card';
import { AppFormController } from '../../../core/widgets/form/app_form_controller';
import { AppFormField } from '../../../core/widgets/form/app_form_field';
import type { AppValidator } from '../../../core/widgets/form/app_validator';
import { AppValidators } from '../../../core/widgets/form/app_validators';
import { useLanguageProvider, useText } from '../../../localization/language_context';
import { useNavigator } from '../../../route/use_navigator';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { PasswordUpdateEvent } from '../bloc/profile/profile_event';
import type { ProfileState } from '../bloc/profile/profile_state';
import styles from './account_form_layout.module.css';
import { textOf } from './profile_edit_page';

/**
 * Rule lists that need nothing from the component live at module level, so each render passes the
 * same arrays. The current password is only required; no length is imposed on it here.
 */
const requiredOnly = [AppValidators.required<string>()];
/**
 * The new password needs at least 8 characters: 7 are refused, 8 pass. The confirmation reuses
 * this list.
 */
const newPasswordChecks = [AppValidators.required<string>(), AppValidators.minLength<string>(8)];

/** The own password: the current one, the new one and its confirmation. */
export function PasswordChangePage() {
  const t = useText();
  const language = useLanguageProvider();
  const messenger = useScreenMessenger();
  const navigator = useNavigator();
  const bloc = useBloc(ProfileBloc);
  // True only while the password update runs; the other updating kind of the same bloc doesn't
  // affect this button.
  const updating = useBlocState(bloc).kind === 'passwordUpdating';
  // The lazy initializer creates one controller for the life of the page, so typed values survive
  // each render.
  const [form] = useState(() => new AppFormController());
  // The confirmation runs the new password's rules and then a comparison. It reads the new
  // password from the controller when the validator runs, not when the list is built, so later
  // edits count. If the new password is "abcd1234" and the confirmation "abcd1235", the mismatch
  // message is returned; equal values return undefined, meaning valid.
  const [confirmationChecks] = useState<readonly AppValidator<string>[]>(() => [
    ...newPasswordChecks,
    (value: string | undefined) =>
      value === form.value('new_password') ? undefined : t('Passwords did not match', 'পাসওয়ার্ড মিলেনি'),
  ]);

  // The effect does nothing on mount. It returns hideBusyOverlay as its cleanup, so an overlay
  // still up when the page goes away is taken down with it.
  useEffect(() => hideBusyOverlay, []);
  useBlocListener(bloc, (state: ProfileState) => {
    // Runs for every state received, before any message is shown or the page is popped.
    hideBusyOverlay();
    switch (state.kind) {
      // An empty message from the bloc falls back to the local text, because || treats an empty
      // string as missing.
      case 'passwordSuccess':
        ToastMsg.showSnackMessageGreen(
          messenger,
          state.message || t('Password changed', 'পাসওয়ার্ড পরিবর্তন হয়েছে'),
        );
        // Leaves after the message has been handed to the messenger, which was obtained outside
        // this listener.
        navigator.pop();
        break;
      // A message from the bloc is first resolved for the current language; without one, the local
      // text is shown. The page isn't popped, so the user can correct the fields.
      case 'passwordFailed':
        ToastMsg.showSnackMessageRed(
          messenger,
          state.message
            ? resolveNoDraftErrorMessage(language, state.message)
            : t('Password not changed', 'পাসওয়ার্ড পরিবর্তন হয়নি'),
        );
        break;
      // The remaining kinds are listed instead of using a default. The updating kinds belong to
      // the profile form, which shares this state type, and need no reaction here.
      case 'initial':
      case 'passwordUpdating':
      case 'updating':
      case 'updateSuccess':
      case 'updateFailed':
        break;
    }
  });

  // Shared by the button and by the done action of the last field, so both routes pass the same
  // validation.
  const submit = () => {
    // Saves and checks the fields in one call; when a rule fails, no event is sent.
    if (!form.saveAndValidate()) return;
    // The arguments are positional: current password, new password, confirmation. All three are
    // built the same way from form values, so swapping two would not be caught by their types.
    bloc.add(
      new PasswordUpdateEvent(
        textOf(form.value('current_password')),
        textOf(form.value('new_password')),
        textOf(form.value('password_confirmation')),
      ),
    );
  };
  // Used for both the app bar and the card, so the two headings stay the same.
  const title = t('Change password', 'পাসওয়ার্ড পরিবর্তন করুন');
  const hint = t('Enter your password', 'আপনার পাসওয়ার্ড লিখুন');
  return (
    <div data-page="PasswordChange" className={styles.page}>
      <MyAppBar title={title} helpKey="passwordChange" />
      <div className={styles.body}>
        <AppFormBody>
          <AppFormCard title={title}>
            <AppForm controller={form}>
              <div className={styles.fields}>
                <AppFormField
                  name="current_password"
                  label={t('Current Password', 'বর্তমান পাসওয়ার্ড')}
                  hint={hint}
                  prefixIcon="assets/icons/veru/lock.svg"
                  textInputAction={AppTextInputAction.next}
                  autoComplete="current-password"
                  isPassword
                  isRequired
                  autofocus
                  validators={requiredOnly}
                />
                <AppFormField
                  name="new_password"
                  label={t('New Password', 'নতুন পাসওয়ার্ড')}
                  hint={hint}
                  supportText={t(
                    'Minimum 8 characters with a number and a letter',
                    'কমপক্ষে ৮ অক্ষর, একটি সংখ্যা ও একটি অক্ষর থাকতে হবে',
                  )}
                  prefixIcon="assets/icons/veru/lock.svg"
                  textInputAction={AppTextInputAction.next}
                  autoComplete="new-password"
                  isPassword
                  isRequired
                  validators={newPasswordChecks}
                />
                <AppFormField
                  name="password_confirmation"
                  label={t('Confirm Password', 'পাসওয়ার্ড নিশ্চিত করুন')}
                  hint={hint}
                  prefixIcon="assets/icons/veru/lock.svg"
                  textInputAction={AppTextInputAction.done}
                  autoComplete="new-password"
                  isPassword
                  isRequired
                  validators={confirmationChecks}
                  onSubmitted={submit}
                />
              </div>
              <div className={styles.space24} />
              <AppButton label={t('Update', 'আপডেট')} expand onPressed={submit} loading={updating} />
            </AppForm>
          </AppFormCard>
        </AppFormBody>
      </div>
    </div>
  );
}
