/*
 * Renders the rows of the card tabs from hand-made widget items and cards and checks their texts,
 * their buttons and the addresses they open. Opened addresses are read from a shared fake list,
 * and the exact comparisons need that list to be empty when a test starts. The selling tests
 * install a fake GraphQL answer before they render, because the selling tab asks for the
 * sold-location labels on mount, and restore it when done.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { WidgetItem } from '@/api/widgets';
import { apiOrigin } from '@/core/config';
import { store, setEbayEnabled } from '@/core/store';
import { openedURLs } from '@/testing/fakes/linking';
import { makeCard } from '@/testing/fixtures/cards';
import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { renderWithProviders } from '@/testing/jest/render';
import { CompTile } from '../comp-tile/CompTile';
import { CardInfoItem, LatestSalesItem, SellingTab, ShopTabButton } from './TabRows';

const EMPTY = { title: 'Empty' } as WidgetItem;

/**
 * Answers the query that the selling tab sends on mount. CARD_SHOW gets the label "Card Show",
 * while a source missing from this list, such as TWITTER, ends up as a dash.
 */
const soldSources = () =>
  installFakeGraphql({
    GetSoldSources: () => ({
      data: {
        getSoldSources: [
          { label: 'eBay', soldSource: 'EBAY' },
          { label: 'Card Show', soldSource: 'CARD_SHOW' },
        ],
      },
    }),
  });

describe('the rows of the card tabs', () => {
  // The title "Empty" is a special case for the sale row: the info row prints it as it stands, and
  // the shop button is labelled "Shop" because the title is neither EBAY nor PWCC.
  it('draw the placeholder row as each tab says', async () => {
    await renderWithProviders(<LatestSalesItem item={EMPTY} />);
    expect(screen.getByText('No Recent Sales')).toBeTruthy();
    await renderWithProviders(<CardInfoItem item={EMPTY} index={0} isLastItem />);
    expect(screen.getByText('Empty')).toBeTruthy();
    await renderWithProviders(<ShopTabButton item={EMPTY} />);
    await fireEvent.press(screen.getByLabelText('Shop'));
    // The item carries no link, so the press must leave the list of opened addresses empty.
    expect(openedURLs).toEqual([]);
  });

  it('a latest sale opens its listing page, and the shop buttons their markets', async () => {
    // The tile's data sits in generic slots: subtitle is the sold date, textArea1 the price,
    // textArea2 the source, and data holds the parallel and the grade.
    const sale = {
      id: 's1',
      title: '2010 Base Set #1 Gold',
      subtitle: '2024-05-02T10:00:00.000Z',
      textArea1: '$12.50',
      textArea2: 'EBAY',
      link: 'https://market.example/sale/1',
      data: { parallelName: 'Gold', grader: 'PSA', gradeValue: '10' },
    } as WidgetItem;
    await renderWithProviders(<LatestSalesItem item={sale} />);
    expect(screen.getByText('$12.50')).toBeTruthy();
    expect(screen.getByText('Gold')).toBeTruthy();
    expect(screen.getByText('PSA 10')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('2010 Base Set #1 Gold'));
    // Opening is asynchronous, hence the wait. This check demands a single address; the one after
    // the second press uses toContain, since the sale's address is still in the list.
    await waitFor(() => expect(openedURLs).toEqual(['https://market.example/sale/1']));
    await renderWithProviders(
      <ShopTabButton item={{ title: 'PWCC', link: 'https://pwcc.example/q' } as WidgetItem} />,
    );
    await fireEvent.press(screen.getByLabelText('Buy on Fanatics Collect'));
    await waitFor(() => expect(openedURLs).toContain('https://pwcc.example/q'));
  });

  // The third entry lists the texts that must appear. The two absence checks run for each case, so
  // neither a RAW grade nor the name "none" may turn up on the tile.
  it.each([
    ['the base card, raw', { parallelName: 'none', grader: 'RAW', gradeValue: '10' }, []],
    ['a grader without a grade', { parallelName: null, grader: 'PSA', gradeValue: null }, []],
    [
      'a graded parallel',
      { parallelName: 'Gold', grader: 'BGS', gradeValue: '9.5' },
      ['Gold', 'BGS 9.5'],
    ],
  ])('a comp tile of %s', async (_label, comp, shown) => {
    await renderWithProviders(<CompTile comp={{ ...comp, listingTitle: 'T', soldPrice: 12 }} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('RAW 10')).toBeNull();
    expect(screen.queryByText('none')).toBeNull();
    // The price is shown as the comp carries it.
    expect(screen.getByText('12')).toBeTruthy();
  });
});

