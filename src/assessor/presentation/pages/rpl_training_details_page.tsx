/*
 * Shows one RPL training with its learners, and leads from a learner to that learner's logbook.
 * The bloc's state is first reduced to a loading flag, a training and a failure text, and the page
 * body is chosen from these three in that order. A training handed over by the route serves as the
 * fallback when the load fails, so the error view appears only when there is no training to show.
 * Opening a logbook takes an active status on the learner as well as usable ids on both sides.
 */
import type { ReactNode } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { resolveErrorMessage } from '../../../common/resolve_error_message';
import { AppColors } from '../../../core/theme/app_colors';
import { AppCard } from '../../../core/widgets/app_card';
import { AppGlobalState } from '../../../core/widgets/app_global_state';
import { AppGlobalStateKind, AppGlobalStateLayout } from '../../../core/widgets/app_global_state_kind';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppInfoHint } from '../../../core/widgets/app_info_hint';
import { AppSectionHeading } from '../../../core/widgets/app_section_heading';
import { useLanguageCode, useText } from '../../../localization/language_context';
import type { LanguageCode } from '../../../localization/language_provider';
import { useNavigator } from '../../../route/use_navigator';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import { LearnerActionRow } from '../../../widgets/learner_action_row';
import type { Profiles, RplTraining } from '../../data/models/rpl_training';
import { RplTrainingBloc } from '../bloc/rpl_training/rpl_training_bloc';
import { RplTrainingLoadEvent } from '../bloc/rpl_training/rpl_training_event';
import type { RplTrainingState } from '../bloc/rpl_training/rpl_training_state';
import { TrainingCardContent } from '../widgets/rpl_training_card';
import styles from './rpl_training_details_page.module.css';

/** A learner's row name: in Bengali the Bengali name when there is one (even blank); "N/A" when empty. */
function rplLearnerName(learner: Profiles, language: LanguageCode): string {
  // The language decides the field before trimming, so a blank Bengali name does not fall back to
  // `name`: with "bn", a `bengaliName` of "  " and a `name` of "Rahim", the result is the Bengali
  // "no information" text. Only an undefined `bengaliName` lets `name` through.
  const name = (
    language === 'bn' && learner.bengaliName !== undefined ? learner.bengaliName : learner.name
  )?.trim();
  if (name) return name;
  return language === 'bn' ? 'তথ্য নেই' : 'N/A';
}

/**
 * The learner rows, or an inline empty state when the training has no profiles or an empty list of
 * them. The hint about tapping a name is shown only with rows to tap.
 */
function Learners({ training, onOpen }: { training: RplTraining; onOpen: (learner: Profiles) => void }) {
  const text = useText();
  const language = useLanguageCode();
  const learners = training.profiles ?? [];
  if (learners.length === 0) {
    return (
      <AppGlobalState
        kind={AppGlobalStateKind.empty}
        title={text('No learners assigned', 'কোনো শিক্ষার্থী নেই')}
        layout={AppGlobalStateLayout.inline}
      />
    );
  }
  return (
    <div className={styles.learners}>
      <AppInfoHint message={text('To add a log, click on the name', 'লগ যোগ করতে নামের উপর ক্লিক করুন')} />
      <ul className={styles.rows}>
        {learners.map((learner, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: learners are drawn in the training's order
          <li key={index}>
            <LearnerActionRow
              name={rplLearnerName(learner, language)}
              onTap={() => {
                // The status must be exactly true; false and undefined both leave the tap without
                // effect. The note icon's colour and `data-can-add-log` test the same condition,
                // so change them together.
                if (learner.status === true) onOpen(learner);
              }}
              trailing={
                <span className={styles.mark} data-can-add-log={learner.status === true}>
                  <AppIcon
                    asset="assets/icons/veru/note.svg"
                    size={24}
                    color={learner.status === true ? AppColors.iconGrey : AppColors.outlineVariant}
                    semanticLabel={text('Add Log', 'লগ করুন')}
                  />
                </span>
              }
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** What the page shows of a state: a load under way, the training, or the failure's text. */
function shownOf(
  state: RplTrainingState,
  routeTraining: RplTraining | undefined,
): { loading: boolean; training: RplTraining | undefined; failure: string | undefined } {
  // The route's training is kept for a load under way and for a failure, but a loaded state
  // replaces it with the bloc's own.
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return { loading: true, training: routeTraining, failure: undefined };
    case 'loaded':
      return { loading: false, training: state.training, failure: undefined };
    case 'failed':
      return { loading: false, training: routeTraining, failure: state.message };
    default: {
      // Compiles only while each state kind has a case above; a new kind in `RplTrainingState`
      // turns this assignment into a type error.
      const unknown: never = state;
      return unknown;
    }
  }
}

/** An RPL training: its header and its learners, each opening the learner's logbook. */
export function RplTrainingDetailsPage({
  routeTraining,
  trainingID,
}: {
  routeTraining?: RplTraining;
  trainingID: string;
}) {
  const bloc = useBloc(RplTrainingBloc);
  const state = useBlocState(bloc);
  const text = useText();
  const language = useLanguageCode();
  const navigator = useNavigator();
  const { loading, training, failure } = shownOf(state, routeTraining);

  // Pushes the logbook route with both ids as text, for example training 12 and learner 7 as "12"
  // and "7". The result of the navigation is not awaited.
  const openLogbook = (shown: RplTraining, learner: Profiles) => {
    const trainingId = shown.id;
    const learnerId = learner.id;
    // The undefined check comes first because it narrows both ids to numbers for the comparisons
    // below.
    if (trainingId === undefined || learnerId === undefined) return;
    // Fractions, NaN and negative numbers end here without navigating; zero is accepted.
    if (!Number.isInteger(trainingId) || !Number.isInteger(learnerId) || trainingId < 0 || learnerId < 0)
      return;
    void navigator.pushNamed('/AssessorLogBookPage', {
      pathParameters: { training_id: String(trainingId), learner_id: String(learnerId) },
    });
  };

  let body: ReactNode;
  // Loading is tested before the training, so the route's training stays hidden until the load
  // ends.
  if (loading) {
    body = (
      <AppGlobalState
        kind={AppGlobalStateKind.loading}
        title={text('Loading...', 'লোড হচ্ছে...')}
        layout={AppGlobalStateLayout.page}
      />
    );
  } else if (training === undefined) {
    // Reached when loading is over and neither the bloc nor the route gave a training. The retry
    // asks for the same `trainingID` again.
    body = (
      <AppGlobalState
        kind={AppGlobalStateKind.error}
        title={text("Couldn't load this page", 'এই পাতাটি লোড করা যায়নি')}
        message={failure === undefined ? undefined : resolveErrorMessage(language, failure)}
        layout={AppGlobalStateLayout.page}
        actionLabel={text('Try again', 'আবার চেষ্টা করুন')}
        onAction={() => bloc.add(new RplTrainingLoadEvent(trainingID))}
      />
    );
  } else {
    // Also drawn after a failed load if the route brought a training; the failure text is not
    // shown then.
    body = (
      <div className={styles.body}>
        <AppCard padding={16}>
          <TrainingCardContent training={training} header />
        </AppCard>
        <AppSectionHeading title={text('Logbook', 'লগবুক')} />
        <AppCard padding={16}>
          <Learners training={training} onOpen={(learner) => openLogbook(training, learner)} />
        </AppCard>
      </div>
    );
  }
  return (
    <div data-page="AssessorTrainingDetailsPage" className={styles.page}>
      <MyAppBar title={text('Progress', 'অগ্রগতি')} helpKey="assessorTrainingDetails" />
      {body}
    </div>
  );
}
