/*
 * Shows the form that raises a support ticket and sends it through SupportBloc. The bloc's state
 * supplies the select options and the loading and sending phases, while the form controller holds
 * the field values and local state holds the chosen photos. On submit the page validates, builds a
 * multipart body and adds a create event; a listener then handles the outcome, leaving the page on
 * success or placing the server's messages on the fields on refusal. A partner user gets no
 * partner select: the id comes from the first loaded partner, and without one sending is blocked.
 */
import { useState } from 'react';
import { useAppObjects } from '../../../common/app_scope';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocListener } from '../../../common/bloc/use_bloc_listener';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { isJsonObject } from '../../../common/json_readers';
import { useOfflineFlag } from '../../../common/reachability/offline_flag_scope';
import { resolveErrorMessage } from '../../../common/resolve_error_message';
import { resolveNoDraftErrorMessage } from '../../../common/resolve_no_draft_error_message';
import { useScreenMessenger } from '../../../common/screen_messenger';
import { useSession } from '../../../common/session/use_session';
import { ToastMsg } from '../../../common/toast_msg';
import { useBusyLayer } from '../../../common/use_busy_layer';
import { AppButton } from '../../../core/widgets/app_button';
import { AppGlobalState } from '../../../core/widgets/app_global_state';
import { AppGlobalStateKind, AppGlobalStateLayout } from '../../../core/widgets/app_global_state_kind';
import { AppBannerType, AppInlineBanner } from '../../../core/widgets/app_inline_banner';
import type { AppAttachmentFile } from '../../../core/widgets/attachment/app_attachment_file';
import { AppAttachmentPicker } from '../../../core/widgets/attachment/app_attachment_picker';
import { MemoryAppFileStore } from '../../../core/widgets/attachment/memory_app_file_store';
import { pickAttachments } from '../../../core/widgets/attachment/pick_attachments';
import { AppForm } from '../../../core/widgets/form/app_form';
import { AppFormBody } from '../../../core/widgets/form/app_form_body';
import { AppFormCard } from '../../../core/widgets/form/app_form_card';
import { AppFormController } from '../../../core/widgets/form/app_form_controller';
import { AppFormField } from '../../../core/widgets/form/app_form_field';
import { AppFormSelectField } from '../../../core/widgets/form/app_form_select_field';
import { AppFormTextArea } from '../../../core/widgets/form/app_form_text_area';
import { AppValidators } from '../../../core/widgets/form/app_validators';
import { useLanguageCode, useLanguageProvider, useText } from '../../../localization/language_context';
import { useNavigator } from '../../../route/use_navigator';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import { standardListStateLabels } from '../../../widgets/standard_list_state_labels';
import { UnconfirmedSendBanner } from '../../../widgets/unconfirmed_send_banner';
import { priorityOptions, SupportBloc } from '../bloc/support_bloc';
import {
  SupportCreateEvent,
  SupportFormInitialEvent,
  SupportFormLoadStoppedEvent,
} from '../bloc/support_event';
import type { SupportState } from '../bloc/support_state';
import styles from './support_create_page.module.css';

/** At most this many photos go with one ticket. */
const MAX_SUPPORT_PHOTOS = 9;

/**
 * These are both the form's field names and the names of the body's parts, so a field renamed in
 * the form but not here would silently drop out of the ticket. Parts are appended in this order.
 */
const FIELD_ORDER = ['subject', 'priority', 'partner_id', 'request_by', 'description'] as const;
const required = [AppValidators.required()];

/** Value to label for a select: records with an id, in order; a missing name reads as "". */
function optionsOf(records: readonly { id?: number; name?: unknown }[]): ReadonlyMap<string, string> {
  // A Map keeps insertion order, so the options appear as the records came. If two records share
  // an id, the later name replaces the label at the earlier position.
  const options = new Map<string, string>();
  for (const record of records) {
    // A record without an id has no value to send, so it is not offered.
    if (record.id === undefined) continue;
    const name = record.name;
    // Ids become strings because select values are strings: a record with id 7 and no name gives
    // "7" mapped to "".
    options.set(String(record.id), name === undefined || name === null ? '' : String(name));
  }
  return options;
}

/** The server's "errors" object of a refused reply: field name to its first message. */
function serverFieldErrors(body: unknown): Map<string, string> {
  const errors = new Map<string, string>();
  // The body is unknown data, so both levels are checked; any other shape gives an empty map, and
  // the caller's loop then does nothing.
  if (!isJsonObject(body) || !isJsonObject(body.errors)) return errors;
  for (const [name, texts] of Object.entries(body.errors)) {
    // For { subject: ["Too short", "Bad word"] } the map gets subject with "Too short". A value
    // that is not an array, or is an empty one, adds no entry.
    const first = Array.isArray(texts) ? texts[0] : undefined;
    if (first !== undefined && first !== null) errors.set(name, String(first));
  }
  return errors;
}

