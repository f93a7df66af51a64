/*
 * Lays out one visit as a fixed run of titled sections, whose card fields are built by two small
 * helpers. The fixed properties are read straight from the model, with optional chaining for the
 * nested ones, so a missing partner or district reaches the card as undefined instead of throwing.
 * The answers, which vary between visits, come from monitoringHistoryAnswers and fill the last
 * section, or an inline empty state when there are none. Nothing is stored here: the output
 * follows from the given history and the current language.
 */
import type { ReactNode } from 'react';
import { AppDetailCard } from '../../../core/widgets/app_detail_card';
import { AppDetailSlot } from '../../../core/widgets/app_detail_slot';
import { AppGlobalState } from '../../../core/widgets/app_global_state';
import { AppGlobalStateKind, AppGlobalStateLayout } from '../../../core/widgets/app_global_state_kind';
import { AppSectionHeading } from '../../../core/widgets/app_section_heading';
import { AppStatusChip, AppStatusTone } from '../../../core/widgets/app_status_chip';
import { useText } from '../../../localization/language_context';
import type { MonitoringHistoryModel } from '../../data/models/monitoring_history_model';
import { monitoringHistoryAnswers } from './monitoring_history_answers';
import { monitoringHistoryDate } from './monitoring_history_dates';
import styles from './monitoring_history_details_body.module.css';

/**
 * Puts a heading above whatever it is given, so the sections share one wrapper and one style. The
 * children may be several cards: the program section passes two, which stand as siblings under one
 * heading.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <AppSectionHeading title={title} />
      {children}
    </section>
  );
}

/**
 * Leaves fullWidth out, in contrast to the helper below. An undefined value is handed on as it is:
 * a visit without a donor still gives the card a Donor field, and how a field without a value
 * looks is left to the card.
 */
const half = (label: string, value: string | undefined) => ({ label, value });
/**
 * Gives the same shape as the rows from monitoringHistoryAnswers, label, value and fullWidth,
 * which is why both can be passed to AppDetailCard as fields.
 */
const full = (label: string, value: string | undefined) => ({ label, value, fullWidth: true });

/** Everything the server holds of one visit, in sections. */
export function MonitoringHistoryDetailsBody({ history }: { history: MonitoringHistoryModel }) {
  const text = useText();
  // Picked once because two cards use the label, one for the uuid of mcp and one for the uuid of
  // programTraining.
  const uniqueId = text('Unique ID', 'ইউনিক আইডি');
  // Worked out before the markup because its length decides what the last section shows. One entry
  // in fields and no extra fields give one row and so the card; neither gives an empty array and
  // so the empty state.
  const answers = monitoringHistoryAnswers(history);
  // The strict comparison makes an absent flag count as unresolved. The chip follows this flag
  // alone and not the totals: 3 resolved of 3 actions without the flag still reads "Unresolved" in
  // the warning tone.
  const resolved = history.isResolved === true;
  return (
    <div className={styles.body} data-testid="monitoring-history-details">
      <Section title={text('Monitoring Information', 'মনিটরিং তথ্য')}>
        <AppDetailCard
          fields={[
            half(text('Date', 'তারিখ'), monitoringHistoryDate(history.date)),
            half(text('Created By', 'তৈরি করেছেন'), history.createdBy?.name),
            full(text('Partner', 'অংশীদার'), history.partner?.name),
            full(text('Intervention', 'ইন্টারভেনশন'), history.intervention?.name),
            half(text('Donor', 'অর্থদাতা'), history.donor?.name),
            half(text('Training Center', 'প্রশিক্ষণ কেন্দ্র'), history.trainingCenter?.name),
            half(
              text('Monitoring Officer Position', 'মনিটরিং কর্মকর্তার পদবি'),
              history.monitoringEmployeesPosition,
            ),
            full(text('Other Participant', 'অন্যান্য অংশগ্রহণকারী'), history.otherParticipant),
          ]}
        />
      </Section>
      <Section title={text('Location', 'অবস্থান')}>
        <AppDetailCard
          fields={[
            half(text('Division', 'বিভাগ'), history.division?.name),
            half(text('District', 'জেলা'), history.district?.name),
            half(text('Upazila', 'উপজেলা'), history.upazila?.name),
            half(text('Union', 'ইউনিয়ন'), history.union?.name),
          ]}
        />
      </Section>
      <Section title={text('Program & Participant', 'প্রোগ্রাম ও অংশগ্রহণকারী')}>
        <AppDetailCard
          fields={[half(text('MCP', 'এমসিপি'), history.mcp?.name), half(uniqueId, history.mcp?.uuid)]}
        />
        <AppDetailCard
          fields={[
            full(text('Program Training', 'প্রোগ্রাম প্রশিক্ষণ'), history.programTraining?.label),
            full(text('Framework', 'ফ্রেমওয়ার্ক'), history.programTraining?.framework),
            half(text('Trade', 'ট্রেড'), history.programTraining?.trade),
            half(uniqueId, history.programTraining?.uuid),
          ]}
        />
      </Section>
      <Section title={text('Action Points', 'অ্যাকশন পয়েন্ট')}>
        <AppDetailCard
          fields={[
            half(text('Total Actions', 'মোট পদক্ষেপ'), String(history.totalActions ?? 0)),
            half(text('Resolved Actions', 'সমাধানকৃত পদক্ষেপ'), String(history.totalResolved ?? 0)),
          ]}
          footer={
            <AppDetailSlot label={text('Resolution Status', 'সমাধানের অবস্থা')}>
              <span>
                <AppStatusChip
                  label={resolved ? text('Resolved', 'সমাধান হয়েছে') : text('Unresolved', 'সমাধান হয়নি')}
                  tone={resolved ? AppStatusTone.success : AppStatusTone.warning}
                />
              </span>
            </AppDetailSlot>
          }
        />
      </Section>
      <Section title={text('Monitoring Informations', 'মনিটরিং তথ্যসমূহ')}>
        {answers.length > 0 ? (
          <AppDetailCard fields={answers} />
        ) : (
          <AppGlobalState
            kind={AppGlobalStateKind.empty}
            layout={AppGlobalStateLayout.inline}
            title={text('No information is currently available for you.', 'কোনো তথ্য পাওয়া যায়নি')}
          />
        )}
      </Section>
    </div>
  );
}
