import { useEffect, useRef, useState } from 'react';
import { useAppObjects } from '../../../../common/app_scope';
import { logDebug } from '../../../../common/logger';
import { resolveErrorMessage } from '../../../../common/resolve_error_message';
import { ToastMsg } from '../../../../common/toast_msg';
import { AppFormController } from '../../../../core/widgets/form/app_form_controller';
import { DraftAutosaveController } from '../../../../draft/data/draft_autosave_controller';
import { DraftKeys } from '../../../../draft/data/draft_keys';
import { DraftType } from '../../../../draft/data/draft_type';
import type { FormSendDraft } from '../../../../draft/data/form_send_registry';
import { newDraftId } from '../../../../draft/data/new_draft_id';
import { useLanguageCode, useText } from '../../../../localization/language_context';
import type { DraftValues } from '../../../data/engine/form_fill_progress';
import type { StaticToolBloc } from '../../manager/static_tool/static_tool_bloc';
import { staticToolDraftRecord } from './static_tool_draft';
import { collectBatch } from './static_tool_payload';
import type { StaticToolPlaceIds } from './use_basic_information_behaviour';

export interface StaticToolDraftOptions {
  bloc: StaticToolBloc;
  /** The route's draft map, when the page reopened one. */
  draftData: DraftValues | undefined;
  formData: ReadonlyMap<string, unknown>;
  ids: StaticToolPlaceIds;
  basicForm: AppFormController;
}

export interface StaticToolDraft {
  readonly autosave: DraftAutosaveController;
  /** The form of a batch step, made on first use; its edits count as the page's. */
  batchForm(key: number): AppFormController;
  forgetBatchForm(key: number): void;
  /** What a send of the monitoring keeps or removes, after the page is gone too. */
  sendDraft(): FormSendDraft;
  /** "Save as draft", over the page's one draft (a reopened one's own id); whether it was saved. */
  saveDraft(): Promise<boolean>;
}

/**
 * The draft of the admin tool's page: one id for the page's life, the autosave from the first edit
 * (at once for a reopened draft), and the record read from every form as it stands.
 */
export function useStaticToolDraft({ bloc, draftData, formData, ids, basicForm }: StaticToolDraftOptions) {
  const { draftRepository } = useAppObjects();
  const t = useText();
  const language = useLanguageCode();
  const saving = useRef(false);
  const [batchForms] = useState(() => new Map<number, AppFormController>());
  const [draftId] = useState(() => {
    const stored = formData.get(DraftKeys.draftId);
    return typeof stored === 'string' && stored.trim() !== '' ? stored : newDraftId();
  });
  const [autosave] = useState(() => {
    // A batch whose step never showed keeps what it had.
    const record = () => {
      const batches = bloc.state.data.monitoringDetails.map((entry) => {
        const form = batchForms.get(entry.key);
        return form === undefined ? entry.batch : collectBatch(entry.batch, form.values);
      });
      const values = new Map([...formData, ...basicForm.values]);
      return staticToolDraftRecord(values, ids.partnerId, batches, draftId, new Date());
    };
    return new DraftAutosaveController(draftRepository, record, DraftType.monitoring, draftData);
  });

  // Strict mode mounts twice: only an unmount that lasts ends the autosave, with its last save.
  const closing = useRef(false);
  useEffect(() => {
    closing.current = false;
    if (draftData !== undefined) autosave.arm();
    const stopHearing = basicForm.onEdit(() => autosave.noteEdit());
    return () => {
      stopHearing();
      closing.current = true;
      queueMicrotask(() => {
        if (closing.current) autosave.dispose();
      });
    };
  }, [autosave, basicForm, draftData]);

  const draft: StaticToolDraft = {
    autosave,
    batchForm: (key) => {
      let form = batchForms.get(key);
      if (!form) {
        form = new AppFormController();
        form.onEdit(() => autosave.noteEdit());
        batchForms.set(key, form);
      }
      return form;
    },
    forgetBatchForm: (key) => {
      batchForms.delete(key);
    },
    sendDraft: () => ({ type: DraftType.monitoring, draftId, repository: draftRepository, autosave }),
    saveDraft: async () => {
      if (saving.current) return false;
      saving.current = true;
      try {
        await autosave.saveNow();
        autosave.arm();
      } catch (error) {
        logDebug('Saving the admin monitoring draft failed: ', error);
        ToastMsg.toastShowInvalidMsg(resolveErrorMessage(language, '__SAVE_FAILED__'));
        return false;
      } finally {
        saving.current = false;
      }
      ToastMsg.toastShowSuccessMsg(t('Saved as Draft', 'খসড়া সংরক্ষণ করা হয়েছে'));
      return true;
    },
  };
  return draft;
}
