import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useAppObjects } from '../../../common/app_scope';
import { boxValueToJson } from '../../../common/box_value_to_json';
import { logDebug } from '../../../common/logger';
import { navigateToSuccessPage } from '../../../common/navigate_to_success_page';
import { useScreenMessenger } from '../../../common/screen_messenger';
import { SharedData } from '../../../common/session/shared_data';
import { ToastMsg } from '../../../common/toast_msg';
import { AppFormController } from '../../../core/widgets/form/app_form_controller';
import { reportIncompleteForm } from '../../../core/widgets/form/report_incomplete_form';
import { scrollToFirstError } from '../../../core/widgets/form/scroll_to_first_error';
import { DraftKeys } from '../../../draft/data/draft_keys';
import { draftMapOf } from '../../../draft/data/draft_map';
import type { FormSendDraft } from '../../../draft/data/form_send_registry';
import { useLanguageProvider, useText } from '../../../localization/language_context';
import type { DraftValues } from '../../../monitor/data/engine/form_fill_progress';
import { useNavigator } from '../../../route/use_navigator';
import { useLeaveFormGuard } from '../../../widgets/leave_form/use_leave_form_guard';
import type { SurveyFormData } from '../bloc/survey_form_data';
import type { PreviewSection } from '../model/preview_section';
import { openSurveyPreview } from '../utils/survey_preview_navigation';
import { serverFieldErrors, showServerFieldErrors } from './server_field_errors';
import { SurveyDraftMixin } from './survey_draft_mixin';
import type { SurveyKind } from './survey_kind';
import { type SurveyLocation, type SurveyLocationIds, useSurveyLocation } from './survey_location_mixin';

/** The common page state that a survey's own callbacks build their draft, payload and preview from. */
export interface SurveyPageValues {
  readonly form: AppFormController;
  readonly location: SurveyLocation;
  readonly tenant: string | undefined;
  readonly partnerId: string | undefined;
}

/** How a survey plugs into the common page. The callbacks are read on every use. */
export interface SurveyPageOptions {
  readonly kind: SurveyKind;
  /** The route's extra: the stored draft the page was opened from, or none. */
  readonly sourceDraft: DraftValues | undefined;
  /** The form's fields are on screen (not replaced by the loading view). */
  readonly formShown: boolean;
  /** The page's answers for its draft: the form's values plus what the page keeps itself. */
  buildDraftValues(page: SurveyPageValues): Map<string, unknown>;
  /** Named conditions of the required-field rule (learner, master craftsperson). */
  draftProgressFlags?(): ReadonlyMap<string, boolean>;
  /** A check of the page's own before the preview: the message to show, or none. */
  ownCheck?(page: SurveyPageValues): string | undefined;
  buildPreviewSections(page: SurveyPageValues): PreviewSection[];
  /** The multipart body; `tenant` among its fields. */
  buildPayload(page: SurveyPageValues): SurveyFormData;
  /** Adds the container's submit event, with the draft the send keeps or removes. */
  post(formData: SurveyFormData, draft: FormSendDraft): void;
  /** After any change of the four location levels. */
  onLocationChanged?(): void;
}

export interface SurveyPage extends SurveyPageValues {
  readonly draft: SurveyDraftMixin;
  /** The stored draft as a map with text keys; none for a new survey. */
  readonly sourceDraft: ReadonlyMap<string, unknown> | undefined;
  readonly isSubmitting: boolean;
  setPartnerId(partnerId: string | undefined): void;
  /** An answer the page keeps outside its form changed (a picked file, a row added). */
  noteEdit(): void;
  /** "Save as draft": whether it was saved. */
  saveDraft(): Promise<boolean>;
  /** "Next": validation, preview, then the submission. */
  previewThenSubmit(): Promise<void>;
  /** The container is ready: a partner user's partner is set. */
  loaded(partners: readonly { readonly id?: number }[]): void;
  /** The container's sent state; the send has removed the draft. */
  sent(message: string | undefined): void;
  /** The container's failed state; the send has kept the answers as a draft. */
  failed(errors: unknown, message: string): void;
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function integerOf(value: unknown): number | undefined {
  const number = numberOf(value);
  return number !== undefined && Number.isInteger(number) ? number : undefined;
}

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  return text === '' ? undefined : text;
}

