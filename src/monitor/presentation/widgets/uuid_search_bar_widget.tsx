import { useState } from 'react';
import { AppColors } from '../../../core/theme/app_colors';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppSearchBox } from '../../../core/widgets/fields/app_search_box';
import { useText } from '../../../localization/language_context';
import styles from './uuid_search_bar_widget.module.css';

export interface UuidSearchBarWidgetProps {
  /** Called with the trimmed text; never with an empty one. */
  onSearch: (uuid: string) => void;
}

/** The uuid search field and its button; the keyboard's search key submits as well. */
export function UuidSearchBarWidget({ onSearch }: UuidSearchBarWidgetProps) {
  const t = useText();
  const [value, setValue] = useState('');
  const submit = (typed: string) => {
    const uuid = typed.trim();
    if (uuid !== '') onSearch(uuid);
  };
  const label = t('Search', 'খুঁজুন');
  return (
    <div className={styles.bar}>
      <div className={styles.field}>
        <AppSearchBox hint="PRO-000000123 or 123" value={value} onChanged={setValue} onSubmitted={submit} />
      </div>
      <button
        type="button"
        className={styles.button}
        title={label}
        aria-label={label}
        onClick={() => submit(value)}
      >
        <AppIcon asset="assets/icons/veru/search.svg" size={20} color={AppColors.white} />
      </button>
    </div>
  );
}
