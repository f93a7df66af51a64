/*
 * Renders the drafts of one type as a windowed list of cards, with loading and empty states around
 * it. It keeps no selection of its own: the caller passes the selected ids and the mode in, and
 * the cards report taps, long presses, edits and deletes back through the callbacks. Since the
 * records stay the same while the selection changes, the ids and the mode are also given to the
 * list as row dependencies, so that its rows are drawn anew.
 */
import { AppDraftCard } from '../../../core/widgets/app_draft_card';
import { AppListState } from '../../../core/widgets/app_list_state';
import { AppWindowedList } from '../../../core/widgets/app_windowed_list';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { standardListStateLabels } from '../../../widgets/standard_list_state_labels';
import type { DraftRecord } from '../../data/draft_record';
import type { DraftType } from '../../data/draft_type';
import { draftCardTexts } from './draft_card_texts';
import { DraftTypeLabels } from './draft_type_labels';

export interface DraftListViewProps {
  type: DraftType;
  records: readonly DraftRecord[];
  onOpen: (record: DraftRecord) => void;
  onDelete: (record: DraftRecord) => void;
  loading: boolean;
  /**
   * Must be a new set on each change: a set altered in place keeps its identity, and the row
   * dependencies would not see the difference.
   */
  selectedIds: ReadonlySet<string>;
  /**
   * `selected` is the state the draft should get, not the one it has now.
   */
  onToggle: (record: DraftRecord, selected: boolean) => void;
  onStartSelection: (record: DraftRecord) => void;
  selectionMode: boolean;
}

// A card with a one-line title and subtitle, as most drafts have.
const DRAFT_CARD_HEIGHT = 133;

/** The drafts of one type as cards; only complete drafts can be selected. */
export function DraftListView(props: DraftListViewProps) {
  const texts = useAppLocalizations();
  const labels = DraftTypeLabels.of(props.type, texts);
  return (
    <AppListState
      loading={props.loading}
      isEmpty={props.records.length === 0}
      offline={false}
      labels={standardListStateLabels(texts.languageCode, labels)}
    >
      <AppWindowedList
        testId={`draft-list-${props.type.name}`}
        items={props.records}
        // Drafts of the admin tool may share or lack an id; the box order is stable between loads.
        itemKey={(record, index) => `${index}:${record.draftId}`}
        renderItem={(record) => <DraftCard record={record} {...props} />}
        rowDeps={[props.selectedIds, props.selectionMode]}
        estimatedItemHeight={DRAFT_CARD_HEIGHT}
        gap={12}
        paddingTop={8}
        paddingBottom={32}
        paddingInline={16}
      />
    </AppListState>
  );
}

function DraftCard({ record, ...props }: DraftListViewProps & { record: DraftRecord }) {
  const texts = useAppLocalizations();
  const text = (en: string, bn: string) => (texts.languageCode === 'en' ? en : bn);
  // Title, subtitle, progress, footnote and status label come from here and are spread onto the
  // card, so the field names of `DraftCardTexts` must match the card's props.
  const card = draftCardTexts(record, texts);
  const selected = props.selectedIds.has(record.draftId);
  // Decides both gestures: a submittable draft starts the selection on a long press and is toggled
  // by a tap once the mode is on. Another draft gets neither and looks the same in both modes, but
  // can still be edited and deleted.
  const selectable = record.isSubmittable;
  return (
    <AppDraftCard
      {...card}
      selected={selected}
      selectionMode={props.selectionMode && selectable}
      onTap={props.selectionMode && selectable ? () => props.onToggle(record, !selected) : undefined}
      onLongPress={!props.selectionMode && selectable ? () => props.onStartSelection(record) : undefined}
      onEdit={() => props.onOpen(record)}
      editTooltip={text('Edit', 'সম্পাদনা')}
      onDelete={() => props.onDelete(record)}
      deleteTooltip={text('Delete', 'মুছুন')}
    />
  );
}
