/*
 * Edits the skills of one module and the items under them, both through the same row component. A
 * row writes hours and ticks directly into the entry object it was given, then calls the `refresh`
 * passed from above, since React cannot notice such a write. Hours and tick are tied together:
 * typing fewer hours than the duration removes the tick, and a tick is accepted only once the
 * hours reach it. Skills and items differ just in title style, field key and refusal message.
 */
import type { JsonNumberText } from '../../common/exact_json';
import { ToastMsg } from '../../common/toast_msg';
import { useLanguageCode, useText } from '../../localization/language_context';
import {
  LogbookCompletedOnly,
  LogbookNestedEntry,
  LogbookSkillsPanel,
  LogbookStatRow,
} from './logbook_elements';
import styles from './logbook_elements.module.css';
import { entryHoursAsTyped, hoursReachDuration, hoursValue } from './logbook_hours';
import { type LogbookNamed, logbookDisplayName, logbookEntryTitle } from './logbook_texts';

/** A skill or a skill item as the logbook page edits it. */
interface LogbookEntry extends LogbookNamed {
  /**
   * Decides the form of the row: when absent, the entry has a lone tick and no hours field.
   */
  duration?: JsonNumberText;
  /**
   * The hours done, compared with `duration`; absent counts as 0.
   */
  completeDuration?: JsonNumberText;
  completed?: boolean;
  /**
   * Only an explicit `true` locks the hours and the tick of an entry with a duration.
   */
  disabled?: boolean;
}

export interface LogbookSkill extends LogbookEntry {
  items?: readonly LogbookEntry[];
}

interface EntryProps {
  entry: LogbookEntry;
  index: number;
  /**
   * Built from the positions of category, module, skill and item, so that rows of different
   * modules do not share a key.
   */
  fieldKey: string;
  /**
   * True for items, lettered "a)", and false for skills, numbered "I)"; it matters only when there
   * is a duration.
   */
  letters: boolean;
  tickMessage: string;
  refresh: () => void;
}

function EntryRow({ entry, index, fieldKey, letters, tickMessage, refresh }: EntryProps) {
  const language = useLanguageCode();
  const text = useText();
  const title = logbookEntryTitle(
    index,
    entry.duration !== undefined,
    letters,
    logbookDisplayName(entry, language),
    language,
  );
  if (entry.duration === undefined) {
    return (
      <LogbookNestedEntry title={title}>
        <LogbookCompletedOnly
          value={entry.completed}
          onChanged={(value) => {
            entry.completed = value;
            refresh();
          }}
        />
      </LogbookNestedEntry>
    );
  }
  const editable = entry.disabled !== true;
  return (
    <LogbookNestedEntry title={title}>
      <LogbookStatRow
        fieldKey={fieldKey}
        duration={entry.duration}
        hours={entry.completeDuration}
        ticked={entry.completed}
        durationLabel={text('Duration', 'সময়কাল')}
        highlight={false}
        editable={editable}
        onHours={(typed) => {
          const hours = entryHoursAsTyped(typed);
          // Unreadable text stops here, before any write, so hours and tick both stay as they
          // were.
          if (hours === undefined) return;
          entry.completeDuration = hours;
          // With a duration of 8, going from 10 to 6 clears the tick. Raising the hours again does
          // not restore it; the user has to tick anew.
          if (hoursValue(entry.duration) > hours.value) entry.completed = false;
          refresh();
        }}
        onTick={
          editable
            ? (value) => {
                // Applies to clearing too: below the duration, either change is refused with the
                // message.
                if (hoursReachDuration(entry.duration, entry.completeDuration)) entry.completed = value;
                else ToastMsg.toastShowInvalidMsg(tickMessage);
                refresh();
              }
            : undefined
        }
      />
    </LogbookNestedEntry>
  );
}

/** The skills of module `m` of category `c`, with their items, in the collapsed skills panel. */
export function LogbookSkillsSection(props: {
  skills: readonly LogbookSkill[];
  c: number;
  m: number;
  refresh: () => void;
}) {
  const text = useText();
  const { skills, c, m, refresh } = props;
  const skillMessage = text(
    'The completed hour must be equal to or larger than the competency duration',
    'সম্পন্ন ঘণ্টা অবশ্যই নির্ধারিত সময়ের সমান বা বেশি হতে হবে',
  );
  const itemMessage = text(
    'The completed hour must be equal to or larger than the nominal duration',
    'সম্পন্ন ঘণ্টা নির্ধারিত সময়কালের সমান বা তার বেশি হতে হবে',
  );
  // `allDone` looks at the skills' own ticks and not at those of their items. An empty list would
  // count as done, but the page draws this section only for a module with at least one skill.
  return (
    <LogbookSkillsPanel
      title={text('Skills Assessment', 'দক্ষতা মূল্যায়ন')}
      allDone={skills.every((skill) => skill.completed === true)}
    >
      {skills.map((skill, s) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the tree's order is the entries' identity
        <div key={s} className={styles.nested}>
          <EntryRow
            entry={skill}
            index={s}
            fieldKey={`skill_${c}_${m}_${s}`}
            letters={false}
            tickMessage={skillMessage}
            refresh={refresh}
          />
          {(skill.items ?? []).length > 0 && (
            <div className={styles.items}>
              {(skill.items ?? []).map((item, i) => (
                <EntryRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: the tree's order is the entries' identity
                  key={i}
                  entry={item}
                  index={i}
                  fieldKey={`skillItem_${c}_${m}_${s}_${i}`}
                  letters
                  tickMessage={itemMessage}
                  refresh={refresh}
                />
              ))}
            </div>
          )}
        </div>
      ))}
    </LogbookSkillsPanel>
  );
}
