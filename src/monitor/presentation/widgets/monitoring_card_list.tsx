import type { ReactNode } from 'react';
import { AppWindowedList } from '../../../core/widgets/app_windowed_list';

export interface MonitoringCardListProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  /** A card's usual height, px, before it is drawn. */
  estimatedItemHeight: number;
  testId?: string;
}

/**
 * The cards of a paged monitoring list, in server order, windowed: 16 around the list and between
 * cards. Inside the pull-to-refresh wrapper it scrolls with that wrapper.
 */
export function MonitoringCardList<T>({
  items,
  keyOf,
  renderItem,
  estimatedItemHeight,
  testId,
}: MonitoringCardListProps<T>) {
  return (
    <AppWindowedList
      testId={testId}
      items={items}
      itemKey={keyOf}
      renderItem={(item) => renderItem(item)}
      estimatedItemHeight={estimatedItemHeight}
      gap={16}
      paddingTop={16}
      paddingBottom={16}
      paddingInline={16}
    />
  );
}
