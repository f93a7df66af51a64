// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useReducer } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { JsonNumberText } from '../../common/exact_json';
import { type LogbookSkill, LogbookSkillsSection } from './logbook_skills_section';

// The tests query the whole screen, so an earlier render must be gone before the next one.
afterEach(cleanup);

const n = (text: string) => new JsonNumberText(text);

/**
 * Supplies a working `refresh`, as the page does: the section changes the skill objects in place
 * and shows the result only after a redraw.
 */
function Section({ skills }: { skills: LogbookSkill[] }) {
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  return <LogbookSkillsSection skills={skills} c={0} m={0} refresh={refresh} />;
}

/**
 * The skills panel starts collapsed, so it is opened here before a test looks for fields and
 * ticks.
 */
function open(skills: LogbookSkill[]) {
  render(<Section skills={skills} />);
  fireEvent.click(screen.getByRole('button', { name: 'Skills Assessment' }));
}

/**
 * Looks the first checkbox up at each call, so a click meets the element of the latest draw.
 */
const tick = () => screen.getAllByRole('checkbox')[0] as HTMLElement;

describe('skill hours and ticks', () => {
  // The same object is passed in and checked afterwards, because edits land in it directly. Hours
  // of 6 against a duration of 8 clear the tick; 9 would allow it again, but only a click sets it.
  test('a ticked skill loses its tick when its hours fall below the duration, and keeps it off', () => {
    const skill: LogbookSkill = {
      name: 'Threading',
      bnName: null,
      duration: n('8.0'),
      completeDuration: n('10.0'),
      completed: true,
    };
    open([skill]);
    const hours = screen.getByTestId('skill_0_0_0');
    fireEvent.change(hours, { target: { value: '6' } });
    expect(skill.completeDuration?.text).toBe('6.0');
    expect(skill.completed).toBe(false);
    fireEvent.change(hours, { target: { value: '9' } });
    expect(skill.completed).toBe(false);
    fireEvent.click(tick());
    expect(skill.completed).toBe(true);
  });

  // Each text fails the number pattern for its own reason: nothing typed, a sign, letters, a
  // second point.
  test('cleared, negative or unreadable hours leave the stored hours as they were', () => {
    const skill: LogbookSkill = {
      name: 'Threading',
      bnName: null,
      duration: n('8'),
      completeDuration: n('2.5'),
    };
    open([skill]);
    const hours = screen.getByTestId('skill_0_0_0');
    for (const typed of ['', '-3', 'abc', '1.2.3']) {
      fireEvent.change(hours, { target: { value: typed } });
      expect(skill.completeDuration?.text).toBe('2.5');
    }
  });

  // 7.5 is below 8, so the click changes nothing. The second skill has a duration and therefore
  // still draws an hours row, only locked.
  test('a tick below the duration is refused; a disabled skill offers neither field nor tick', () => {
    const short: LogbookSkill = {
      name: 'A',
      bnName: null,
      duration: n('8'),
      completeDuration: n('7.5'),
      completed: false,
    };
    const disabled: LogbookSkill = { name: 'B', bnName: null, duration: n('6'), disabled: true };
    open([short, disabled]);
    fireEvent.click(tick());
    expect(short.completed).toBe(false);
    expect(screen.getByTestId('skill_0_0_1')).toBeDisabled();
    expect(screen.getAllByRole('checkbox')[1]).toHaveAttribute('aria-disabled', 'true');
  });

  // Numbers follow the place in the list, not a count per style: "Two" uses up place 2, so the
  // next skill is III. Items count from their own start, which makes the second one "2. y".
  test('titles: I) with a duration, 2. without, III) again; item letters', () => {
    open([
      {
        name: 'One',
        bnName: null,
        duration: n('1'),
        items: [
          { name: 'x', bnName: null, duration: n('1') },
          { name: 'y', bnName: null },
        ],
      },
      { name: 'Two', bnName: null },
      { name: 'Three', bnName: null, duration: n('2') },
    ]);
    for (const title of ['I) One', 'a) x', '2. y', '2. Two', 'III) Three']) {
      expect(screen.getByText(title)).toBeVisible();
    }
  });
});
