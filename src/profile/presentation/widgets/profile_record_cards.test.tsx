// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { LanguageScope } from '../../../localization/language_context';
import { LanguageProvider } from '../../../localization/language_provider';
import { learnerRecordRow } from './learner_record_row';
import { trainingCentreCard } from './training_centre_card';
import { trainingRecordCard } from './training_record_card';

// Unmounts after each test; otherwise the screen queries would also find rows left by earlier
// ones.
afterEach(cleanup);

// Label and value run together in the expected strings because textContent adds no space between
// elements. "soon" cannot be read as a date, so it appears as it came.
test('a training card: the intervention alone, then ID and framework, then the two dates', () => {
  render(
    trainingRecordCard({
      intervention: 'Apprenticeship',
      uuid: 'TRN-1',
      framework: 'CBT&A',
      sessionStart: '2024-03-05',
      sessionEnd: 'soon',
    }),
  );
  const rows = screen.getAllByTestId('detail-row').map((row) => row.textContent);
  expect(rows).toEqual([
    'InterventionApprenticeship',
    'Unique IDTRN-1FrameworkCBT&A',
    'Start DateMar 5, 2024End Datesoon',
  ]);
});

// Each case names the texts that must appear and those that must not. In the second, values made
// of spaces count as missing, so neither a bare "ID:" nor the comma that joins two places may be
// left over.
test.each<
  [
    string,
    { name?: string; completed: boolean; upazilaName?: string; districtName?: string; uuid?: string },
    string[],
    string[],
  ]
>([
  [
    'a completed learner',
    { name: 'Rahima', completed: true, upazilaName: 'Sreepur', districtName: 'Gazipur', uuid: 'L-1' },
    ['Rahima', 'Completed', 'Sreepur, Gazipur', 'ID: L-1'],
    [],
  ],
  [
    'a learner without name, place or ID',
    { name: ' ', completed: false, upazilaName: ' ', districtName: '', uuid: ' ' },
    ['Unknown profile', 'In Progress'],
    ['ID:', ','],
  ],
])('%s', (_name, values, shown, absent) => {
  const { container } = render(learnerRecordRow(values));
  for (const text of shown) expect(container).toHaveTextContent(text);
  for (const text of absent) expect(container).not.toHaveTextContent(text);
  // These rows are for display only, so no button may be rendered in either case.
  expect(container.querySelector('button')).toBeNull();
});

// The address row stays in the card with a dash as its value instead of disappearing when no place
// is given.
test('a centre without places shows the empty mark as its address; in Bengali its labels', () => {
  render(
    <LanguageScope provider={new LanguageProvider('bn')}>
      {trainingCentreCard({ name: 'Sreepur Centre' })}
    </LanguageScope>,
  );
  expect(screen.getAllByTestId('detail-row').map((row) => row.textContent)).toEqual([
    'নামSreepur Centre',
    'ঠিকানা—',
  ]);
});
