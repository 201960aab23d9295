/*
 * Runs the event screen against a fake GraphQL server that remembers the attendance record, and
 * follows an answer from the press through the mutation and refetch to the buttons. One test
 * covers create followed by update, the other a refused update and its rollback. Assertions read
 * the button labels and the variables sent, not the hook's internals.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertFake } from '@/testing/fakes/alert';
import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import { renderWithProviders } from '@/testing/jest/render';
import { Event } from './Event';

const item = { data: { location: 'Port Halden Hall', dateLabel: 'Apr 12-13' } };

/**
 * Handlers read state.records when called, so a refetch after a mutation returns the changed
 * record, as a real server would.
 */
function serverWith(records: { id: string; status: string }[]) {
  const state = { records };
  const fake = installFakeGraphql({
    FindOneEvent: () => ({ data: { findOneEvent: { id: 'e1', name: 'Spring Card Show' } } }),
    FindAllUserEvents: () => ({ data: { findAllUserEvents: state.records } }),
    GetWidgetItems: () => ({
      data: {
        getWidgetItems: { totalCount: 0, pageInfo: { hasNextPage: false }, nodes: [] },
      },
    }),
    GetWidgets: () => ({ data: { getWidgets: [] } }),
    CreateUserEvent: (variables) => {
      const input = variables.input as { status: string };
      // The refetch must deliver this id, since the screen uses it to choose update over create.
      state.records = [{ id: 'r1', status: input.status }];
      return { data: { createUserEvent: { id: 'r1' } } };
    },
    UpdateUserEvent: (variables) => {
      state.records = [{ id: String(variables.id), status: (variables.data as any).status }];
      return { data: { updateUserEvent: { id: variables.id } } };
    },
  });
  return { fake, state };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Variables of each request with the given operation name, in the order sent; the array length
 * doubles as a request count.
 */
const sentOf = (fake: ReturnType<typeof installFakeGraphql>, name: string) =>
  fake.sent.filter((request) => request.operationName === name).map((r) => r.variables);

// The alert fake is shared between tests, so titles left from one would show up in the next.
beforeEach(() => alertFake.reset());

describe('the event screen', () => {
  it('answers "Going" at once, creates the record, and then updates that record', async () => {
    const { fake } = serverWith([]);
    await renderWithProviders(<Event componentId="c1" eventId="e1" widget={item} />);
    expect(await screen.findByText('Spring Card Show')).toBeTruthy();
    expect(screen.getByText('Port Halden Hall | Apr 12-13')).toBeTruthy();

    await fireEvent.press(button('Going'));
    // Checked without waiting for the mutation: the label has to change from the press alone.
    expect(button('Going ✓')).toBeDisabled();
    await waitFor(() =>
      expect(sentOf(fake, 'CreateUserEvent')).toEqual([
        { input: { eventId: 'e1', status: 'ATTENDING' } },
      ]),
    );
    // The refetched record makes the next answer an update of it.
    await waitFor(() => expect(sentOf(fake, 'FindAllUserEvents')).toHaveLength(2));
    await fireEvent.press(button('Not Going'));
    expect(button('Not Going ✓')).toBeDisabled();
    // The other button must become pressable again, so the user can change the answer back.
    await waitFor(() => expect(button('Going')).toBeEnabled());
    await waitFor(() =>
      expect(sentOf(fake, 'UpdateUserEvent')).toEqual([
        { id: 'r1', data: { status: 'NOT_ATTENDING' } },
      ]),
    );
  });

  it('starts from the stored record, and takes back an answer the server refused', async () => {
    const { fake } = serverWith([{ id: 'r9', status: 'ATTENDING' }]);
    // Replaces the update handler for this test, so the stored record stays ATTENDING.
    fake.on('UpdateUserEvent', () => refused(500, 'Down for a moment'));
    await renderWithProviders(<Event componentId="c1" eventId="e1" widget={null} />);
    expect(await screen.findByRole('button', { name: 'Going ✓' })).toBeDisabled();
    // With no widget the place line still renders its bare separator.
    expect(screen.getByText(' | ')).toBeTruthy();

    await fireEvent.press(button('Not Going'));
    await waitFor(() => expect(sentOf(fake, 'UpdateUserEvent')).toHaveLength(1));
    // The label returns to the value held before the press, and exactly one alert tells the user
    // why.
    await waitFor(() => expect(button('Going ✓')).toBeDisabled());
    await waitFor(() => expect(button('Not Going')).toBeEnabled());
    expect(alertFake.shown.map((shown) => shown.title)).toEqual(['Something went wrong']);
  });
});