describe('the selling rows', () => {
  // With publishedAt null, the "Published On" row is still drawn, but with an empty value. The
  // refId becomes the last part of the item page address.
  const listing = {
    id: 'l1',
    status: 'PUBLISHED',
    createdAt: '2024-03-01T12:00:00.000Z',
    publishedAt: null,
    vendorListings: [{ listingType: 'EBAY', refId: '12345' }],
  };

  // A sold price of 0 is falsy and reads as a dash, just like a missing one, while 25 reads
  // $25.00.
  it.each([
    ['a sold price of 0 and an unknown location', 0, 'TWITTER', ['-', '-']],
    ['a sold price and a known location', 25, 'CARD_SHOW', ['$25.00', 'Card Show']],
  ] as const)('%s', async (_label, soldPrice, soldSource, [price, location]) => {
    const fake = soldSources();
    const card = makeCard({ soldPrice, soldSource, listing } as never);
    await renderWithProviders(
      <SellingTab item={{ title: 'ARCHIVED' } as WidgetItem} card={card} />,
    );
    await waitFor(() => expect(fake.sent).toHaveLength(1));
    // The first render has no labels yet, so "Card Show" appears only after the answer has arrived
    // and the tab has drawn again.
    await waitFor(() => expect(screen.getAllByText(location).length).toBeGreaterThan(0));
    // Sold price and sold location, in that order, after the status and the two dates.
    const values = screen
      .getAllByText(/^(-|\$25\.00|Card Show)$/)
      .map((node) => node.props.children);
    // The pattern matches whole texts, and the other rows hold a state name, a date or nothing, so
    // just these two values are collected.
    expect(values).toEqual([price, location]);
    expect(screen.getByText('Archived')).toBeTruthy();
    expect(screen.getByText('Published On')).toBeTruthy();
    fake.restore();
  });

  it('a published listing opens its item page and can be removed; a draft shows two rows and no buttons', async () => {
    const fake = soldSources();
    const card = makeCard({ listing } as never);
    await renderWithProviders(
      <SellingTab item={{ title: 'PUBLISHED' } as WidgetItem} card={card} />,
    );
    expect(screen.getByText('Remove eBay Listing')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('View eBay Listing'));
    await waitFor(() => expect(openedURLs).toEqual([`${apiOrigin()}/marketplace/itm/12345`]));
    await renderWithProviders(<SellingTab item={{ title: 'DRAFT' } as WidgetItem} card={card} />);
    // Each mounted tab sends its own query, so the second render brings the count to two. The
    // screen object points at the latest render, which makes the absence checks below look at the
    // draft alone.
    await waitFor(() => expect(fake.sent).toHaveLength(2));
    expect(screen.getByText('Draft')).toBeTruthy();
    expect(screen.getByText('Created On')).toBeTruthy();
    expect(screen.queryByText('Sold Price')).toBeNull();
    expect(screen.queryByLabelText('View eBay Listing')).toBeNull();
    expect(screen.queryByText('Remove eBay Listing')).toBeNull();
    fake.restore();
  });

  it('takes the item page address from the build setting', async () => {
    const fake = soldSources();
    // The address is built inside the press handler, so the variable has to stay set until the
    // press. The finally block removes it even when an expectation fails, so that later tests get
    // the default address again.
    process.env.EXPO_PUBLIC_KORVI_MARKETPLACE_ITEM_URL = 'https://items.example/view/';
    try {
      const card = makeCard({ listing } as never);
      await renderWithProviders(
        <SellingTab item={{ title: 'PUBLISHED' } as WidgetItem} card={card} />,
      );
      await fireEvent.press(screen.getByLabelText('View eBay Listing'));
      // The refId is appended directly, so the setting has to bring its own trailing slash.
      await waitFor(() => expect(openedURLs).toEqual(['https://items.example/view/12345']));
    } finally {
      delete process.env.EXPO_PUBLIC_KORVI_MARKETPLACE_ITEM_URL;
      fake.restore();
    }
  });

  it.each([
    ['PUBLISHED', true, true],
    ['ARCHIVED', false, true],
    ['DRAFT', false, false],
  ] as const)(
    'a %s listing: "View eBay Listing" shown %s, "Mark as Sold?" shown %s, whatever the marketplace switch',
    async (title, viewListing, markAsSold) => {
      const fake = soldSources();
      // Switched off to show that the expected buttons appear without it.
      store.dispatch(setEbayEnabled(false));
      // No eBay vendor listing: the button still shows, and its press opens nothing.
      const card = makeCard({ listing: { ...listing, vendorListings: [] } } as never);
      // The componentId matters here: without one the tab leaves out "Mark as Sold?" in every
      // state.
      await renderWithProviders(
        <SellingTab item={{ title } as WidgetItem} card={card} componentId="c1" />,
      );
      expect(!!screen.queryByLabelText('View eBay Listing')).toBe(viewListing);
      expect(!!screen.queryByLabelText('Mark as Sold?')).toBe(markAsSold);
      if (viewListing) await fireEvent.press(screen.getByLabelText('View eBay Listing'));
      expect(openedURLs).toEqual([]);
      fake.restore();
    },
  );
});
