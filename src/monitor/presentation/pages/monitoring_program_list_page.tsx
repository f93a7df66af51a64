/*
 * Lists the programmes saved on the phone and offers a visit, a delete or the way to the add page.
 * The list is loaded once after mount through MonitoringProgramListBloc, whose state is reduced to
 * entries and a loading flag for AppListState. A delete passes through the confirmation dialog
 * before its event is added. The success toast does not come from the button but from comparing
 * the bloc's previous and next states.
 */
import { useEffect, useRef } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocListener } from '../../../common/bloc/use_bloc_listener';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { ToastMsg } from '../../../common/toast_msg';
import { AppFab } from '../../../core/widgets/app_fab';
import { AppGlobalStateLayout } from '../../../core/widgets/app_global_state_kind';
import { AppListState } from '../../../core/widgets/app_list_state';
import { AppWindowedList } from '../../../core/widgets/app_windowed_list';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { useNavigator } from '../../../route/use_navigator';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import { standardListStateLabels } from '../../../widgets/standard_list_state_labels';
import type { MonitoringProgram } from '../../data/models/monitoring_program';
import { MonitoringProgramListBloc } from '../manager/monitoring_program_list/monitoring_program_list_bloc';
import {
  DeleteMonitoringProgramEvent,
  LoadMonitoringProgramListEvent,
} from '../manager/monitoring_program_list/monitoring_program_list_event';
import type { MonitoringProgramListState } from '../manager/monitoring_program_list/monitoring_program_list_state';
import { programLeftList } from '../manager/monitoring_program_list/program_left_list';
import { MonitoringProgramListItemWidget } from '../widgets/monitoring_program_list_item_widget';
import styles from './monitoring_program_pages.module.css';
import { showProgramDeleteDialog } from './show_program_delete_dialog';

/**
 * Loading and empty both give no entries, so the flag is what separates "not known yet" from
 * "nothing saved". A new state kind needs a case here.
 */
function listShown(state: MonitoringProgramListState): {
  programs: readonly MonitoringProgram[];
  loading: boolean;
} {
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return { programs: [], loading: true };
    case 'success':
      return { programs: state.programs, loading: false };
    case 'empty':
      return { programs: [], loading: false };
  }
}

/** A card with its framework and trade lines, before it is measured. */
const PROGRAM_CARD_HEIGHT = 170;

/** The programmes saved on the phone: start a visit for one, delete one, or add more. */
export function MonitoringProgramListPage() {
  const bloc = useBloc(MonitoringProgramListBloc);
  const state = useBlocState(bloc);
  const t = useText();
  const language = useLanguageCode();
  const navigator = useNavigator();
  const started = useRef(false);

  // The ref keeps the load to one event per mounted page, even when React's strict mode runs the
  // effect twice in development.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new LoadMonitoringProgramListEvent());
  }, [bloc]);

  // programLeftList decides whether the toast is shown. Going from three loaded programmes to two
  // passes, and so does going from a loaded list to the empty state. A first load does not,
  // because the previous state was not a loaded list.
  useBlocListener(
    bloc,
    () => ToastMsg.toastShowSuccessMsg(t('Program deleted successfully.', 'প্রোগ্রাম সফলভাবে মুছে ফেলা হয়েছে।')),
    programLeftList,
  );

  const startVisit = (program: MonitoringProgram) => {
    const uuid = program.uuid;
    // Replaces the list, so going back from the visit form does not return here. A programme whose
    // uuid is missing or empty still opens the form, just without the query parameter.
    void navigator.pushReplacementNamed('MonitoringFormPage', {
      queryParameters: uuid ? { selectedProgramUuid: uuid } : undefined,
    });
  };

  // Both values come from one call, so the entries and the loading flag describe the same state.
  const { programs, loading } = listShown(state);
  // The offline flag is fixed to false because the entries come from the phone, not from a
  // request. A card without a uuid gets no delete handler, although the delete event itself names
  // the entry by boxKey. List keys use boxKey as well, and an entry with an empty one falls back
  // to its position, such as "#3" for the fourth card. The add button pushes its page, so the list
  // stays beneath it.
  return (
    <div data-page="MonitoringProgramListPage" className={styles.page}>
      <MyAppBar title={t('Monitoring Programs', 'মনিটরিং প্রোগ্রামসমূহ')} helpKey="monitoringProgramList" />
      <div className={styles.body}>
        <AppListState
          loading={loading}
          isEmpty={programs.length === 0}
          offline={false}
          layout={AppGlobalStateLayout.page}
          labels={standardListStateLabels(language, {
            emptyTitle: t('No monitoring programs saved yet', 'কোনো মনিটরিং প্রোগ্রাম সংরক্ষিত নেই'),
            emptyMessage: t(
              'No monitoring programs yet. Tap + to add one.',
              'কোনো মনিটরিং প্রোগ্রাম নেই। যোগ করতে + বাটন চাপুন।',
            ),
          })}
          onRetry={() => bloc.add(new LoadMonitoringProgramListEvent())}
        >
          <AppWindowedList
            testId="monitoring-program-list"
            items={programs}
            itemKey={(program, index) => program.boxKey || `#${index}`}
            renderItem={(program) => (
              <MonitoringProgramListItemWidget
                program={program}
                onTap={() => startVisit(program)}
                onDelete={
                  program.uuid === undefined
                    ? undefined
                    : () =>
                        void showProgramDeleteDialog(program, () =>
                          bloc.add(new DeleteMonitoringProgramEvent(program.boxKey)),
                        )
                }
              />
            )}
            estimatedItemHeight={PROGRAM_CARD_HEIGHT}
            gap={16}
            paddingTop={16}
            // Room for the add button over the last card.
            paddingBottom={88}
            paddingInline={16}
          />
        </AppListState>
      </div>
      <div className={styles.fab}>
        <AppFab
          semanticLabel={t('Add monitoring program', 'মনিটরিং প্রোগ্রাম যোগ করুন')}
          onPressed={() => void navigator.pushNamed('MonitoringProgramFormPage')}
        />
      </div>
    </div>
  );
}
