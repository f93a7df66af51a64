/*
 * Shows the tenants as a single-choice list in a confirm dialog and hands the chosen one back
 * through a promise. A tap on a row only changes local state; confirming passes that tenant to the
 * `close` callback of the dialog.
 */
import { useState } from 'react';
import { AppSelectionRow } from '../../../core/widgets/app_selection_row';
import { AppDialog } from '../../../core/widgets/overlays/app_dialog';
import { AppDialogType } from '../../../core/widgets/overlays/app_dialog_type';
import { showAppDialog } from '../../../core/widgets/overlays/show_app_dialog';
import type { LanguageCode } from '../../../localization/language_provider';
import styles from './tenant_dialog.module.css';

function TenantDialog({
  tenants,
  languageCode,
  onChosen,
}: {
  tenants: readonly string[];
  languageCode: LanguageCode;
  onChosen: (tenant: string) => void;
}) {
  // Undefined until the first tap, and no confirm handler is passed for that long, so "OK" has
  // nothing to run without a choice. The choice keeps the tenant as given; upper case is for the
  // label alone.
  const [choice, setChoice] = useState<string | undefined>(undefined);
  const en = languageCode === 'en';
  return (
    <AppDialog
      type={AppDialogType.confirm}
      title={en ? 'Select Tenant' : 'টেন্যান্ট সিলেক্ট করুন'}
      confirmLabel={en ? 'OK' : 'ঠিক আছে'}
      onConfirm={choice === undefined ? undefined : () => onChosen(choice)}
      content={
        <div className={styles.list}>
          {tenants.map((tenant) => (
            <AppSelectionRow
              key={tenant}
              label={tenant.toUpperCase()}
              selected={tenant === choice}
              onChanged={() => setChoice(tenant)}
            />
          ))}
        </div>
      }
    />
  );
}

/** Asks which tenant to work in; neither the scrim nor back closes it, only a choice and "OK". */
export function showTenantDialog(
  tenants: readonly string[],
  languageCode: LanguageCode,
): Promise<string | undefined> {
  return showAppDialog<string>(
    (close) => (
      <TenantDialog tenants={tenants} languageCode={languageCode} onChosen={(tenant) => close(tenant)} />
    ),
    { barrierDismissible: false },
  );
}
