/*
 * Shows one support ticket loaded by SupportBloc, switching between a loading, a failure and a
 * ticket view. The page reads the ticket from the bloc's data and the phase from
 * supportLoadStatus, and its retry button adds a fresh details event. The ticket view lays out the
 * fields, then the attachments and the follow-up requests when there are some. Tapping an
 * attachment passes its index up to the page, which opens a photo gallery over the content at that
 * position.
 */
import { type ReactNode, useState } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { useOfflineFlag } from '../../../common/reachability/offline_flag_scope';
import { resolveErrorMessage } from '../../../common/resolve_error_message';
import { AppColors } from '../../../core/theme/app_colors';
import { AppActionCard } from '../../../core/widgets/app_action_card';
import { AppDetailCard } from '../../../core/widgets/app_detail_card';
import { AppDetailSlot } from '../../../core/widgets/app_detail_slot';
import { AppGlobalState } from '../../../core/widgets/app_global_state';
import { AppGlobalStateKind } from '../../../core/widgets/app_global_state_kind';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppSectionHeading } from '../../../core/widgets/app_section_heading';
import { AppStatusChip, AppStatusTone } from '../../../core/widgets/app_status_chip';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { trainingStatusLabel } from '../../../progress/data/training_status';
import { usePopGuard } from '../../../route/use_pop_guard';
import { parseHtmlString } from '../../../utility/parse_html_string';
import { textForm } from '../../../utility/text_forms';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import { PhotoGallery } from '../../../widgets/photo_gallery/photo_gallery';
import { standardDetailsStateLabels } from '../../../widgets/standard_details_state_labels';
import type { Attachments, SupportModel, SupportRequests } from '../../data/support_model';
import { capitalizedPriority, isWebImageUrl, supportDate, supportStatusTone } from '../../data/support_texts';
import { SupportBloc } from '../bloc/support_bloc';
import { SupportDetailsEvent } from '../bloc/support_event';
import { supportLoadStatus } from '../bloc/support_load_status';
import { ExpandableText } from '../widgets/expandable_text';
import styles from './support_details_page.module.css';

/**
 * Draws one attachment as a button, with the image or an alert icon in its place. The tap handler
 * is attached in both cases, so a photo that cannot be shown here still opens the gallery.
 */
function AttachmentCell({ attachment, onTap }: { attachment: Attachments; onTap: () => void }) {
  const text = useText();
  const [failed, setFailed] = useState(false);
  const url = attachment.fullUrl;
  // Two things lead to the icon: an address that isWebImageUrl turns down, where no request is
  // made, and an image that reported an error while loading. The failed flag is never set back, so
  // the icon stays for as long as this cell is mounted.
  const loadable = isWebImageUrl(url) && !failed;
  return (
    <button
      type="button"
      className={styles.cell}
      onClick={onTap}
      aria-label={attachment.name ?? text('Attachment', 'সংযুক্তি')}
      data-testid="support-attachment"
      data-failed={!loadable}
    >
      {loadable ? (
        <img src={url} alt="" onError={() => setFailed(true)} />
      ) : (
        <AppIcon asset="assets/icons/veru/alert.svg" size={20} color={AppColors.iconGrey} />
      )}
    </button>
  );
}

/**
 * Shows one follow-up request as a card, with the partner as its title and the requester beneath.
 * Either one falls back to the "N/A" text when it is absent.
 */
function RequestCard({ request }: { request: SupportRequests }) {
  const text = useText();
  const language = useLanguageCode();
  // Status 1 alone counts as passed. Any other value, a missing status included, is shown as
  // pending with the warning tone.
  const passed = request.status === 1;
  // Trimming makes a comment of nothing but spaces equal to an absent one, and the card then gets
  // no footnote.
  const comment = request.comment === undefined ? '' : textForm(request.comment).trim();
  return (
    <AppActionCard
      title={request.partner ?? text('N/A', 'তথ্য নেই')}
      subtitle={request.requestBy ?? text('N/A', 'তথ্য নেই')}
      icon="assets/icons/veru/building.svg"
      statusLabel={passed ? text('Passed', 'উত্তীর্ণ') : text('Pending', 'অপেক্ষমাণ')}
      statusTone={passed ? AppStatusTone.success : AppStatusTone.warning}
      footnote={comment === '' ? undefined : comment}
      detailsBackground={AppColors.surfaceLow}
      firstLabel={text('Created At', 'তৈরি হয়েছে')}
      firstValue={supportDate(language, request.createdAt)}
    />
  );
}

/**
 * Lays out a loaded ticket. It holds no state of its own: the open photo belongs to the page,
 * because the gallery has to cover the whole page and the back key has to know about it.
 */
