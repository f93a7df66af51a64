/*
 * Lays out a logbook page around a tree supplied as children. The caller passes in the load and
 * save state, while the language and the offline flag come from hooks. The tree and the save
 * button are both children of the list state, which also receives the loading, empty, offline and
 * error inputs.
 */
import type { ReactNode } from 'react';
import { useOfflineFlag } from '../../common/reachability/offline_flag_scope';
import { resolveErrorMessage } from '../../common/resolve_error_message';
import { AppButton } from '../../core/widgets/app_button';
import { AppGlobalStateLayout } from '../../core/widgets/app_global_state_kind';
import { AppListState } from '../../core/widgets/app_list_state';
import { useLanguageCode, useText } from '../../localization/language_context';
import { MyAppBar } from '../app_bar/my_app_bar';
import { standardListStateLabels } from '../standard_list_state_labels';
import styles from './logbook_elements.module.css';

export interface LogbookFrameProps {
  helpKey: string;
  /** A load is under way. */
  loading: boolean;
  /**
   * Decided by the caller; the frame does not inspect its children.
   */
  isEmpty: boolean;
  /** The failure of the last load, when it failed (empty: no text of its own). */
  loadFailure: string | undefined;
  onRetry: () => void;
  /** Absent: "Add Log" is disabled. */
  onSave: (() => void) | undefined;
  /**
   * While true, the button shows its loading label and gets no press handler, so a second tap
   * cannot start another save.
   */
  saving: boolean;
  children?: ReactNode;
}

/** A logbook page: its app bar, the list states, the tree and "Add Log". */
export function LogbookFrame(props: LogbookFrameProps) {
  const language = useLanguageCode();
  const text = useText();
  const offline = useOfflineFlag();
  // The failure is compared with `undefined`, not tested for truth. The logbook container reports
  // an unreadable reply as an empty message, and that must still reach `resolveErrorMessage` as a
  // failure.
  return (
    <div className={styles.frame} data-page="LogbookPage">
      <MyAppBar title={text('Logbook', 'লগবুক')} helpKey={props.helpKey} />
      <div className={styles.body}>
        <AppListState
          loading={props.loading}
          isEmpty={props.isEmpty}
          offline={offline}
          errorMessage={
            props.loadFailure === undefined ? undefined : resolveErrorMessage(language, props.loadFailure)
          }
          layout={AppGlobalStateLayout.page}
          labels={standardListStateLabels(language, {
            emptyTitle: text('No information is currently available for you.', 'কোনো তথ্য পাওয়া যায়নি'),
          })}
          onRetry={props.onRetry}
        >
          <div className={styles.form}>{props.children}</div>
          <div className={styles.submit}>
            <AppButton
              label={text('Add Log', 'লগ করুন')}
              loading={props.saving}
              loadingLabel={text('Submitting...', 'জমা দেওয়া হচ্ছে...')}
              onPressed={props.saving ? undefined : props.onSave}
              expand
            />
          </div>
        </AppListState>
      </div>
    </div>
  );
}
