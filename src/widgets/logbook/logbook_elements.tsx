/*
 * Holds the building blocks of the logbook tree: categories contain module cards, and cards take
 * whatever rows or panels the caller nests in them. Nothing here keeps logbook data in React
 * state. Values come in through props, and typed hours and ticks go out through callbacks, so the
 * caller owns the tree.
 */
import type { ReactNode } from 'react';
import type { JsonNumberText } from '../../common/exact_json';
import { AppColors } from '../../core/theme/app_colors';
import { AppAccordion } from '../../core/widgets/app_accordion';
import { AppCard } from '../../core/widgets/app_card';
import { AppIcon } from '../../core/widgets/app_icon';
import { AppSectionHeading } from '../../core/widgets/app_section_heading';
import { AppCheckbox } from '../../core/widgets/choices/app_checkbox';
import { AppCheckboxValue } from '../../core/widgets/choices/app_checkbox_state';
import { useText } from '../../localization/language_context';
import styles from './logbook_elements.module.css';
import { heldNumberText } from './logbook_hours';

/** A module: its title in capitals, its name below, then its rows. */
export function LogbookModuleCard(props: { title: string; subtitle: string; children?: ReactNode }) {
  return (
    <AppCard padding={16}>
      <div className={styles.moduleCard} data-testid="logbook-module">
        <div>
          <p className={styles.moduleTitle}>{props.title}</p>
          <p className={styles.moduleSubtitle}>{props.subtitle}</p>
        </div>
        {props.children}
      </div>
    </AppCard>
  );
}

/** The collapsed panel of a module's skills; its mark turns green once every skill is done. */
export function LogbookSkillsPanel(props: { title: string; allDone: boolean; children?: ReactNode }) {
  // `allDone` is decided by the caller. It changes the icon's colour and also gives it the label
  // "done", so the state is not told by colour alone.
  return (
    <AppAccordion
      title={props.title}
      leading={
        <AppIcon
          asset="assets/icons/veru/check-circle.svg"
          size={20}
          color={props.allDone ? AppColors.green : AppColors.brandBlue}
          semanticLabel={props.allDone ? 'done' : undefined}
        />
      }
    >
      <div className={styles.skills}>{props.children}</div>
    </AppAccordion>
  );
}

/** A skill or an item: its title above its row. */
export function LogbookNestedEntry(props: { title: string; children?: ReactNode }) {
  return (
    <div className={styles.nested} data-testid="logbook-entry">
      <p className={styles.nestedTitle}>{props.title}</p>
      {props.children}
    </div>
  );
}

/**
 * One labelled column of a stat row; the optional class is added to the base cell style, not put
 * in its place.
 */
function Cell(props: { label: string; className?: string; children?: ReactNode }) {
  return (
    <div className={props.className ? `${styles.cell} ${props.className}` : styles.cell}>
      <span className={styles.cellLabel}>{props.label}</span>
      {props.children}
    </div>
  );
}

export interface LogbookStatRowProps {
  /**
   * Serves as both the input's name and its test id, so it should differ between rows on one page.
   */
  fieldKey: string;
  duration: JsonNumberText | undefined;
  /**
   * Seeds the input as its default value. The field is uncontrolled, so once the user has typed, a
   * later value passed here does not replace their text.
   */
  hours: JsonNumberText | undefined;
  /**
   * Only `true` draws a check; `false` and `undefined` both show as unticked.
   */
  ticked: boolean | undefined;
  /** Gets every non-blank text the user types. */
  onHours: (text: string) => void;
  /** Absent: the tick is disabled. */
  onTick?: (value: boolean) => void;
  /**
   * Replaces the "Nominal Duration" label when given.
   */
  durationLabel?: string;
  /**
   * Tints the duration and attendance cells and outlines the completed cell.
   */
  highlight: boolean;
  /**
   * Governs the hours field only. The tick depends on `onTick`, so a row can have one enabled
   * without the other.
   */
  editable: boolean;
}

/** Nominal duration, hours attended and the done tick, side by side. */
export function LogbookStatRow(props: LogbookStatRowProps) {
  const text = useText();
  const { onTick } = props;
  return (
    <div className={styles.statRow}>
      <Cell
        label={props.durationLabel ?? text('Nominal Duration', 'নির্ধারিত সময়কাল')}
        className={props.highlight ? styles.tinted : undefined}
      >
        <span className={styles.figure} data-testid="logbook-duration">
          {heldNumberText(props.duration)}
        </span>
      </Cell>
      <Cell label={text('Attend', 'উপস্থিতি')} className={props.highlight ? styles.tinted : undefined}>
        <input
          className={styles.durationField}
          name={props.fieldKey}
          data-testid={props.fieldKey}
          aria-label={text('Attend', 'উপস্থিতি')}
          defaultValue={heldNumberText(props.hours)}
          inputMode="decimal"
          disabled={!props.editable}
          onChange={(event) => {
            // The text goes out as typed, untrimmed and unparsed: " 12 " is reported with its
            // spaces. Clearing a field that held "5" reports nothing, so the caller's last
            // reported text is still "5".
            if (event.target.value.trim() !== '') props.onHours(event.target.value);
          }}
        />
      </Cell>
      <Cell label={text('Completed', 'সম্পন্ন')} className={props.highlight ? styles.outlined : undefined}>
        <AppCheckbox
          value={props.ticked === true ? AppCheckboxValue.checked : AppCheckboxValue.unchecked}
          onChanged={onTick === undefined ? undefined : (value) => onTick(value === AppCheckboxValue.checked)}
        />
      </Cell>
    </div>
  );
}

/** The done box of an entry without a duration; always enabled. */
export function LogbookCompletedOnly(props: {
  /**
   * As in the stat row, `undefined` shows as unticked.
   */
  value: boolean | undefined;
  onChanged: (value: boolean) => void;
}) {
  const text = useText();
  return (
    <AppCheckbox
      label={text('Completed', 'সম্পন্ন')}
      value={props.value === true ? AppCheckboxValue.checked : AppCheckboxValue.unchecked}
      onChanged={(value) => props.onChanged(value === AppCheckboxValue.checked)}
    />
  );
}

/** A category: its heading, then its module cards. */
export function LogbookCategorySection(props: { title: string; children?: ReactNode }) {
  // Children follow the heading in the order the caller passes them.
  return (
    <section className={styles.category} data-testid="logbook-category">
      <AppSectionHeading title={props.title} />
      {props.children}
    </section>
  );
}
