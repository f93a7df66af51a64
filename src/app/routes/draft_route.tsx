/*
 * Joins the app-wide draft repository and file store to the drafts page, handing BlocProvider a
 * factory that builds the bloc and queues its first event before returning it.
 */
import { useAppObjects } from '../../common/app_scope';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { DraftBloc } from '../../draft/presentation/bloc/draft/draft_bloc';
import { WatchDrafts } from '../../draft/presentation/bloc/draft/draft_event';
import { createDraftSubmitCubit } from '../../draft/presentation/bloc/draft_submit/create_draft_submit_cubit';
import { DraftPage } from '../../draft/presentation/pages/draft_page';

/** "/draft-page": the drafts screen over the root view's draft repository, watching from the start. */
export function DraftRoute() {
  const { draftRepository, fileStore } = useAppObjects();
  const create = () => {
    const bloc = new DraftBloc(draftRepository);
    bloc.add(new WatchDrafts());
    return bloc;
  };
  // The submitter factory closes over fileStore, so the page passes in only a repository and a
  // language.
  return (
    <BlocProvider create={create}>
      <DraftPage
        createSubmitter={(repository, language) => createDraftSubmitCubit(repository, language, fileStore)}
      />
    </BlocProvider>
  );
}