function draftIds(draft: ReadonlyMap<string, unknown>): SurveyLocationIds {
  return {
    divisionId: integerOf(draft.get('division_id')),
    districtId: integerOf(draft.get('district_id')),
    upazilaId: integerOf(draft.get('upazila_id')),
    unionId: integerOf(draft.get('union_id')),
  };
}

/**
 * The stored draft as plain values: maps that the box hands back as `Map`s become plain objects, so
 * a reopened draft reads as it did before the app restarted.
 */
function sourceDraftValues(draft: DraftValues | undefined): Map<string, unknown> | undefined {
  if (draft === undefined) return undefined;
  try {
    const json = boxValueToJson(draft instanceof Map ? draft : { ...draft }, 'draft');
    if (typeof json === 'object' && json !== null && !Array.isArray(json))
      return new Map(Object.entries(json));
  } catch (error) {
    // Kept as stored rather than lost: the autosave writes back what it was given.
    logDebug('A draft value is not plain JSON: ', error instanceof Error ? error.message : error);
  }
  return draftMapOf(draft);
}

/** A partner user files every survey for their own partner; the first partner listed otherwise. */
function partnerOfPartnerUser(partners: readonly { readonly id?: number }[]): string | undefined {
  const own = SharedData.userData.partnerId;
  if (own !== undefined) return String(own);
  const first = partners[0]?.id;
  return first === undefined ? undefined : String(first);
}

/**
 * The skeleton every survey page stands on: draft id and autosave (from the first edit), leaving,
 * the last location and the device position, Next through validation and the preview to the post,
 * and the outcome.
 */
