/*
 * Checks how rows are worded, then mounts the recent scans screen on a fake GraphQL server to see
 * where presses lead and what an empty or refreshing list shows. The wording tests call the row
 * helpers directly. The refresh test holds back the network reply so that the state in between can
 * be observed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScreenNames } from '@/core/navigation/screenNames';
import { Navigation } from '@/platform/navigation';
import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { renderWithProviders } from '@/testing/jest/render';
import { RecentScans } from './RecentScans';
import { communityRow, ownRow, rowTitle } from './recentScanRows';

// The cases show the text before the first hyphen, trimmed and in capitals; when nothing stands
// there, "N/A" takes its place.
it.each([
  ['Mike Trout - 2011 Update', 'MIKE TROUT'],
  ['-leading hyphen', 'N/A'],
  ['', 'N/A'],
  ['  plain  ', 'PLAIN'],
])('shows the title %j as %j', (title, shown) => {
  expect(rowTitle(title)).toBe(shown);
});

it.each([
  [{ subtitle: 'Topps', textArea2: '' }, 'Topps'],
  [{ subtitle: 'Topps', textArea2: 'PSA 10' }, 'Topps - PSA 10'],
  [{ subtitle: '', textArea2: 'PSA 10' }, 'PSA 10'],
  [{}, ''],
])('joins a community subtitle %j', (item, subtitle) => {
  expect(communityRow(item).subtitle).toBe(subtitle);
});

// A price of zero reads as no price, so the row stays blank instead of showing "$0.00".
it.each([
  [12.5, '$12.50'],
  [0, ''],
  [null, ''],
])('prices an own card at %j as %j', (price, shown) => {
  expect(ownRow({ id: 'c', price } as never).price).toBe(shown);
});

const connection = (nodes: unknown[]) => ({
  totalCount: nodes.length,
  pageInfo: { hasNextPage: false, hasPreviousPage: false },
  nodes,
});

it('opens an own card by its status, and a community card only when it names one', async () => {
  // The second community item has empty data, so its row must be drawn but lead nowhere.
  installFakeGraphql({
    GetWidgetItems: () => ({
      data: {
        getWidgetItems: connection([
          { id: 'w1', title: 'Trout - Update', data: { sourceCardId: 'sc1' } },
          { id: 'w2', title: 'Nameless', data: {} },
        ]),
      },
    }),
    GetRecentUserCard: () => ({
      data: {
        getRecentUserCards: {
          pageInfo: { hasNextPage: false, hasPreviousPage: false },
          nodes: [
            { id: 'a', status: 'ACTIVE', sourceCard: { name: 'Active card' } },
            { id: 'p', status: 'PENDING', sourceCard: { name: 'Pending card' } },
          ],
        },
      },
    }),
  });
  const push = jest.spyOn(Navigation, 'push').mockResolvedValue(undefined as never);
  const modal = jest.spyOn(Navigation, 'showModal').mockResolvedValue(undefined as never);
  try {
    await renderWithProviders(<RecentScans componentId="recent" />);
    // The nameless row is pressed first, while the modal count is still zero, so an opening caused
    // by it could not be mistaken for the other row's.
    await fireEvent.press(await screen.findByLabelText('Scan: NAMELESS'));
    expect(modal).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('Scan: TROUT'));
    expect(modal).toHaveBeenCalledTimes(1);
    // Own cards come into view with this tab, so their rows are awaited after the press.
    await fireEvent.press(screen.getByLabelText('My Scans'));
    await fireEvent.press(await screen.findByLabelText('Scan: PENDING CARD'));
    await fireEvent.press(screen.getByLabelText('Scan: ACTIVE CARD'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    // The order follows the presses: the pending card went first and opens the found screen, the
    // active one its details.
    expect(push.mock.calls.map(([, layout]) => (layout as any).component.name)).toEqual([
      ScreenNames.CARD_FOUND,
      ScreenNames.CARD_DETAILS,
    ]);
  } finally {
    push.mockRestore();
    modal.mockRestore();
  }
});

it('says when the community has no scans', async () => {
  installFakeGraphql({ GetWidgetItems: () => ({ data: { getWidgetItems: connection([]) } }) });
  await renderWithProviders(<RecentScans componentId="recent" />);
  expect(await screen.findByText('No community scans found')).toBeTruthy();
});

it('shows the refresh running while a pull reloads a list that has rows', async () => {
  installFakeGraphql({
    GetWidgetItems: () => ({
      data: { getWidgetItems: connection([{ id: 'w1', title: 'Trout - Update' }]) },
    }),
  });
  await renderWithProviders(<RecentScans componentId="recent" />);
  expect(await screen.findByLabelText('Scan: TROUT')).toBeTruthy();
  // Looks the list up afresh at each call, since its props change with every render.
  const list = () => screen.getByTestId('recent-scans-list');
  expect(list().props.refreshing).toBe(false);

  // The pulled page waits until let go.
  let letGo: () => void = () => {};
  const gate = new Promise<void>((resolve) => (letGo = resolve));
  const fetch = jest.mocked(globalThis.fetch);
  // Keeps the fake server's answer, so the gated version can delegate to it and the finally block
  // can put it back.
  const answer = fetch.getMockImplementation()!;
  fetch.mockImplementation(async (...args) => gate.then(() => answer(...args)));
  try {
    await act(async () => list().props.onRefresh());
    // With the reply held, the spinner must run and the old row must stay on screen.
    expect(list().props.refreshing).toBe(true);
    expect(screen.getByLabelText('Scan: TROUT')).toBeTruthy();
    // Opening the gate lets the reply through, after which the spinner has to stop.
    await act(async () => letGo());
    await waitFor(() => expect(list().props.refreshing).toBe(false));
  } finally {
    fetch.mockImplementation(answer);
  }
});