/** An option list did not load: the form cannot be sent until it does. */
function OptionLoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useText();
  const language = useLanguageCode();
  const offline = useOfflineFlag();
  const labels = standardListStateLabels(language);
  // Being offline outranks the load's own message: the title changes and the message is left out.
  // An empty message is left out too, so the title stands alone with the retry button.
  return (
    <AppGlobalState
      kind={offline ? AppGlobalStateKind.offline : AppGlobalStateKind.error}
      layout={AppGlobalStateLayout.inline}
      title={
        offline ? labels.offlineTitle : t("Couldn't load the form's choices", 'ফর্মের বিকল্পগুলো লোড করা যায়নি')
      }
      message={offline || message === '' ? undefined : resolveErrorMessage(language, message)}
      actionLabel={labels.retryLabel}
      onAction={onRetry}
    />
  );
}

/** The form that raises a support ticket, with up to nine photos. */
export function SupportCreatePage() {
  const session = useSession();
  const t = useText();
  const language = useLanguageProvider();
  const messenger = useScreenMessenger();
  const navigator = useNavigator();
  const { filePicker } = useAppObjects();
  const bloc = useBloc(SupportBloc);
  const state = useBlocState(bloc);
  // The initialiser function makes one controller, and below it one file store, for the life of
  // the mounted page. Creating them directly in the render would lose the typed values and stored
  // files on the next state change.
  const [form] = useState(() => new AppFormController());
  const [store] = useState(() => new MemoryAppFileStore());
  // Read only when the form is sent: the send builds its body from them.
  const [pickedImages, setPickedImages] = useState<readonly AppAttachmentFile[]>([]);

  // Names the request the user is waiting for: "load" for the option lists, "send" for a ticket,
  // undefined when neither runs.
  const wait = state.kind === 'formLoading' ? 'load' : state.kind === 'creating' ? 'send' : undefined;
  const stoppedWaiting = useBusyLayer(wait, () => bloc.add(new SupportFormLoadStoppedEvent()));
  // Also after "Stop waiting": the send still runs, and a second one would make a second ticket.
  const busy = wait !== undefined;
  const { partnerOptions, requestByOptions, partnersSettled } = state.data;
  // An earlier failure is hidden while the lists are asked for again, so the retry panel goes away
  // during a retry. The value may be "" for a failure without a message, which is why it is
  // compared with undefined and not tested for truth.
  const optionFailure = state.kind === 'formLoading' ? undefined : state.data.optionLoadFailure;

  const partnerUser = session.userData.partnerUser === true;
  // Other users choose the partner in the form, so this stays undefined for them. The optional
  // chaining covers the time before the list has loaded and a list that came back empty.
  const partnerId = partnerUser ? partnerOptions[0]?.id : undefined;
  // A partner user's ticket names their partner; without one known it cannot be sent.
  const partnerMissing = partnerUser && partnerId === undefined && partnersSettled;

  // Handles the two outcomes of a send. These are one-time effects, so they run from a listener on
  // state changes and not during rendering, where a re-render could repeat them.
  useBlocListener(bloc, (next: SupportState) => {
    if (next.kind === 'created') {
      // The || also replaces an empty message, so the toast is not left blank.
      ToastMsg.toastShowSuccessMsg(next.message || t('Support created', 'সহায়তা তৈরি হয়েছে'));
      // The page closes with true as its result. When there is nothing beneath it to return to, it
      // stays open after the toast.
      if (navigator.canPop()) navigator.pop(true);
    } else if (next.kind === 'createFailed') {
      // Field errors go to fields that are in the form at this moment. For a partner user an error
      // on partner_id has no field to land on, but the red message below is shown in either case.
      const shown = new Set(form.fields.map((field) => field.name));
      for (const [name, text] of serverFieldErrors(next.errors)) {
        if (shown.has(name)) form.invalidateField(name, text);
      }
      ToastMsg.showSnackMessageRed(messenger, resolveNoDraftErrorMessage(language, next.message));
    }
  });

  const pickImages = async () => {
    const picked = await pickAttachments(filePicker, store, { images: true, multiple: true });
    // A cancelled pick keeps the earlier choice; the picker may not honour the limit itself.
    if (picked.length === 0) return;
    // A new pick replaces the earlier one and is not added to it: eleven photos become the first
    // nine, and a later pick of two leaves two.
    setPickedImages(picked.slice(0, MAX_SUPPORT_PHOTOS));
  };

  const removeImage = (index: number) => {
    // Removal goes by position, so two photos with the same name stay distinct. The updater form
    // works on the latest list even if several removals are queued.
    setPickedImages((images) => images.filter((_, at) => at !== index));
  };

  const submit = async () => {
    // The partner check comes first, so a ticket that cannot be sent does not trigger validation
    // messages. A failed validation stops here, before any body is built.
    if (partnerMissing || !form.saveAndValidate()) return;
    const values = form.save();
    const body = new FormData();
    for (const name of FIELD_ORDER) {
      // Skipping the field here and appending the loaded id further down gives the body exactly
      // one partner_id for a partner user.
      if (name === 'partner_id' && partnerUser) continue;
      const value = values.get(name);
      // Absent values get no part at all, because String(undefined) would send the text
      // "undefined". An empty string is still sent as an empty part.
      if (value !== undefined && value !== null) body.append(name, String(value));
    }
    body.append('status', 'pending');
    if (partnerUser && partnerId !== undefined) body.append('partner_id', String(partnerId));
    // Photos are numbered from zero, so two of them become attachments[0] and attachments[1]. Each
    // read is awaited before the next starts, which keeps the parts in the order shown on screen.
    for (const [index, image] of pickedImages.entries()) {
      body.append(`attachments[${index}]`, await store.read(image), image.name);
    }
    // The event goes out after the last photo has been read, so the bloc receives a complete body.
    // From here the state changes to the listener above report the result.
    bloc.add(new SupportCreateEvent(body));
  };

  // Spread into the three selects so that they share one required message.
  const selectTexts = {
    requiredMessage: t('This field is required', 'এই তথ্যটি আবশ্যক'),
    isRequired: true,
  };
  // Added to the partner and request-by selects, whose options come from the server; the priority
  // select has its own fixed options and goes without a search box.
  const searchTexts = {
    searchable: true,
    searchHint: t('Search', 'খুঁজুন'),
    noResultsText: t('Sorry, no records found.', 'দুঃখিত, কোনো তথ্য পাওয়া যায়নি'),
  };
  // Two notices can explain why a ticket cannot go out, and they exclude each other: the retry
  // panel when an option list failed, the partner banner when the lists ended without a failure
  // but no partner is known. The submit button gets no handler while a request runs or the partner
  // is missing, and that disables it.
  return (
    <div data-page="SupportCreatePage" className={styles.page}>
      <MyAppBar title={t('Create Support', 'সহায়তা তৈরি করুন')} helpKey="supportCreate" />
      <div className={styles.body}>
        <AppFormBody>
          <div className={styles.formPad}>
            <AppFormCard title={t('Create Support', 'সহায়তা তৈরি করুন')}>
              <AppForm controller={form}>
                <div className={styles.fields}>
                  {optionFailure !== undefined && (
                    <OptionLoadFailure
                      message={optionFailure}
                      onRetry={() => bloc.add(new SupportFormInitialEvent())}
                    />
                  )}
                  <AppFormField
                    name="subject"
                    label={t('Subject', 'বিষয়')}
                    validators={required}
                    isRequired
                  />
                  <AppFormSelectField
                    name="priority"
                    label={t('Priority', 'অগ্রাধিকার')}
                    hint={t('Priority', 'অগ্রাধিকার')}
                    options={priorityOptions}
                    {...selectTexts}
                  />
                  {!partnerUser && (
                    <AppFormSelectField
                      name="partner_id"
                      label={t('Partner', 'অংশীদার')}
                      hint={t('Partner', 'অংশীদার')}
                      options={optionsOf(partnerOptions)}
                      {...selectTexts}
                      {...searchTexts}
                    />
                  )}
                  <AppFormSelectField
                    name="request_by"
                    label={t('Request By', 'অনুরোধ করেছেন')}
                    hint={t('Request By', 'অনুরোধ করেছেন')}
                    options={optionsOf(requestByOptions)}
                    {...selectTexts}
                    {...searchTexts}
                  />
                  <AppFormTextArea
                    name="description"
                    label={t('Description', 'বর্ণনা')}
                    validators={required}
                    isRequired
                  />
                  <AppAttachmentPicker
                    files={pickedImages}
                    store={store}
                    label={t('Attachment', 'সংযুক্তি')}
                    buttonLabel={t('Attach file', 'ফাইল সংযুক্ত করুন')}
                    onAdd={() => void pickImages()}
                    onRemove={removeImage}
                  />
                  {partnerMissing && optionFailure === undefined && (
                    <AppInlineBanner
                      type={AppBannerType.error}
                      message={t(
                        'Your partner could not be loaded, so a ticket cannot be sent. Please open this page again.',
                        'আপনার অংশীদারের তথ্য লোড করা যায়নি, তাই টিকেট পাঠানো যাবে না। অনুগ্রহ করে পেজটি আবার খুলুন।',
                      )}
                    />
                  )}
                  {stoppedWaiting && <UnconfirmedSendBanner />}
                  <div className={styles.submit}>
                    <AppButton
                      label={t('Create Support', 'সহায়তা তৈরি করুন')}
                      onPressed={partnerMissing || busy ? undefined : () => void submit()}
                      expand
                    />
                  </div>
                </div>
              </AppForm>
            </AppFormCard>
          </div>
        </AppFormBody>
      </div>
    </div>
  );
}
