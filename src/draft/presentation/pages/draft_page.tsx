/*
 * Shows the stored drafts under one tab per type and lets the user open, delete, or select and
 * submit them. The bloc holds the loaded drafts, while the selection and the tab index are local
 * state that the rendering combines with them. A submission runs through one cubit kept in a ref:
 * the page opens the progress dialog, starts the batch, waits for the dialog's outcome, then
 * updates the selection, asks for the drafts again and shows the result. Leaving the page closes
 * that cubit, which first lets a running batch end.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppObjects } from '../../../common/app_scope';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { logDebug } from '../../../common/logger';
import { SharedData } from '../../../common/session/shared_data';
import { ToastMsg } from '../../../common/toast_msg';
import { useLanguageProvider, useText } from '../../../localization/language_context';
import type { LanguageSource } from '../../../localization/language_source';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { useNavigator } from '../../../route/use_navigator';
import { usePopGuard } from '../../../route/use_pop_guard';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import type { DraftRecord } from '../../data/draft_record';
import type { DraftRepository } from '../../data/draft_repository';
import { DraftType } from '../../data/draft_type';
import { DraftBloc } from '../bloc/draft/draft_bloc';
import { DeleteDraft, DraftsRequested } from '../bloc/draft/draft_event';
import type { DraftState } from '../bloc/draft/draft_state';
import type { DraftSubmitCubit } from '../bloc/draft_submit/draft_submit_cubit';
import { draftFormRouteName } from '../widgets/draft_form_route_name';
import { DraftListView } from '../widgets/draft_list_view';
import { draftPageTypes } from '../widgets/draft_page_types';
import { DraftSelection } from '../widgets/draft_selection';
import { DraftSubmitBar } from '../widgets/draft_submit_bar';
import { DraftTabBar } from '../widgets/draft_tab_bar';
import { DraftTypeLabels } from '../widgets/draft_type_labels';
import { showDraftDeleteDialog } from '../widgets/show_draft_delete_dialog';
import { showDraftSubmitProgressDialog } from '../widgets/show_draft_submit_progress_dialog';
import { showDraftSubmitResultDialog } from '../widgets/show_draft_submit_result_dialog';
import styles from './draft_page.module.css';

/** Makes the batch submitter over the page's repository, in the page's language. */
type DraftSubmitterFactory = (repository: DraftRepository, language: LanguageSource) => DraftSubmitCubit;

export interface DraftPageProps {
  /** Called on the first batch; the page closes the submitter when it goes away. */
  createSubmitter: DraftSubmitterFactory;
}

/** The records of one type as far as they are loaded; none before the first load. */
function loadedDrafts(state: DraftState, type: DraftType): readonly DraftRecord[] {
  // A state kind added to the union without a case here fails to compile at the `satisfies never`
  // line.
  switch (state.kind) {
    case 'initial':
      return [];
    case 'loadSuccess':
      return state.draftsOf(type);
    default:
      return state satisfies never;
  }
}

