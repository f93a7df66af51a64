/*
 * Shows the current language as a chip and lets the user pick another from a bottom sheet. The
 * component hands its `LanguageProvider` to a plain function, which cannot use hooks and so reads
 * titles and entries from that object.
 */
import { AppLanguageChip } from '../../../core/widgets/app_language_chip';
import { AppSelectionRow } from '../../../core/widgets/app_selection_row';
import { showAppBottomSheet } from '../../../core/widgets/overlays/show_app_bottom_sheet';
import { useLanguageCode, useLanguageProvider } from '../../../localization/language_context';
import type { LanguageProvider } from '../../../localization/language_provider';
import { pickText } from '../../../localization/language_source';
import styles from './language_sheet.module.css';

function openLanguageSheet(language: LanguageProvider): void {
  // Nothing here depends on how the sheet ends, so its result is not awaited.
  void showAppBottomSheet({
    title: pickText(language, 'Language', 'ভাষা'),
    child: (close) => (
      <div className={styles.list}>
        {language.languageList.map((entry) => (
          <AppSelectionRow
            key={entry.code}
            label={entry.name}
            selected={entry.code === language.languageCode}
            onChanged={() => {
              // The change is asked for by name, although the selected row is found by code. The
              // sheet closes without waiting for it.
              void language.changeLanguage(entry.name);
              close();
            }}
          />
        ))}
      </div>
    ),
  });
}

/** The language chip: the current language's code; a tap opens the language sheet. */
export function LanguageChipButton() {
  const language = useLanguageProvider();
  const code = useLanguageCode();
  return (
    <AppLanguageChip
      label={language.getLanguage(code).code.toUpperCase()}
      onTap={() => openLanguageSheet(language)}
    />
  );
}
