/*
 * Draws the module tree of a learner's plan and lets the assessor edit hours and completion in it.
 * The edits are written straight into the module objects of the plan that the bloc's state holds,
 * and a counter forces the redraw that such in-place changes do not cause. Saving builds the
 * request body from that same plan, so it picks up whatever was changed up to the tap. Outcomes of
 * a save come back as toasts, while a failed load goes to the frame with a retry.
 */
import { useReducer } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocListener } from '../../../common/bloc/use_bloc_listener';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { resolveNoDraftErrorMessage } from '../../../common/resolve_no_draft_error_message';
import { ToastMsg } from '../../../common/toast_msg';
import { useLanguageCode, useText } from '../../../localization/language_context';
import {
  LogbookCategorySection,
  LogbookCompletedOnly,
  LogbookModuleCard,
  LogbookStatRow,
} from '../../../widgets/logbook/logbook_elements';
import { LogbookFrame } from '../../../widgets/logbook/logbook_frame';
import { hoursReachDuration, moduleHoursAsTyped } from '../../../widgets/logbook/logbook_hours';
import { LogbookSkillsSection } from '../../../widgets/logbook/logbook_skills_section';
import {
  logbookCategoryTitle,
  logbookDisplayName,
  logbookModuleTitle,
} from '../../../widgets/logbook/logbook_texts';
import type { CompetencyItem } from '../../data/models/training_plan';
import { rplLogbookSaveBody } from '../../data/rpl_logbook_tree';
import { LogbookBloc } from '../bloc/logbook/logbook_bloc';
import { AddLogEvent, LoadLogQuestion } from '../bloc/logbook/logbook_event';
import {
  LogbookCreateFailed,
  LogbookCreateSuccess,
  LogbookCreating,
  LogbookInitial,
  LogbookLoadFailed,
} from '../bloc/logbook/logbook_state';

/**
 * One module's card. The indexes `c` and `m` count from zero and together keep the field keys
 * distinct: the first module of the second category gets "module_1_0". Without a nominal duration
 * there is nothing to compare hours with, so only the completed value is asked for.
 */
function ModuleCard(props: { module: CompetencyItem; c: number; m: number; refresh: () => void }) {
  const { module, c, m, refresh } = props;
  const language = useLanguageCode();
  const text = useText();
  // A module with skills is filled in through its skills: its own hours turn read-only and its
  // tick loses its handler, while the skills section appears below.
  const hasSkills = module.skills.length > 0;
  const name = logbookDisplayName({ name: module.name, bnName: module.bnName ?? null }, language);
  return (
    <LogbookModuleCard title={logbookModuleTitle(m, language)} subtitle={name}>
      {module.duration === undefined ? (
        <LogbookCompletedOnly
          value={module.vocational_completed}
          onChanged={(value) => {
            module.vocational_completed = value;
            refresh();
          }}
        />
      ) : (
        <LogbookStatRow
          fieldKey={`module_${c}_${m}`}
          duration={module.duration}
          hours={module.vocationalCompleteDuration}
          ticked={module.completed}
          durationLabel={text('Nominal Duration', 'নির্ধারিত সময়কাল')}
          highlight
          editable={!hasSkills}
          onHours={(typed) => {
            // Text that gives no hours leaves the module's last value in place. No redraw is
            // requested here, unlike in the tick handler.
            const hours = moduleHoursAsTyped(typed);
            if (hours !== undefined) module.vocationalCompleteDuration = hours;
          }}
          onTick={
            hasSkills
              ? undefined
              : (value) => {
                  // The tick is checked against the hours stored at this moment, so hours typed
                  // just before count. With a duration of 40, stored hours of 30 bring the toast
                  // and leave `completed` as it was.
                  if (hoursReachDuration(module.duration, module.vocationalCompleteDuration)) {
                    module.completed = value;
                  } else {
                    ToastMsg.toastShowInvalidMsg(
                      text(
                        'The completed hour must be equal to or larger than the competency duration',
                        'সম্পন্ন ঘণ্টা অবশ্যই নির্ধারিত সময়ের সমান বা বেশি হতে হবে',
                      ),
                    );
                  }
                  // Runs after a refusal too, so the row is drawn again from the unchanged
                  // `completed`.
                  refresh();
                }
          }
        />
      )}
      {hasSkills && <LogbookSkillsSection skills={module.skills} c={c} m={m} refresh={refresh} />}
    </LogbookModuleCard>
  );
}

/** An RPL learner's logbook: the vocational hours of each module, and the skills' hours and ticks. */
export function LogbookPage() {
  const bloc = useBloc(LogbookBloc);
  const state = useBlocState(bloc);
  const language = useLanguageCode();
  // React skips a redraw when state keeps the same value; the growing count differs each time,
  // which makes edits to the mutated plan visible.
  const [, refresh] = useReducer((count: number) => count + 1, 0);

  useBlocListener(bloc, (next) => {
    if (next instanceof LogbookCreateSuccess) ToastMsg.toastShowSuccessMsg(next.message);
    else if (next instanceof LogbookCreateFailed)
      ToastMsg.toastShowInvalidMsg(resolveNoDraftErrorMessage(language, next.message));
  });

  const { plan, trainingId, learnerId } = state;
  const categories = plan?.competencies ?? [];
  // Without a learner id the frame gets no save handler at all. The body is built at the tap
  // rather than during drawing, and when none can be built no event is sent.
  const save =
    plan?.learner?.id === undefined
      ? undefined
      : () => {
          const body = rplLogbookSaveBody(plan);
          if (body !== undefined) bloc.add(new AddLogEvent(body));
        };
  return (
    <LogbookFrame
      helpKey="assessorLogbook"
      loading={state instanceof LogbookInitial}
      isEmpty={categories.length === 0}
      loadFailure={state instanceof LogbookLoadFailed ? state.message : undefined}
      onRetry={() => {
        // A retry needs both ids, which the state carries; if either is undefined the tap does
        // nothing.
        if (trainingId !== undefined && learnerId !== undefined) {
          bloc.add(new LoadLogQuestion(trainingId, learnerId));
        }
      }}
      onSave={save}
      saving={state instanceof LogbookCreating}
    >
      {categories.map((category, c) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the tree's order is the categories' identity
        <LogbookCategorySection key={c} title={logbookCategoryTitle(category.category, language)}>
          {category.items.map((module, m) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the tree's order is the modules' identity
            <ModuleCard key={m} module={module} c={c} m={m} refresh={refresh} />
          ))}
        </LogbookCategorySection>
      ))}
    </LogbookFrame>
  );
}