export function useSurveyPage(options: SurveyPageOptions): SurveyPage {
  const { kind } = options;
  const text = useText();
  const language = useLanguageProvider();
  const messenger = useScreenMessenger();
  const navigator = useNavigator();
  const latest = useRef(options);
  latest.current = options;
  const [form] = useState(() => new AppFormController());
  const [sourceDraft] = useState(() => sourceDraftValues(options.sourceDraft));
  // A draft without a tenant belongs to the tenant the user works in now.
  const [tenant] = useState(() => textOf(sourceDraft?.get(DraftKeys.tenant)) ?? SharedData.currentTenant);
  const [partnerId, setPartnerId] = useState(() => textOf(sourceDraft?.get('partner_id')));
  const [isSubmitting, setSubmitting] = useState(false);
  const submitting = useRef(false);
  const shown = useRef(false);
  const clearServerErrors = useRef<() => void>(() => {});

  const location = useSurveyLocation({
    form,
    initialIds: sourceDraft === undefined ? undefined : draftIds(sourceDraft),
    initialLatitude: numberOf(sourceDraft?.get(kind.draftLatitudeKey)),
    initialLongitude: numberOf(sourceDraft?.get(kind.draftLongitudeKey)),
    latitudeKey: kind.latitudeKey,
    longitudeKey: kind.longitudeKey,
    onLevelChanged: () => latest.current.onLocationChanged?.(),
  });

  const values = useRef<SurveyPageValues>({ form, location, tenant, partnerId });
  values.current = { form, location, tenant, partnerId };

  const { draftRepository: repository } = useAppObjects();
  const [draft] = useState(
    () =>
      new SurveyDraftMixin(
        {
          draftType: kind.draftType,
          sourceDraft,
          mountedForm: () => (shown.current && latest.current.formShown ? form : undefined),
          buildDraftValues: () => latest.current.buildDraftValues(values.current),
          tenant: () => values.current.tenant,
          draftProgressFlags: () => latest.current.draftProgressFlags?.() ?? new Map(),
        },
        repository,
      ),
  );

  // Strict mode mounts twice: only an unmount that lasts closes the draft.
  const closing = useRef(false);
  useLayoutEffect(() => {
    shown.current = true;
    closing.current = false;
    draft.initSurveyDraft();
    const stopHearing = form.onEdit(() => draft.autosave.noteEdit());
    return () => {
      stopHearing();
      draft.deactivate();
      shown.current = false;
      closing.current = true;
      queueMicrotask(() => {
        if (closing.current) {
          draft.disposeSurveyDraft();
          clearServerErrors.current();
        }
      });
    };
  }, [draft, form]);

  const saveDraft = useCallback(async () => {
    location.saveLastLocation();
    try {
      await draft.saveDraftManually();
    } catch {
      if (shown.current)
        ToastMsg.showSnackMessageRed(messenger, text('Something went wrong', 'কিছু একটা সমস্যা হয়েছে'));
      return false;
    }
    if (shown.current)
      ToastMsg.showSnackMessageGreen(messenger, text('Saved as Draft', 'খসড়া সংরক্ষণ করা হয়েছে'));
    return true;
  }, [draft, location, messenger, text]);

  useLeaveFormGuard({
    hasUnsavedAnswers: () => draft.autosave.hasUnsavedEdits,
    saveDraft,
    discard: () => draft.autosave.discard(),
  });

  const submitForm = useCallback(() => {
    const payload = latest.current.buildPayload(values.current);
    values.current.location.saveLastLocation();
    latest.current.post(payload, draft.sendDraft);
  }, [draft]);

  const previewThenSubmit = useCallback(async () => {
    if (submitting.current) return;
    if (!form.saveAndValidate()) {
      reportIncompleteForm(form, messenger, language, () => shown.current);
      return;
    }
    const problem = latest.current.ownCheck?.(values.current);
    if (problem !== undefined) {
      ToastMsg.showSnackMessageRed(messenger, problem);
      return;
    }
    submitting.current = true;
    setSubmitting(true);
    const sections = latest.current.buildPreviewSections(values.current);
    const submit = await openSurveyPreview(navigator, { title: text('Preview', 'পূর্বরূপ'), sections });
    if (!shown.current) return;
    if (submit) {
      submitForm();
    } else {
      submitting.current = false;
      setSubmitting(false);
    }
  }, [form, language, messenger, navigator, submitForm, text]);

  const sent = useCallback(
    (message: string | undefined) => {
      const fallback = kind.sentMessage;
      const shownMessage = message ?? (fallback ? text(...fallback) : '');
      if (draft.isExistingDraft) ToastMsg.toastShowSuccessMsg(shownMessage);
      navigateToSuccessPage(kind.formType, shownMessage);
    },
    [draft, kind, text],
  );

  const failed = useCallback(
    (errors: unknown, message: string) => {
      submitting.current = false;
      setSubmitting(false);
      const fieldErrors = serverFieldErrors(errors);
      // After the frame: fields the failure names may only now be drawn again.
      requestAnimationFrame(() => {
        if (!shown.current) return;
        clearServerErrors.current();
        clearServerErrors.current = showServerFieldErrors(form, fieldErrors);
        if (fieldErrors.size > 0) scrollToFirstError(form);
      });
      ToastMsg.showSnackMessageRed(messenger, message);
    },
    [form, messenger],
  );

  const loaded = useCallback((partners: readonly { readonly id?: number }[]) => {
    // With no partner to take, the draft's own partner stays.
    if (SharedData.userData.partnerUser === true)
      setPartnerId((now) => partnerOfPartnerUser(partners) ?? now);
  }, []);

  return {
    form,
    location,
    tenant,
    partnerId,
    setPartnerId,
    noteEdit: () => draft.autosave.noteEdit(),
    draft,
    sourceDraft,
    isSubmitting,
    saveDraft,
    previewThenSubmit,
    loaded,
    sent,
    failed,
  };
}
