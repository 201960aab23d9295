/*
 * Opens the highest value screen as a modal with the cards a test hands over, then checks the
 * ranking, the empty cases, and where a press on a card or the cross leads. The cards come through
 * props, so no server answers are set up.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Card } from '@/api/cards';
import { ScreenNames } from '@/core/navigation/screenNames';
import { makeCard, makeSourceCard } from '@/testing/fixtures/cards';
import { resetStore } from '@/testing/jest/render';
import { DashboardHighestValue } from './DashboardHighestValue';
import { shownModals, showDetailsModal } from './testing/showDetailsModal';

/**
 * The number goes into both the id and the card's own "#n", which is separate from its place:
 * ranked(7) in first place reads "#1 2020 Prime #7".
 */
const ranked = (n: number, priceLabel: string): Card =>
  makeCard({
    id: `card-${n}`,
    parallel: null,
    grader: null,
    priceLabel,
    sourceCard: makeSourceCard({ cardNumber: String(n) }),
  });

/**
 * Matches labels that begin with a place, which leaves out the Close button, and gives an empty
 * list when there are none.
 */
const rows = () => screen.queryAllByRole('button', { name: /^#\d+ / });

async function open(cards?: Card[]) {
  await showDetailsModal(ScreenNames.DASHBOARD_HIGHEST_VALUE, DashboardHighestValue, { cards });
}

beforeEach(() => resetStore());

describe('DashboardHighestValue', () => {
  it('ranks the cards it was given in their order, with their price labels', async () => {
    await open([ranked(7, '$900.00'), ranked(3, '$450.00'), ranked(5, '$12.50')]);
    expect(screen.getByRole('header', { name: 'Highest Value Cards' })).toBeOnTheScreen();
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      '#1 2020 Prime #7 Jo Sample',
      '#2 2020 Prime #3 Jo Sample',
      '#3 2020 Prime #5 Jo Sample',
    ]);
    expect(screen.getByText('$450.00')).toBeOnTheScreen();
  });

  // An empty list and a missing prop must look the same; the second takes the screen's default.
  it.each([
    ['no cards', []],
    ['no cards handed over', undefined],
  ])('with %s shows only its header', async (_case, cards) => {
    await open(cards);
    expect(screen.getByRole('header', { name: 'Highest Value Cards' })).toBeOnTheScreen();
    expect(rows()).toEqual([]);
  });

  it("opens a card's details on the modal's own stack", async () => {
    await open([ranked(7, '$900.00'), ranked(3, '$450.00')]);
    // The second row is card 3, so card-3 below shows that the press follows the row and not the
    // number.
    await fireEvent.press(rows()[1]);
    await waitFor(() =>
      expect(shownModals()).toEqual([
        [
          expect.objectContaining({ name: ScreenNames.DASHBOARD_HIGHEST_VALUE }),
          {
            name: ScreenNames.CARD_DETAILS,
            props: { cardId: 'card-3', classification: undefined },
            tabsVisible: false,
          },
        ],
      ]),
    );
  });

  it('closes with its cross', async () => {
    await open([ranked(7, '$900.00')]);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(shownModals()).toEqual([]));
  });
});
