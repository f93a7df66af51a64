// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LanguageScope } from '../../../localization/language_context';
import { LanguageProvider } from '../../../localization/language_provider';
import { StepData } from '../../data/models/step_data';
import { MonitoringStepBar, stepSegmentLook } from './monitoring_step_bar';

// Removes what a test rendered. The screen queries search the whole document body, so a bar left
// over from one test could be found by the next.
afterEach(cleanup);

/**
 * Only hasError bears on the look of a segment; the other arguments just complete the constructor
 * call.
 */
const step = (index: number, hasError = false) =>
  new StepData(index, `S${index}`, `k${index}`, false, hasError, []);

describe('MonitoringStepBar', () => {
  // The rows work in pairs: index 2 is ahead of step 1 until it has an error, and index 0 is done
  // until it has one. The shown step itself counts as done, since only a higher index is ahead.
  test.each([
    // index, current, hasError, look
    [0, 1, false, 'done'],
    [1, 1, false, 'done'],
    [2, 1, false, 'ahead'],
    [2, 1, true, 'failed'],
    [0, 1, true, 'failed'],
  ] as const)('segment %i with step %i shown (error %s) is %s', (index, current, hasError, look) => {
    expect(stepSegmentLook(step(index, hasError), index, current)).toBe(look);
  });

  test('shows title and position, Back only after the first step, Submit on the last', async () => {
    const onNext = vi.fn();
    const onBack = vi.fn();
    const titles = ['Background', 'Step 2', 'Learning performance'];
    const steps = [step(0), step(1, true), step(2)];
    const view = render(
      <MonitoringStepBar currentStep={0} totalSteps={3} titles={titles} steps={steps} onNext={onNext} />,
    );
    // The pattern is anchored at both ends, so a Back label or any text inside the segments would
    // make it fail.
    expect(screen.getByTestId('monitoring-step-bar')).toHaveTextContent(/^Background1\/3Next$/);
    expect(screen.getByTestId('step-position').textContent).toBe('1/3');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onNext).toHaveBeenCalledTimes(1);
    // The segments are hidden from assistive technology and carry no text, so role and text
    // queries cannot pick them out; their data-look attribute is read instead.
    const looks = () =>
      [...view.container.querySelectorAll('[data-look]')].map((node) => node.getAttribute('data-look'));
    // Step 0 is the shown one, step 1 carries the error and step 2 is still to come, which gives
    // one of each look.
    expect(looks()).toEqual(['done', 'failed', 'ahead']);

    // The language scope becomes the new root, so the bar is mounted afresh, now in Bangla, on the
    // last of 3 steps and with a Back handler.
    view.rerender(
      <LanguageScope provider={new LanguageProvider('bn')}>
        <MonitoringStepBar
          currentStep={2}
          totalSteps={3}
          titles={titles}
          steps={steps}
          onNext={onNext}
          onBack={onBack}
        />
      </LanguageScope>,
    );
    expect(screen.getByTestId('step-position').textContent).toBe('3/3');
    await userEvent.click(screen.getByRole('button', { name: 'পেছনে' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The order counts too: Back stands before the main button, which has turned from Next into
    // Submit because index 2 is the last of 3.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['পেছনে', 'জমা দিন']);
  });

  // Index 1 lies past the single title, and the step list is empty as well. Both lookups give
  // undefined, which the title replaces with an empty string and the segment look accepts.
  test('a title index outside the list shows an empty title', () => {
    render(
      <MonitoringStepBar currentStep={1} totalSteps={2} titles={['Only']} steps={[]} onNext={() => {}} />,
    );
    expect(screen.getByTestId('step-position').textContent).toBe('2/2');
    expect(screen.queryByText('Only')).toBeNull();
  });
});
