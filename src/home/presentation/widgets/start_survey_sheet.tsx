/*
 * Offers the profile surveys in a bottom sheet and opens the one that is tapped. The list depends
 * on the current tenant, while the permission is looked up only at the tap, so a user without it
 * still sees the row and gets a red message instead of a screen. Labels follow the language passed
 * in when the sheet is opened.
 */
import type { ScreenMessenger } from '../../../common/screen_messenger';
import { SharedData } from '../../../common/session/shared_data';
import { ToastMsg } from '../../../common/toast_msg';
import { AppActionRow } from '../../../core/widgets/app_action_row';
import type { AppIconAsset } from '../../../core/widgets/app_icon_assets';
import { showAppBottomSheet } from '../../../core/widgets/overlays/show_app_bottom_sheet';
import type { LanguageCode } from '../../../localization/language_provider';
import { noPermissionText } from '../../../route/ability_guard';
import type { AppNavigator } from '../../../route/app_navigator';
import styles from './start_survey_sheet.module.css';

interface SurveyOption {
  /**
   * English at index 0, Bengali at index 1; the row picks by position.
   */
  label: readonly [en: string, bn: string];
  icon: AppIconAsset;
  permission: string;
  routeName: string;
}

/** The surveys the sheet offers under the tenant; every one is listed, whatever the abilities. */
export function surveyOptions(currentTenant: string | undefined): SurveyOption[] {
  // Built anew on each call, so the push below cannot leak the extra survey into a later call for
  // another tenant.
  const options: SurveyOption[] = [
    {
      label: ['Learner', 'শিক্ষার্থী'],
      icon: 'assets/icons/veru/users.svg',
      permission: 'learner_create',
      routeName: '/LearnerProfile',
    },
    {
      label: ['MasterCraft', 'মাস্টারক্র্যাফট'],
      icon: 'assets/icons/veru/award.svg',
      permission: 'mcp_create',
      routeName: '/MastercraftPersonProfile',
    },
    {
      label: ['Trainer', 'প্রশিক্ষক'],
      icon: 'assets/icons/veru/graduation-cap.svg',
      permission: 'trainer_create',
      routeName: '/TrainerProfile',
    },
  ];
  // An exact, case-sensitive match; an undefined tenant gets the three common surveys.
  if (currentTenant === 'trelon') {
    options.push({
      label: ['Enterprise', 'প্রতিষ্ঠান'],
      icon: 'assets/icons/veru/building.svg',
      permission: 'enterprise_create',
      routeName: '/EnterpriseProfileSurvey',
    });
  }
  return options;
}

export interface StartSurveySheetContext {
  languageCode: LanguageCode;
  navigator: AppNavigator;
  messenger: ScreenMessenger;
}

/** Opens the sheet of the four profile surveys and returns at once. */
export function showStartSurveySheet({ languageCode, navigator, messenger }: StartSurveySheetContext): void {
  const en = languageCode === 'en';
  // The tenant is read once, as the sheet opens; a change while it is open does not alter the
  // rows.
  const options = surveyOptions(SharedData.currentTenant);
  void showAppBottomSheet<void>({
    title: en ? 'Survey' : 'জরিপ',
    child: (close) => (
      <div className={styles.list}>
        {options.map((option) => (
          <AppActionRow
            key={option.routeName}
            label={en ? option.label[0] : option.label[1]}
            icon={option.icon}
            onTap={() => {
              // Closing comes before the permission check, so the sheet is dismissed on both paths
              // and neither the new screen nor the message has to appear with it still open.
              close();
              // A new, empty survey: nothing is handed on.
              if (SharedData.hasPermission(option.permission)) void navigator.pushNamed(option.routeName);
              else ToastMsg.showSnackMessageRed(messenger, noPermissionText(languageCode));
            }}
          />
        ))}
      </div>
    ),
  });
}
