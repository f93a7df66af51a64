/*
 * Draws one training from two sources: `detailsShown` reads the bloc's current state for loading,
 * failure and busy flags, while a listener turns outcome states into toasts. The loaded training
 * is copied into component state next to the attendance marks, so a completed status can be
 * applied locally and the marks outlive a reload. Rendering tries the failure view first, then
 * loading until both copies exist, then the summary with its tabs. User actions run the other way:
 * each handler checks status and ids before it adds an event to the bloc or navigates.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocListener } from '../../../common/bloc/use_bloc_listener';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { useOfflineFlag } from '../../../common/reachability/offline_flag_scope';
import { resolveErrorMessage } from '../../../common/resolve_error_message';
import { resolveNoDraftErrorMessage } from '../../../common/resolve_no_draft_error_message';
import { useScreenMessenger } from '../../../common/screen_messenger';
import { SharedData } from '../../../common/session/shared_data';
import { ToastMsg } from '../../../common/toast_msg';
import { AppGlobalState } from '../../../core/widgets/app_global_state';
import { AppGlobalStateKind } from '../../../core/widgets/app_global_state_kind';
import { AppTabs } from '../../../core/widgets/app_tabs';
import { ScrollContainerContext } from '../../../core/widgets/scroll_container_context';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { useNavigator } from '../../../route/use_navigator';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import { standardDetailsStateLabels } from '../../../widgets/standard_details_state_labels';
import { LearnerAttendance } from '../../data/models/learner_attendance';
import type { Learners, TrainingModel } from '../../data/models/training_model';
import { isPathId } from '../../data/training_end_points';
import { attendanceEntryBody } from '../../data/training_request_bodies';
import { TrainingBloc } from '../bloc/training/training_bloc';
import { detailsShown } from '../bloc/training/training_details_shown';
import {
  AttendanceTrainingEvent,
  CompleteTraining,
  SingleTrainingEvent,
} from '../bloc/training/training_event';
import type { TrainingState } from '../bloc/training/training_state';
import { AttendanceTab } from '../widgets/attendance_tab';
import { DetailTab, detailTabsFor, initialDetailTabIndex } from '../widgets/detail_tabs';
import { learnerName } from '../widgets/learner_name';
import { LogbookTab } from '../widgets/logbook_tab';
import { showCompleteTrainingDialog } from '../widgets/show_complete_training_dialog';
import { TrainingInfoSection } from '../widgets/training_info_section';
import styles from './training_details_page.module.css';

export interface TrainingDetailsPageProps {
  /** "attendance" or "logbook": the tab to open first. */
  tab: string;
  /** The training the page loads, again on "Try again". */
  trainingID: number;
  /** The clock of the attendance date; tests set it. */
  now?: () => Date;
}

/**
 * Read from `SharedData` at each call without subscribing, so a changed permission shows only when
 * something else renders the page.
 */
const hasPermission = (ability: string) => SharedData.hasPermission(ability);
const isContinuing = (learner: Learners) => learner.trainingStatus === 'Continuing';
/**
 * The logbook icon's colour and `openLogbook` both rely on this one rule, so they agree.
 * `isLearner` must be exactly true: a continuing learner whose flag is undefined gets false.
 */
const canAddLog = (learner: Learners) =>
  isContinuing(learner) && learner.isLearner === true && hasPermission('logbook_create');

/** Plays the container's outcome messages once each. */
function useOutcomeMessages(bloc: TrainingBloc, onCompleted: () => void): void {
  const language = useLanguageCode();
  const text = useText();
  // Only the outcomes of sending attendance and completing are announced here; a failed load is
  // drawn by the page itself through `shown.failure`.
  useBlocListener(bloc, (state: TrainingState) => {
    switch (state.kind) {
      case 'attendanceSuccess':
        // `||` rather than `??`, so an empty server message also falls back to the local text.
        ToastMsg.toastShowSuccessMsg(state.message || text('Attendance submitted', 'উপস্থিতি জমা দেওয়া হয়েছে'));
        break;
      case 'completeSuccess':
        ToastMsg.toastShowSuccessMsg(
          state.message || text('Training marked as complete', 'প্রশিক্ষণ সম্পন্ন হিসেবে চিহ্নিত হয়েছে'),
        );
        // Lets the page update its own copy of the training, which this hook does not hold.
        onCompleted();
        break;
      case 'attendanceFailed':
      case 'completeFailed':
        ToastMsg.toastShowInvalidMsg(resolveNoDraftErrorMessage(language, state.message));
        break;
      default:
        break;
    }
  });
}

