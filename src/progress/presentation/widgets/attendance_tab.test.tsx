// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { AppOverlayHost } from '../../../core/widgets/overlays/app_overlay_host';
import { ScrollContainerContext } from '../../../core/widgets/scroll_container_context';
import { Learners } from '../../data/models/training_model';
import { AttendanceTab } from './attendance_tab';

/**
 * Ids and names run one ahead of the index: 'Learner 252' sits at index 251.
 */
const learners = Array.from(
  { length: 300 },
  (_, i) => new Learners({ id: i + 1, name: `Learner ${i + 1}`, trainingStatus: 'Continuing' }),
);

/** The details page's scroller around the tab, with its marks kept as the page keeps them. */
function Page() {
  const scroller = useRef<HTMLDivElement>(null);
  const [marks, setMarks] = useState(() => learners.map(() => false));
  return (
    <AppOverlayHost>
      <div ref={scroller} data-testid="scroller">
        <ScrollContainerContext.Provider value={scroller}>
          <AttendanceTab
            learners={learners}
            nameOf={(learner) => learner.name ?? ''}
            marks={marks}
            onMarkChanged={(index) => (attended) =>
              setMarks((now) => now.map((mark, at) => (at === index ? attended : mark)))
            }
            onLearnerTap={() => {}}
            selectedDate={new Date(2024, 4, 2)}
            onDateChanged={() => {}}
            today={() => new Date(2024, 4, 2)}
            canSubmit
            submitting={false}
          />
        </ScrollContainerContext.Provider>
      </div>
    </AppOverlayHost>
  );
}

// Unmounts the rendered page so that a later test does not find its rows in the same document.
afterEach(cleanup);

beforeEach(() => {
  // jsdom has no layout: a 600 px view over rows of 54 px.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(600);
  // Every element reports this height, which matches the row estimate in `RosterCard`. With its
  // gap of 8 a row takes 62 px, so a 600 px view holds about ten.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(54);
});

test('a roster of hundreds draws only the learners in view, and marks the one scrolled to', async () => {
  render(<Page />);
  const rows = () => screen.getAllByTestId('learner-row');
  // The bound of 25 leaves room for rows drawn just outside the view, yet is far below the 300
  // that drawing the full roster would give.
  expect(rows().length).toBeLessThan(25);
  act(() => {
    const scroller = screen.getByTestId('scroller');
    // 250 rows of 62 px make 15500. Index 251 starts at 251 * 62 + 12 = 15574, counting the top
    // padding, so 'Learner 252' lies within the view.
    scroller.scrollTop = 250 * 62;
    // jsdom sends no scroll event when `scrollTop` is set, so the list has to be told.
    fireEvent.scroll(scroller);
  });
  expect(rows().length).toBeLessThan(25);
  const mark = screen.getByRole('checkbox', { name: 'Learner 252' });
  await userEvent.click(mark);
  expect(screen.getByRole('checkbox', { name: 'Learner 252' })).toBeChecked();
  // The neighbour must stay clear, which shows that the mark went to the right index after
  // scrolling.
  expect(screen.getByRole('checkbox', { name: 'Learner 253' })).not.toBeChecked();
});
