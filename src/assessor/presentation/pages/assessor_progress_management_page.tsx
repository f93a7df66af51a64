/*
 * Supplies the shared training list with this screen's title, card height and card renderer,
 * leaving search, refresh and paging to that widget. Each card gets a tap handler built from its
 * own training.
 */
import { useText } from '../../../localization/language_context';
import { useNavigator } from '../../../route/use_navigator';
import { TrainingListPage } from '../../../widgets/training_list/training_list_page';
import type { RplTraining } from '../../data/models/rpl_training';
import { RplTrainingCard } from '../widgets/rpl_training_card';

const CARD_HEIGHT = 132;

/** The assessor's RPL trainings, with a search, pull to refresh and paging. */
export function AssessorProgressManagementPage() {
  const text = useText();
  const navigator = useNavigator();

  const openLogbook = (training: RplTraining): (() => void) | undefined => {
    const id = training.id;
    // A missing, fractional or negative id gives no handler, so the card has no tap action; id 12
    // opens the details route with trainingID "12". Zero passes the check.
    if (id === undefined || !Number.isInteger(id) || id < 0) return undefined;
    return () =>
      void navigator.pushNamed('/assessorTrainingDetails', {
        pathParameters: { tab: 'logbook', trainingID: String(id) },
        extra: training,
      });
  };

  return (
    <TrainingListPage<RplTraining>
      pageName="AssessorProgressManagementPage"
      title={text('Assessor Progress Management', 'মূল্যায়নকারীর অগ্রগতি ব্যবস্থাপনা')}
      helpKey="assessorProgress"
      listTestId="rpl-training-list"
      cardHeight={CARD_HEIGHT}
      gap={16}
      renderCard={(training) => <RplTrainingCard training={training} onTap={openLogbook(training)} />}
    />
  );
}
