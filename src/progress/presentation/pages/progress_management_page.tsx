import { useSession } from '../../../common/session/use_session';
import { useText } from '../../../localization/language_context';
import { useNavigator } from '../../../route/use_navigator';
import { TrainingListPage } from '../../../widgets/training_list/training_list_page';
import type { TrainingModel } from '../../data/models/training_model';
import { isPathId } from '../../data/training_end_points';
import { trainingCardTab } from '../widgets/detail_tabs';
import { TrainingCardWidget } from '../widgets/training_card_widget';

/** A card with its date and place lines, before it is measured. */
const TRAINING_CARD_HEIGHT = 128;

/** The trainings the user follows, with a search, pull to refresh and paging. */
export function ProgressManagementPage() {
  const session = useSession();
  const text = useText();
  const navigator = useNavigator();

  const openTraining = (training: TrainingModel): (() => void) | undefined => {
    const tab = trainingCardTab((ability) => session.hasPermission(ability));
    const id = training.id;
    // Without an id there is no details page to open.
    if (tab === undefined || !isPathId(id)) return undefined;
    return () => void navigator.pushNamed('/trainingDetails', { pathParameters: { tab, trainingID: id } });
  };

  return (
    <TrainingListPage<TrainingModel>
      pageName="ProgressManagementPage"
      title={text('Progress Management', 'অগ্রগতি ব্যবস্থাপনা')}
      helpKey="progressManagement"
      listTestId="training-list"
      cardHeight={TRAINING_CARD_HEIGHT}
      gap={10}
      scrollToTopOnSearch
      renderCard={(training) => <TrainingCardWidget training={training} onTap={openTraining(training)} />}
    />
  );
}
