/*
 * Shows one event: its own fields on a card, then the registered and the other participants. The
 * page reads the state of an `EventBloc` and picks the loaded details, a loading notice or an
 * error notice, in that order of precedence; the retry button adds a new load event. `Body` turns
 * the record into rows and hands each group of people to `Participants`. Labels are given in
 * English and Bengali, and the function from `useText` chooses between them.
 */
import type { ReactNode } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { useOfflineFlag } from '../../../common/reachability/offline_flag_scope';
import { resolveErrorMessage } from '../../../common/resolve_error_message';
import { AppDetailCard } from '../../../core/widgets/app_detail_card';
import type { AppDetailField } from '../../../core/widgets/app_detail_field';
import { AppGlobalState } from '../../../core/widgets/app_global_state';
import { AppGlobalStateKind, AppGlobalStateLayout } from '../../../core/widgets/app_global_state_kind';
import { AppSectionHeading } from '../../../core/widgets/app_section_heading';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import { loadStatusOf } from '../../../widgets/load_status';
import { standardDetailsStateLabels } from '../../../widgets/standard_details_state_labels';
import type { EventDetailsModel } from '../../data/event_model';
import { eventDetailsDate } from '../../data/event_texts';
import { EventBloc } from '../bloc/event_bloc';
import { EventDetailsLoadEvent } from '../bloc/event_event';
import styles from './event_details_page.module.css';

/**
 * The shape of what `useText` returns: both wordings go in, one text comes out.
 */
type Text = (english: string, bengali: string) => string;

/**
 * Heads the section with the number of cards, so two people give "Registered Participants (2)".
 * With no cards the heading shows (0) and an inline notice takes their place. Each entry of
 * `cards` is the field list of one person, which lets both kinds of participants share this
 * layout.
 */
function Participants({
  title,
  cards,
  emptyMessage,
}: {
  title: string;
  cards: readonly (readonly AppDetailField[])[];
  emptyMessage: string;
}) {
  return (
    <>
      <AppSectionHeading title={`${title} (${cards.length})`} />
      {cards.length === 0 ? (
        <AppGlobalState
          kind={AppGlobalStateKind.empty}
          title={emptyMessage}
          layout={AppGlobalStateLayout.inline}
        />
      ) : (
        cards.map((fields, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: participants have no key of their own and never move
          <AppDetailCard key={index} fields={fields} />
        ))
      )}
    </>
  );
}

/**
 * Lists the same fields for every event: a missing donor, partner or place gives an undefined
 * value through `?.`, and how that looks is left to `AppDetailCard`. Dates are turned into text
 * here, so '2025-01-05' becomes "January 5 2025".
 */
function Body({ details, text }: { details: EventDetailsModel; text: Text }) {
  const fields: AppDetailField[] = [
    { label: text('Start Date', 'শুরুর তারিখ'), value: eventDetailsDate(details.startDate) },
    { label: text('End Date', 'শেষ তারিখ'), value: eventDetailsDate(details.endDate) },
    { label: text('Event Purpose', 'ইভেন্টের উদ্দেশ্য'), value: details.activityPurpose?.title },
    { label: text('Donor', 'অর্থদাতা'), value: details.donor?.name },
    { label: text('Implementing Partner', 'বাস্তবায়ন সহযোগী'), value: details.partner?.name, fullWidth: true },
    { label: text('Division', 'বিভাগ'), value: details.division?.name },
    { label: text('District', 'জেলা'), value: details.district?.name },
    { label: text('Upazila', 'উপজেলা'), value: details.upazila?.name },
    { label: text('Union', 'ইউনিয়ন'), value: details.union?.name },
    { label: text('Description', 'বর্ণনা'), value: details.description, fullWidth: true },
    {
      label: text('Stakeholder organization', 'স্টেকহোল্ডার প্রতিষ্ঠান'),
      value: details.partnership?.organization,
      fullWidth: true,
    },
  ];
  // Made once for both participant sections, like the two labels below.
  const empty = text('No information is currently available for you.', 'কোনো তথ্য পাওয়া যায়নি');
  const name = text('Name', 'নাম');
  const mobile = text('Mobile No.', 'মোবাইল নম্বর');
  // An absent participant list is treated like an empty one, so both sections appear in either
  // case. The two kinds of people differ in their keys: the number is `mobileNumber` for
  // registered ones and `phone` for the others, whose `description` is shown as the note.
  return (
    <div className={styles.scroll}>
      <AppSectionHeading title={text('Event Details', 'অনুষ্ঠানের বিবরণ')} />
      <AppDetailCard fields={fields} />
      <Participants
        title={text('Registered Participants', 'নিবন্ধিত অংশগ্রহণকারীরা')}
        emptyMessage={empty}
        cards={(details.registeredParticipants ?? []).map((each) => [
          { label: name, value: each.name, fullWidth: true },
          { label: mobile, value: each.mobileNumber },
          { label: text('Gender', 'লিঙ্গ'), value: each.gender },
        ])}
      />
      <Participants
        title={text('Other Participants', 'অন্যান্য অংশগ্রহণকারীরা')}
        emptyMessage={empty}
        cards={(details.otherParticipants ?? []).map((each) => [
          { label: name, value: each.name, fullWidth: true },
          { label: mobile, value: each.phone },
          { label: text('Note', 'নোট'), value: each.description, fullWidth: true },
        ])}
      />
    </div>
  );
}

/** One programme activity with its place, partners and participants. */
export function EventDetailsPage({ eventId }: { eventId: number }) {
  const bloc = useBloc(EventBloc);
  const state = useBlocState(bloc);
  const text = useText();
  const language = useLanguageCode();
  const offline = useOfflineFlag();
  const labels = standardDetailsStateLabels(language);
  // The bloc emits nothing when a details load starts, so an error notice stays until the retry
  // has its outcome.
  const retry = () => bloc.add(new EventDetailsLoadEvent(eventId));
  // An empty message is still a failure, as after a reply of the wrong shape. That is why the
  // check below compares with undefined instead of testing for truth.
  const { failure } = loadStatusOf(state);
  let body: ReactNode;
  // A failed reload keeps the event on screen.
  if (state.eventDetails) body = <Body details={state.eventDetails} text={text} />;
  else if (failure === undefined) {
    // Neither details nor a failure: no load has ended yet.
    body = (
      <div className={styles.centre}>
        <AppGlobalState kind={AppGlobalStateKind.loading} title={labels.loadingTitle} />
      </div>
    );
  } else {
    // The offline flag outranks the failure: while it is set, kind, title and message all speak of
    // the connection, whatever the load ran into. Retry is offered in both cases.
    body = (
      <div className={styles.centre}>
        <AppGlobalState
          kind={offline ? AppGlobalStateKind.offline : AppGlobalStateKind.error}
          title={offline ? labels.offlineTitle : labels.errorTitle}
          message={offline ? labels.offlineMessage : resolveErrorMessage(language, failure)}
          actionLabel={labels.retryLabel}
          onAction={retry}
        />
      </div>
    );
  }
  return (
    <div data-page="EventDetailsPage" className={styles.page}>
      <MyAppBar title={text('Event Details', 'অনুষ্ঠানের বিবরণ')} />
      {body}
    </div>
  );
}
