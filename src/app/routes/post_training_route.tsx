/*
 * Opens the post-training page on its own bloc, built over the reference data repository from the
 * app objects. The refresh event is added inside create, before the bloc is handed over, so the
 * page itself need not ask for the list.
 */
import { useAppObjects } from '../../common/app_scope';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { PostTrainingBloc } from '../../post_training/presentation/bloc/post_training_bloc';
import { PostTrainingListRefreshEvent } from '../../post_training/presentation/bloc/post_training_event';
import { PostTrainingPage } from '../../post_training/presentation/pages/post_training_page';

/** "/PostTrainingPage": the list, loading its first page from the start. */
export function PostTrainingRoute() {
  const { referenceDataRepository } = useAppObjects();
  const create = () => {
    const bloc = new PostTrainingBloc(referenceDataRepository);
    bloc.add(new PostTrainingListRefreshEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <PostTrainingPage />
    </BlocProvider>
  );
}
