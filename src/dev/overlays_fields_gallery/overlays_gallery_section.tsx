/*
 * Offers a button for each kind of overlay and prints the latest outcome in one line of text. The
 * dialogs, the sheet and the menu are opened by functions that return a promise; the content
 * receives a close function, and the value given to it is what the promise delivers to report().
 * Messages and snackbars report nothing, and the loaders for a load and a send write their result
 * through their callbacks.
 */
import { useState } from 'react';
import { hideBusyOverlay, showBusyOverlay } from '../../common/busy_overlay';
import { AppButton } from '../../core/widgets/app_button';
import { AppButtonVariant } from '../../core/widgets/app_button_state';
import { AppRadioGroup } from '../../core/widgets/choices/app_radio_group';
import { AppDialog } from '../../core/widgets/overlays/app_dialog';
import { AppDialogType } from '../../core/widgets/overlays/app_dialog_type';
import { AppSnackbarType } from '../../core/widgets/overlays/app_snackbar_type';
import { showAppBottomSheet } from '../../core/widgets/overlays/show_app_bottom_sheet';
import { showAppDialog } from '../../core/widgets/overlays/show_app_dialog';
import { showAppMenu } from '../../core/widgets/overlays/show_app_menu';
import { showAppMessage, showAppSnackbar } from '../../core/widgets/overlays/show_app_message';
import { GallerySection } from './gallery_section';
import frame from './overlays_fields_gallery.module.css';
import styles from './overlays_gallery_section.module.css';

/**
 * The key is what the dialog returns; the value is only the label.
 */
const tenants = new Map([
  ['veru', 'Veru'],
  ['trelon', 'Trelon'],
]);

/**
 * A component of its own because the choice needs state while the dialog is open. The result
 * leaves through onChosen only on confirmation, so merely selecting a radio reports nothing.
 */
function TenantChoice({ onChosen }: { onChosen: (tenant: string) => void }) {
  // While this is undefined no confirm handler is passed, so Continue has nothing to run until a
  // tenant is picked.
  const [tenant, setTenant] = useState<string | undefined>(undefined);
  return (
    <AppDialog
      type={AppDialogType.confirm}
      title="Select Tenant"
      content={<AppRadioGroup options={tenants} groupValue={tenant} onChanged={setTenant} />}
      confirmLabel="Continue"
      onConfirm={tenant ? () => onChosen(tenant) : undefined}
    />
  );
}

