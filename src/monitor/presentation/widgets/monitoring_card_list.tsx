import type { ReactNode } from 'react';
import styles from './monitoring_card_list.module.css';

export interface MonitoringCardListProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  testId?: string;
}

/** The cards of a paged monitoring list, in server order. */
export function MonitoringCardList<T>({ items, keyOf, renderItem, testId }: MonitoringCardListProps<T>) {
  return (
    <ul className={styles.list} data-testid={testId}>
      {items.map((item, index) => (
        <li key={keyOf(item, index)} className={styles.item}>
          {renderItem(item)}
        </li>
      ))}
    </ul>
  );
}