function Body({ ticket, onOpenPhoto }: { ticket: SupportModel; onOpenPhoto: (index: number) => void }) {
  const text = useText();
  const language = useLanguageCode();
  // A ticket without these lists is treated like one with empty lists, so the length checks below
  // leave out the section together with its heading.
  const attachments = ticket.attachments ?? [];
  const requests = ticket.supportRequests ?? [];
  // Status and description are passed as the card's footer because they need a chip and expandable
  // text, where the fields above them take plain values. The description goes through
  // parseHtmlString before it is shown.
  const footer = (
    <>
      <AppDetailSlot label={text('Status', 'অবস্থা')}>
        {/* The slot stretches its children; the chip keeps the width of its text. */}
        <span>
          <AppStatusChip
            label={trainingStatusLabel(language, ticket.status)}
            tone={supportStatusTone(ticket.status)}
          />
        </span>
      </AppDetailSlot>
      <AppDetailSlot label={text('Description', 'বর্ণনা')}>
        <ExpandableText text={parseHtmlString(ticket.description ?? text('N/A', 'তথ্য নেই'))} />
      </AppDetailSlot>
    </>
  );
  // Missing values are handled in two ways here: an absent subject or creator is passed on as
  // undefined for the card to deal with, while assignBy is checked first so that textForm is
  // called with a real value.
  return (
    <div className={styles.scroll}>
      <AppSectionHeading title={text('Support Details', 'সহায়তার বিবরণ')} />
      <AppDetailCard
        fields={[
          { label: text('Priority', 'অগ্রাধিকার'), value: capitalizedPriority(ticket.priority) },
          { label: text('Subject', 'বিষয়'), value: ticket.subject },
          { label: text('Created At', 'তৈরি হয়েছে'), value: supportDate(language, ticket.createdAt) },
          { label: text('Resolve At', 'সমাধান হয়েছে'), value: supportDate(language, ticket.resolveAt) },
          { label: text('Created By', 'তৈরি করেছেন'), value: ticket.createdBy },
          {
            label: text('Assign By', 'দায়িত্ব দিয়েছেন'),
            value: ticket.assignBy === undefined ? undefined : textForm(ticket.assignBy),
          },
        ]}
        footer={footer}
      />
      {attachments.length > 0 && (
        <>
          <AppSectionHeading title={text('Attachment', 'সংযুক্তি')} />
          <div className={styles.grid}>
            {attachments.map((attachment, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a ticket's attachments never move
              <AttachmentCell key={index} attachment={attachment} onTap={() => onOpenPhoto(index)} />
            ))}
          </div>
        </>
      )}
      {requests.length > 0 && (
        <>
          <div className={styles.requestsHeading}>
            <AppSectionHeading title={text('Support Requests', 'সহায়তা অনুরোধ')} />
          </div>
          <span className={styles.total}>{`${text('Total', 'মোট')}: ${requests.length}`}</span>
          {requests.map((request, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a ticket's requests never move
            <RequestCard key={index} request={request} />
          ))}
        </>
      )}
    </div>
  );
}

/** One support ticket with its status, description, photos and follow-up requests. */
export function SupportDetailsPage({ supportId }: { supportId: number }) {
  const bloc = useBloc(SupportBloc);
  const state = useBlocState(bloc);
  const text = useText();
  const language = useLanguageCode();
  const offline = useOfflineFlag();
  const labels = standardDetailsStateLabels(language);
  // Holds the index of the photo the gallery opens at, or undefined while it is closed. The first
  // photo has index 0, so the checks compare with undefined; a plain truth test would treat that
  // photo as a closed gallery.
  const [galleryAt, setGalleryAt] = useState<number | undefined>(undefined);
  // The gallery stands over the page: the back key closes it first.
  usePopGuard(
    () => galleryAt === undefined,
    () => setGalleryAt(undefined),
  );
  // The data travels with every kind of state, so a ticket can be present here even while the
  // state is loading or failed. The branches below therefore decide by the status before they show
  // it.
  const ticket = state.data.currentTicket;
  const { loading, failure } = supportLoadStatus(state);
  let body: ReactNode;
  // Failure is tested first, so a failed load shows the error and its retry button even if an
  // earlier ticket is still in the data. Comparing with undefined also catches a failure whose
  // message is empty.
  if (failure !== undefined) {
    body = (
      <div className={styles.centre}>
        <AppGlobalState
          kind={offline ? AppGlobalStateKind.offline : AppGlobalStateKind.error}
          title={offline ? labels.offlineTitle : labels.errorTitle}
          message={offline ? labels.offlineMessage : resolveErrorMessage(language, failure)}
          actionLabel={labels.retryLabel}
          onAction={() => bloc.add(new SupportDetailsEvent(supportId))}
        />
      </div>
    );
  } else if (!ticket || loading) {
    body = (
      <div className={styles.centre}>
        <AppGlobalState kind={AppGlobalStateKind.loading} title={labels.loadingTitle} />
      </div>
    );
  } else body = <Body ticket={ticket} onOpenPhoto={setGalleryAt} />;
  // The gallery comes after the body and needs both an open index and a ticket with attachments.
  // It receives the same array the grid was drawn from, so the tapped index points at the same
  // photo.
  return (
    <div data-page="SupportDetailsPage" className={styles.page}>
      <MyAppBar title={text('Support Details', 'সহায়তার বিবরণ')} />
      {body}
      {galleryAt !== undefined && ticket?.attachments && (
        <div className={styles.gallery}>
          <PhotoGallery attachments={ticket.attachments} initialIndex={galleryAt} />
        </div>
      )}
    </div>
  );
}