/** Dialogs, sheets, menus, messages and the loader, each reporting its result on the page. */
export function OverlaysGallerySection({ onBusy }: { onBusy: () => void }) {
  // One line shared by all samples: a later result replaces the earlier one.
  const [result, setResult] = useState('none');
  // Takes the name first and returns the handler for then(). For example, report('info')(true)
  // shows "info: true", while an undefined value shows "info: dismissed".
  const report = (name: string) => (value: unknown) =>
    setResult(`${name}: ${value === undefined ? 'dismissed' : String(value)}`);

  const openInfo = () =>
    showAppDialog<boolean>((close) => (
      <AppDialog
        title="Synced"
        message="All drafts were sent."
        confirmLabel="OK"
        onConfirm={() => close(true)}
      />
    )).then(report('info'));
  // Only confirming supplies true here. The cancel button gets a label but no handler, so its
  // outcome is left to the dialog code.
  const openDelete = () =>
    showAppDialog<boolean>((close) => (
      <AppDialog
        type={AppDialogType.destructive}
        title="Delete draft?"
        message="This draft will be removed from the phone."
        confirmLabel="Delete"
        cancelLabel="Cancel"
        onConfirm={() => close(true)}
      />
    )).then(report('delete'));
  // The dialog's close function is passed straight on as onChosen, so picking Trelon reports the
  // key: "tenant: trelon". Dismissal by the barrier is switched off, unlike in the other two
  // dialogs, which keep the default.
  const openTenant = () =>
    showAppDialog<string>((close) => <TenantChoice onChosen={close} />, { barrierDismissible: false }).then(
      report('tenant'),
    );
  const openSheet = () =>
    showAppBottomSheet<string>({
      title: 'Start a survey',
      // The sheet holds a button that opens a menu, which shows one overlay on top of another.
      // Each has its own close function: closeMenu ends the menu with the chosen kind, and close
      // ends the sheet with "done".
      child: (close) => (
        <div className={frame.stack}>
          <p className={frame.body}>Pick the kind of profile to register.</p>
          <div data-testid="menu-anchor">
            <AppButton
              label="Choose kind"
              variant={AppButtonVariant.secondary}
              expand
              onPressed={() => {
                // Looked up at the moment of the press, when the sheet's content is in the
                // document. The test id is therefore also used by the code: renaming it on the
                // wrapper alone would stop the menu from opening.
                const anchor = document.querySelector('[data-testid="menu-anchor"]');
                if (!anchor) return;
                // Choosing Trainer shows "menu: Trainer"; pressing Done afterwards replaces that
                // with "sheet: done".
                void showAppMenu<string>(anchor, (closeMenu) => (
                  <div role="listbox">
                    {['Learner', 'Trainer', 'Enterprise'].map((kind) => (
                      <button
                        key={kind}
                        type="button"
                        role="option"
                        aria-selected={false}
                        className={styles.menuOption}
                        onClick={() => closeMenu(kind)}
                      >
                        {kind}
                      </button>
                    ))}
                  </div>
                )).then(report('menu'));
              }}
            />
          </div>
          <AppButton label="Done" expand onPressed={() => close('done')} />
        </div>
      ),
    }).then(report('sheet'));

  return (
    <GallerySection title="Overlays">
      <p data-testid="overlay-result" className={frame.body}>
        Last result: {result}
      </p>
      <AppButton label="Info dialog" expand onPressed={() => void openInfo()} />
      <AppButton
        label="Delete dialog"
        variant={AppButtonVariant.secondary}
        expand
        onPressed={() => void openDelete()}
      />
      <AppButton
        label="Tenant dialog"
        variant={AppButtonVariant.secondary}
        expand
        onPressed={() => void openTenant()}
      />
      <AppButton
        label="Bottom sheet"
        variant={AppButtonVariant.secondary}
        expand
        onPressed={() => void openSheet()}
      />
      <AppButton
        label="Replace message"
        variant={AppButtonVariant.secondary}
        expand
        onPressed={() => showAppMessage('Connectivity restored', AppSnackbarType.success)}
      />
      <AppButton
        label="Queue two snackbars"
        variant={AppButtonVariant.secondary}
        expand
        onPressed={() => {
          // Both calls are made in the same press, without waiting for the first message to go
          // away, so the second has to queue behind it.
          showAppSnackbar('Draft saved', AppSnackbarType.info);
          showAppSnackbar('Could not reach the server, the draft stays on the phone', AppSnackbarType.error);
        }}
      />
      <AppButton label="Busy overlay (3 s)" variant={AppButtonVariant.secondary} expand onPressed={onBusy} />
      <AppButton
        label="Loader (1.5 s)"
        variant={AppButtonVariant.secondary}
        expand
        onPressed={() => {
          // This sample hides its own loader after 1.5 seconds. The two loader buttons after it
          // set no timer and pass a callback instead: onBack for a load, onStopWaiting for a send.
          showBusyOverlay();
          setTimeout(hideBusyOverlay, 1500);
        }}
      />
      <AppButton
        label="Loader of a load"
        variant={AppButtonVariant.secondary}
        expand
        onPressed={() => showBusyOverlay({ onBack: () => setResult('load: stopped') })}
      />
      <AppButton
        label="Loader of a send"
        variant={AppButtonVariant.secondary}
        expand
        onPressed={() => showBusyOverlay({ onStopWaiting: () => setResult('send: stopped waiting') })}
      />
    </GallerySection>
  );
}
