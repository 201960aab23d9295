/*
 * Checks the AI results screen in two ways. The first tests render it alone with the push call
 * spied on, so they see what it draws and where it would go. The later ones mount a navigation
 * host with a real store, because opening a lone match and closing after it depend on the screen
 * appearing, being covered and appearing again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenNames } from '@/core/navigation/screenNames';
import { Navigation, NavigationHost, navigationStore, type StackNode } from '@/platform/navigation';
import { renderWithProviders } from '@/testing/jest/render';
import { AiCardResults, aiSeriesLine } from './AiCardResults';

// Covers a base set that is dropped, another set that is appended, and a card set with no set name
// and an empty series name.
it.each([
  [{ name: 'Base Set', series: { name: 'Prizm' } }, 'Prizm'],
  [{ name: 'Silver', series: { name: 'Prizm' } }, 'Prizm Silver'],
  [{ series: { name: '' } }, ''],
])('names the series and the set of %j', (cardSet, line) => {
  expect(aiSeriesLine({ id: 'x', cardSet })).toBe(line);
});

it('shows a lone match no list, and leaves a match without a card out of the list', async () => {
  // The spy resolves without navigating. It is restored in the finally block, so a failed
  // assertion cannot leave it in place for the stack tests, which need the real push.
  const push = jest.spyOn(Navigation, 'push').mockResolvedValue(undefined as never);
  try {
    await renderWithProviders(
      <AiCardResults
        componentId="ai"
        scanId="s1"
        aiResults={{ sourceCardMatches: [{ sourceCard: { id: 'a', name: 'Alpha' } }] }}
      />,
    );
    // A lone match renders a blank page, so even the list's heading is absent.
    expect(screen.queryByText('CARD MATCHES')).toBeNull();
    // Rendered under a different component id, so its pushes can be told apart from those of the
    // first screen on the same spy.
    await renderWithProviders(
      <AiCardResults
        componentId="ai2"
        scanId="s1"
        aiResults={{
          sourceCardMatches: [
            { sourceCard: { id: 'a', name: 'Alpha' } },
            { sourceCard: null },
            { sourceCard: { id: 'b', name: 'Beta' } },
          ],
        }}
      />,
    );
    expect(screen.getByText('CARD MATCHES')).toBeTruthy();
    // Each row has one picture button, so two of them for three entries prove that the null card
    // got no row.
    expect(screen.getAllByRole('imagebutton')).toHaveLength(2);
    // Lets pending effects and promises settle first; otherwise the negative check below could
    // pass merely because a push had not happened yet.
    await act(async () => {});
    expect(push).not.toHaveBeenCalledWith(
      'ai2',
      expect.objectContaining({
        component: expect.objectContaining({ name: ScreenNames.CARD_IDENTIFIED }),
      }),
    );
  } finally {
    push.mockRestore();
  }
});

it('offers the manual search when nothing matched', async () => {
  const push = jest.spyOn(Navigation, 'push').mockResolvedValue(undefined as never);
  try {
    await renderWithProviders(<AiCardResults componentId="ai" scanId="s1" aiResults={null} />);
    expect(screen.getByText('NO CARD MATCH')).toBeTruthy();
    // The button is found by its accessibility label, which differs in case from the text it
    // shows.
    await fireEvent.press(screen.getByRole('button', { name: 'Search manually' }));
    expect(push).toHaveBeenCalledWith(
      'ai',
      expect.objectContaining({
        component: expect.objectContaining({ name: ScreenNames.CARD_NOT_FOUND }),
      }),
    );
  } finally {
    push.mockRestore();
  }
});

describe('on the navigation stacks', () => {
  const HOST = 'test.host';
  // Lists the root stack from bottom to top, so the last name is the screen on show.
  const names = () => (navigationStore.state.root as StackNode).children.map((c) => c.name);
  const modals = () => navigationStore.state.modals.map((m) => m.children[0].name);
  const lone = { sourceCardMatches: [{ sourceCard: { id: 'a', name: 'Alpha' } }] };

  // The store is emptied before each test, and the screens are registered before the root is set
  // so that the host can resolve their names.
  beforeEach(async () => {
    navigationStore.reset();
    Navigation.registerComponent(HOST, () => Probe);
    Navigation.registerComponent(ScreenNames.AI_CARD_RESULTS, () => AiCardResults);
    Navigation.registerComponent(ScreenNames.CARD_IDENTIFIED, () => Probe);
    await renderWithProviders(<NavigationHost />);
    await act(async () => {
      await Navigation.setRoot({
        root: { stack: { children: [{ component: { id: 'host', name: HOST } }] } },
      });
    });
  });

  it('opens the lone match once, and going back from it leaves the empty results too', async () => {
    await act(async () => {
      await Navigation.push('host', {
        component: {
          name: ScreenNames.AI_CARD_RESULTS,
          passProps: { scanId: 's1', aiResults: lone },
        },
      });
    });
    // The test pushes only the results screen; the third entry comes from that screen's own
    // appearance handler, hence the wait.
    await waitFor(() =>
      expect(names()).toEqual([HOST, ScreenNames.AI_CARD_RESULTS, ScreenNames.CARD_IDENTIFIED]),
    );
    // The identified screen was pushed without an id, so its id is read from the store. Index 2 is
    // the top of the three screens.
    const identified = (navigationStore.state.root as StackNode).children[2].id;
    await act(async () => {
      await Navigation.pop(identified);
    });
    // The test pops one screen, yet two are gone: the results screen appears a second time and
    // removes itself.
    await waitFor(() => expect(names()).toEqual([HOST]));
  });

  it('closes as a modal when shown as one', async () => {
    await act(async () => {
      await Navigation.showModal({
        stack: {
          children: [
            {
              component: {
                name: ScreenNames.AI_CARD_RESULTS,
                passProps: { scanId: 's1', aiResults: null },
              },
            },
          ],
        },
      });
    });
    // Null results give the no-match notice, which has the Close button and pushes nothing by
    // itself.
    expect(modals()).toEqual([ScreenNames.AI_CARD_RESULTS]);
    await fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(modals()).toEqual([]));
    // The root stack still has its host, so closing took away the modal and did not go on to pop a
    // screen.
    expect(names()).toEqual([HOST]);
  });
});

/**
 * Registered for both the host and the identified card, as these tests look only at stack names.
 * Being a function declaration it is hoisted, so the setup above can refer to it.
 */
function Probe() {
  return <Text>probe</Text>;
}