/** Every draft on the phone, a tab per kind: open, delete, or select complete ones and submit them. */
export function DraftPage({ createSubmitter }: DraftPageProps) {
  const bloc = useBloc(DraftBloc);
  const state = useBlocState(bloc);
  const texts = useAppLocalizations();
  const language = useLanguageProvider();
  const text = useText();
  const navigator = useNavigator();
  const { draftRepository } = useAppObjects();
  const submitter = useRef<DraftSubmitCubit | undefined>(undefined);
  const [selection, setSelection] = useState(DraftSelection.none);
  const [tabIndex, setTabIndex] = useState(0);
  const types = draftPageTypes(state.tenant);
  // The tab list depends on the tenant and can shrink under the chosen index, so the index is
  // capped: tab 4 of a list that now has three types gives index 2. An empty list gives index -1,
  // finds nothing and falls back to the learner type.
  const type = types[Math.min(tabIndex, types.length - 1)] ?? DraftType.learner;
  const selectedIds = selection.idsOf(type);
  const draftsOf = (of: DraftType) => loadedDrafts(state, of);

  useEffect(
    () => () => {
      // The submitter finishes a batch that is still running before it closes.
      void submitter.current?.close();
      // React's strict mode runs this cleanup and then mounts again with the same refs; an emptied
      // ref makes the next batch create a new cubit instead of using a closed one.
      submitter.current = undefined;
    },
    [],
  );

  // Runs after each new state, so that the selection is checked against the drafts of the latest
  // load. Before the first load there is nothing to compare it with.
  useEffect(() => {
    if (state.kind !== 'loadSuccess') return;
    setSelection((now) => now.listedIn((each) => state.draftsOf(each)));
  }, [state]);

  // Back with a selection only ends selection mode.
  usePopGuard(
    () => selection.type === undefined,
    () => setSelection(DraftSelection.none),
  );

  const open = (record: DraftRecord) => {
    const name = draftFormRouteName(record, (ability) => SharedData.hasPermission(ability));
    // The form replaces this page, so going back from it does not return here, and the form gets
    // the draft's stored values as its route argument.
    void navigator.pushReplacementNamed(name, { extra: record.values });
  };

  const remove = (record: DraftRecord) =>
    void showDraftDeleteDialog(() => {
      bloc.add(new DeleteDraft(record.type, record.draftId));
      // A deleted draft must not stay counted in the submit bar.
      setSelection((now) => now.without(record.type, [record.draftId]));
    });

  const submitSelected = async () => {
    const batchType = type;
    // Filtering the loaded records sends the batch in list order, not in the order of selection,
    // and leaves out a selected draft that is not submittable.
    const records = draftsOf(batchType).filter(
      (record) => selectedIds.has(record.draftId) && record.isSubmittable,
    );
    if (records.length === 0) {
      ToastMsg.toastShowInvalidMsg(
        text('Select at least one completed draft.', 'অন্তত একটি সম্পূর্ণ খসড়া নির্বাচন করুন।'),
      );
      return;
    }
    // Later batches reuse the same cubit, whose last state is then `finished`, not `idle`.
    submitter.current ??= createSubmitter(draftRepository, language);
    const cubit = submitter.current;
    // `submitAll` emits its first progress state before it awaits anything, so a second tap
    // already finds the batch in progress and opens no second dialog.
    if (cubit.state.kind === 'inProgress') return;
    // The dialog is given the cubit before the batch starts, so it is there for the first progress
    // state.
    const progress = showDraftSubmitProgressDialog(cubit);
    // The batch is not awaited here, as the dialog's promise reports its end. Even when
    // `submitAll` rejects, the cubit has emitted `DraftSubmitFinished`, so the error only needs
    // logging.
    void cubit.submitAll(records).catch((error: unknown) => logDebug('The draft batch stopped: ', error));
    const finished = await progress;
    // Gone from the screen (a 401 opened the login page): no result to show over another page.
    if (bloc.isClosed || !finished) return;
    // A draft that was sent but could not be removed from the phone counts as succeeded too, so it
    // leaves the selection. With three drafts sent and one failed, only the failed one stays
    // selected, ready for another try.
    const sent = finished.succeeded.map((result) => result.draftId);
    setSelection((now) => now.without(batchType, sent));
    // The cubit deletes sent drafts through the repository, not through this bloc, so the bloc has
    // to be asked for the list again.
    bloc.add(new DraftsRequested());
    await showDraftSubmitResultDialog(finished);
  };

  // The tab bar takes its index from the capped type, not from `tabIndex`, so it marks the tab
  // whose drafts are shown. The key on the list remounts it on a change of type, so no list state
  // carries over between tabs.
  return (
    <div data-page="DraftPage" className={styles.page}>
      <MyAppBar title={text('Drafts', 'খসড়া')} helpKey="drafts" isDraft />
      <DraftTabBar
        labels={types.map((each) => DraftTypeLabels.of(each, texts).tabLabel)}
        selectedIndex={types.indexOf(type)}
        onTap={setTabIndex}
      />
      <div className={styles.list}>
        <DraftListView
          key={type.name}
          type={type}
          records={draftsOf(type)}
          loading={state.kind !== 'loadSuccess'}
          selectedIds={selectedIds}
          selectionMode={selection.isSelecting(type)}
          onOpen={open}
          onDelete={remove}
          onToggle={(record, selected) => setSelection((now) => now.toggle(record, selected))}
          onStartSelection={(record) => setSelection((now) => now.start(record))}
        />
      </div>
      {selection.isSelecting(type) && selectedIds.size > 0 && (
        <DraftSubmitBar count={selectedIds.size} onSubmit={() => void submitSelected()} />
      )}
    </div>
  );
}