/** One training: its summary, and the attendance sheet and logbook roster the user may open. */
export function TrainingDetailsPage({ tab, trainingID, now = () => new Date() }: TrainingDetailsPageProps) {
  const bloc = useBloc(TrainingBloc);
  const state = useBlocState(bloc);
  const text = useText();
  const language = useLanguageCode();
  const navigator = useNavigator();
  const messenger = useScreenMessenger();
  const offline = useOfflineFlag();
  // Fixed at mount. `selectedTab` is an index into this list, so a list that changed later could
  // make the index point at another tab.
  const [tabs] = useState(() => detailTabsFor(hasPermission));
  // The route's tab counts only on the first render. With only the logbook allowed and
  // "attendance" asked for, the lookup gives -1, which is raised to 0 and opens the logbook.
  const [selectedTab, setSelectedTab] = useState(() => initialDetailTabIndex(tabs, tab));
  // The clock is passed as the initializer itself, so the date is taken at mount and then changes
  // only when the user picks one.
  const [selectedDate, setSelectedDate] = useState(now);
  const [training, setTraining] = useState<TrainingModel | undefined>(undefined);
  // Undefined means not prepared yet, which differs from the empty array of a training without
  // learners. The loading check below depends on that: an empty array is truthy and lets the page
  // through.
  const [marks, setMarks] = useState<boolean[] | undefined>(undefined);
  // The roster scrolls with the page, which draws only the learners in view.
  const scroller = useRef<HTMLDivElement>(null);

  const shown = detailsShown(state);
  const { loaded } = shown;
  // States that carry no loaded training leave the last copy in place, so the page does not fall
  // back to loading while an action is being sent.
  useEffect(() => {
    if (loaded === undefined) return;
    setTraining(loaded);
    // The marks start unmarked once; a later copy of the training keeps them.
    setMarks((prepared) => prepared ?? (loaded.learners ?? []).map(() => false));
  }, [loaded]);

  // The local status change removes the "mark complete" action, which needs 'Incomplete', and
  // makes `submitAttendance` refuse, both without another load.
  useOutcomeMessages(bloc, () => setTraining((shown) => shown?.withStatus('Completed')));

  const notContinuing = () =>
    ToastMsg.showSnackMessageBlack(
      messenger,
      text(
        'Learner either completed this course or dropped out',
        'শিক্ষার্থী হয় এই কোর্সটি সম্পন্ন করেছে অথবা মাঝপথে ছেড়ে দিয়েছে',
      ),
    );
  const noId = () =>
    ToastMsg.showSnackMessageRed(
      messenger,
      text(
        'This record has no id, so it cannot be sent. Please refresh and try again.',
        'এই তথ্যের কোনো আইডি নেই, তাই এটি পাঠানো যাবে না। অনুগ্রহ করে রিফ্রেশ করে আবার চেষ্টা করুন।',
      ),
    );

  const stateLabels = standardDetailsStateLabels(language);
  const retry = () => bloc.add(new SingleTrainingEvent(trainingID));
  // The early returns begin only after the last hook call, because React needs the same hooks in
  // the same order on every render. A failure wins over a training already held, so the check
  // comes first.
  if (shown.failure !== undefined) {
    return (
      <Frame title={text('Progress', 'অগ্রগতি')}>
        <div className={styles.centre}>
          {offline ? (
            <AppGlobalState
              kind={AppGlobalStateKind.offline}
              title={stateLabels.offlineTitle}
              message={stateLabels.offlineMessage}
              actionLabel={stateLabels.retryLabel}
              onAction={retry}
            />
          ) : (
            <AppGlobalState
              kind={AppGlobalStateKind.error}
              title={stateLabels.errorTitle}
              message={resolveErrorMessage(language, shown.failure)}
              actionLabel={stateLabels.retryLabel}
              onAction={retry}
            />
          )}
        </div>
      </Frame>
    );
  }
  if (!training || !marks) {
    return (
      <Frame title={text('Progress', 'অগ্রগতি')}>
        <div className={styles.centre}>
          <AppGlobalState kind={AppGlobalStateKind.loading} title={stateLabels.loadingTitle} />
        </div>
      </Frame>
    );
  }

  const learners = training.learners ?? [];
  const trainingId = training.id;
  const nameOf = (learner: Learners) => learnerName(learner, language === 'bn') ?? text('N/A', 'তথ্য নেই');

  // The id is tested before the dialog opens, so the user is not asked about something that cannot
  // be sent. Any answer but "Yes" ends here without an event.
  const confirmComplete = async () => {
    if (!isPathId(trainingId) || !(await showCompleteTrainingDialog())) return;
    bloc.add(new CompleteTraining(trainingId));
  };

  const submitAttendance = () => {
    if (training.status === 'Completed') {
      ToastMsg.showSnackMessageRed(
        messenger,
        text('This training is already completed', 'এই প্রশিক্ষণটি ইতিমধ্যে সম্পন্ন হয়েছে'),
      );
      return;
    }
    // Sending is all or nothing: one learner without a usable id stops the whole sheet, as leaving
    // that learner out would send an incomplete roster. `every` also narrows the ids for the
    // entries built below.
    const ids = learners.map((learner) => learner.id);
    if (!isPathId(trainingId) || !ids.every(isPathId)) {
      noId();
      return;
    }
    // Ids and marks are paired by position, so both must follow the order of `learners`. Ids 7 and
    // 9 with marks true and false give 7 attended and 9 absent; a position without a mark counts
    // as absent.
    const entry = ids.map((id, index) => new LearnerAttendance(id, marks[index] ?? false));
    bloc.add(
      new AttendanceTrainingEvent(
        attendanceEntryBody(training.interventionId, selectedDate, entry),
        trainingId,
      ),
    );
  };

  const openDropoutReason = (learner: Learners) => {
    if (!isContinuing(learner)) return notContinuing();
    if (!isPathId(trainingId) || !isPathId(learner.id)) return noId();
    // The training itself travels as `extra` beside the two path ids, whereas `openLogbook` passes
    // ids alone.
    void navigator.pushReplacementNamed('/learnerDropoutReason', {
      pathParameters: { learnerId: learner.id, trainingId },
      extra: training,
    });
  };

  const openLogbook = (learner: Learners) => {
    if (!canAddLog(learner)) return notContinuing();
    // The logbook route needs this third id in its path, so a missing one is refused just like a
    // missing training or learner id.
    const interventionId = training.interventionId;
    if (!isPathId(trainingId) || !isPathId(learner.id) || !isPathId(interventionId)) return noId();
    void navigator.pushNamed('/LogBookPage', {
      pathParameters: { training_id: trainingId, learner_id: learner.id, intervention_id: interventionId },
    });
  };

  // Seeing the sheet and changing it are separate abilities: without this one the tab still shows
  // the marks, but they are locked and "Submit" is disabled.
  const mayUpdateAttendance = hasPermission('program_training_attendance_update');
  // Undefined when the user may open no tab, since the index is then 0 in an empty list; the "not
  // authorized" view below relies on it.
  const shownTab = tabs[selectedTab];
  return (
    <Frame title={text('Progress', 'অগ্রগতি')}>
      <div ref={scroller} className={styles.scroll}>
        <ScrollContainerContext.Provider value={scroller}>
          <TrainingInfoSection
            training={training}
            onMarkComplete={
              training.status === 'Incomplete' &&
              hasPermission('program_training_update') &&
              isPathId(trainingId)
                ? () => void confirmComplete()
                : undefined
            }
            completing={shown.completing}
          />
          {tabs.length > 1 && (
            <AppTabs
              labels={tabs.map((each) =>
                each === DetailTab.attendance ? text('Attendance', 'উপস্থিতি') : text('Logbook', 'লগবুক'),
              )}
              selectedIndex={selectedTab}
              onTap={setSelectedTab}
            />
          )}
          {shownTab === DetailTab.attendance && (
            <AttendanceTab
              learners={learners}
              nameOf={nameOf}
              marks={marks}
              onMarkChanged={(index) => {
                const learner = learners[index];
                // Returning undefined instead of a setter is what disables the learner's checkbox.
                if (!mayUpdateAttendance || !learner || !isContinuing(learner)) return undefined;
                // Builds a new array from the latest marks, so quick taps on several learners all
                // count and the rows see a changed reference to redraw for.
                return (attended) =>
                  setMarks((now) => (now ?? []).map((mark, at) => (at === index ? attended : mark)));
              }}
              onLearnerTap={openDropoutReason}
              selectedDate={selectedDate}
              onDateChanged={setSelectedDate}
              today={now}
              canSubmit={isPathId(trainingId)}
              onSubmit={mayUpdateAttendance && learners.length > 0 ? submitAttendance : undefined}
              submitting={shown.sendingAttendance}
            />
          )}
          {shownTab === DetailTab.logbook && (
            <LogbookTab
              learners={learners}
              nameOf={nameOf}
              canAddLog={canAddLog}
              onLearnerTap={openLogbook}
            />
          )}
          {shownTab === undefined && (
            <div className={styles.centre}>
              <AppGlobalState
                kind={AppGlobalStateKind.empty}
                title={text('You are not authorized', 'আপনার অনুমতি নেই')}
              />
            </div>
          )}
        </ScrollContainerContext.Provider>
      </div>
    </Frame>
  );
}

/**
 * Shared by the failure, loading and loaded views so the app bar stays the same. It is declared
 * outside the page because a component created during render would be remounted, with its
 * children, each time.
 */
function Frame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div data-page="TrainingDetailsPage" className={styles.page}>
      <MyAppBar title={title} helpKey="trainingDetails" />
      {children}
    </div>
  );
}
