/*
 * Drives the grade editor through its labels, as a user would, and checks what Done reports to
 * `handleDonePress`. The handler is a mock, so these tests cover the values passed and the
 * editor's reaction to a rejection, not the saving itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/jest/render';
import { EditGrade } from './EditGrade';

/**
 * Renders the editor with a handler that resolves, and returns that mock so each test can inspect
 * its calls.
 */
async function open(
  card: { grader?: string | null; gradeValue?: string | null },
  classification = 'baseball',
) {
  const done = jest.fn(async () => undefined);
  await renderWithProviders(
    <EditGrade
      componentId="editor"
      card={card}
      handleDonePress={done}
      cardClassification={classification}
    />,
  );
  return done;
}

/**
 * The options appear only after the picker is pressed, so the second lookup waits for them.
 */
const pick = async (picker: string, option: string) => {
  await fireEvent.press(screen.getByLabelText(picker));
  await fireEvent.press(await screen.findByText(option));
};

describe('the grade editor', () => {
  // What is displayed and what is reported differ here: the picker shows its placeholder, yet Done
  // still passes the stored text, so opening and closing the editor does not erase a grade.
  it('opens PSA "Gem Mint 9.5" with the grade cleared, and Done without a pick keeps the stored grade', async () => {
    const done = await open({ grader: 'PSA', gradeValue: 'Gem Mint 9.5' });
    expect(screen.getByText('PSA')).toBeTruthy();
    expect(screen.getByText('Select Grade')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Done'));
    await waitFor(() =>
      expect(done).toHaveBeenCalledWith({
        componentId: 'editor',
        grader: 'PSA',
        gradeValue: 'Gem Mint 9.5',
      }),
    );
  });

  // Both Done presses hit the same mock and nothing closes the editor in between, hence the checks
  // on the last call. Before a company is chosen the grade picker is disabled, as it is again
  // after RAW.
  it('reports a new company and grade; RAW clears the grade and disables its picker', async () => {
    const done = await open({ grader: null, gradeValue: null });
    expect(screen.getByLabelText('Grade').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await pick('Grader', 'PSA');
    await pick('Grade', 'Gem Mint 10');
    await fireEvent.press(screen.getByLabelText('Done'));
    await waitFor(() =>
      expect(done).toHaveBeenLastCalledWith({
        componentId: 'editor',
        grader: 'PSA',
        gradeValue: 'Gem Mint 10',
      }),
    );
    await pick('Grader', 'RAW');
    expect(screen.getByLabelText('Grade').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await fireEvent.press(screen.getByLabelText('Done'));
    await waitFor(() =>
      expect(done).toHaveBeenLastCalledWith({
        componentId: 'editor',
        grader: 'RAW',
        gradeValue: null,
      }),
    );
  });

  // Starts from a stored company outside the seven, and checks that CSG is not offered.
  it('offers Magic cards the seven companies that grade them', async () => {
    await open({ grader: 'ISA', gradeValue: '9' }, 'magic');
    await fireEvent.press(screen.getByLabelText('Grader'));
    for (const grader of ['CGC', 'SGC', 'PSA', 'BGS', 'HGA', 'GMA', 'RCG'])
      expect(await screen.findByText(grader)).toBeTruthy();
    expect(screen.queryByText('CSG')).toBeNull();
  });

  // Renders directly because `open` always supplies a handler that resolves. `CardDetails` relies
  // on this behaviour when it lets a failed grade save reject.
  it('stays open with the reason when the save fails', async () => {
    const done = jest.fn(async () => {
      throw new Error('offline');
    });
    await renderWithProviders(<EditGrade componentId="editor" card={{}} handleDonePress={done} />);
    await fireEvent.press(screen.getByLabelText('Done'));
    expect(await screen.findByText(/The grade could not be saved/)).toBeTruthy();
    expect(screen.getByLabelText('Grader')).toBeTruthy();
  });
});
