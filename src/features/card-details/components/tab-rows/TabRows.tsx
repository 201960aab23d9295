/*
 * Draws the rows and buttons that card tabs build from generic widget items: a latest sale, a
 * title and value line, a market button and the state of a card's listing. Sale items are mapped
 * to a comp and handed to the shared tile, while the selling tab makes its own title and value
 * pairs and draws them with the same info row. The selling tab also loads the sold-source labels
 * on mount. Its item title, not the listing's own status, decides which rows and buttons appear.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Card, SourceCard } from '@/api/cards';
import { getSoldSources, type SoldSourceOption } from '@/api/priceReport';
import type { WidgetItem } from '@/api/widgets';
import { marketplaceItemUrl } from '@/core/config';
import { ScreenNames } from '@/core/navigation/screenNames';
import { logger } from '@/core/logger';
import { Box, PrimaryButton, Text, TouchableDebounced } from '@/kit';
import { Icon } from '@/kit/icons';
import { ws } from '@/kit/theme/scaling';
import { hitSlop } from '@/kit/theme/sizes';
import { formatCurrency, getLocalDate } from '@/lib/format';
import { RemoveListingButton } from '@/features/listings';
import { Navigation } from '@/platform/navigation';
import { CompTile, openOutside, type Comp } from '../comp-tile/CompTile';

/**
 * An item with exactly this title is drawn as the "No Recent Sales" notice instead of a tile.
 */
const EMPTY_TITLE = 'Empty';

/** A latest-sales item as the comp tile reads it. */
export function compOfItem(item: WidgetItem): Comp {
  // A missing data object becomes an empty one, so the parallel and grade fields come out
  // undefined instead of throwing. The cast checks nothing at run time.
  const data = (item.data ?? {}) as Record<string, string | null | undefined>;
  return {
    soldDate: item.subtitle,
    listingTitle: item.title,
    soldPrice: item.textArea1,
    source: item.textArea2,
    ebaylistingURL: item.link,
    cardImageUrl: item.mainImage?.thumbnail?.url,
    parallelName: data.parallelName,
    grader: data.grader,
    gradeValue: data.gradeValue,
  };
}

export function LatestSalesItem({ item }: { item: WidgetItem }) {
  if (item.title === EMPTY_TITLE)
    return (
      <Box pY={20}>
        <Text align="center">No Recent Sales</Text>
      </Box>
    );
  return (
    <Box bg="navy8" pX={7} pY={5}>
      <CompTile comp={compOfItem(item)} bg="navy6" />
    </Box>
  );
}

/**
 * One line of a table whose rows are drawn separately: the first row rounds the top corners and
 * adds the top margin, the last rounds the bottom ones, and a single row that is both gets all
 * four.
 */
export function CardInfoItem({
  item,
  index,
  isLastItem,
}: {
  /**
   * Narrowed to two fields so that the selling tab can pass a plain title and value pair instead
   * of a whole widget item.
   */
  item: Pick<WidgetItem, 'title' | 'textArea1'>;
  index: number;
  isLastItem: boolean;
}) {
  const first = index === 0;
  return (
    <Box
      row
      bg="primary"
      p={10}
      mX={15}
      mT={first ? 10 : 0}
      bTL={first ? 10 : 0}
      bTR={first ? 10 : 0}
      bBL={isLastItem ? 10 : 0}
      bBR={isLastItem ? 10 : 0}
    >
      <Box wPercent={40}>
        <Text size="textS">{item.title}</Text>
      </Box>
      <Box flex={1}>
        <Text size="textS">{item.textArea1 ?? ''}</Text>
      </Box>
    </Box>
  );
}

export function ShopTabButton({
  item,
}: {
  item: WidgetItem;
  card?: Card | null;
  sourceCard?: SourceCard | null;
}) {
  const ebay = item.title === 'EBAY';
  // For eBay the logo finishes the phrase "Buy on", so the accessibility label spells it out in
  // full. A title other than EBAY or PWCC gives an empty label: no text is drawn and the
  // accessibility label falls back to "Shop".
  const label = ebay ? 'Buy on' : item.title === 'PWCC' ? 'Buy on Fanatics Collect' : '';
  return (
    <TouchableDebounced
      accessibilityRole="link"
      accessibilityLabel={ebay ? 'Buy on eBay' : label || 'Shop'}
      onPress={() => void openOutside(item.link)}
    >
      <Box
        row
        justify="center"
        align="center"
        bR={5}
        pY={5}
        mX={15}
        bg={ebay ? 'white' : 'primaryButtonGradientColorTop'}
      >
        {label ? (
          <Box pY={ebay ? 0 : 5}>
            <Text color="black" weight="medium" size="textM">
              {label}
            </Text>
          </Box>
        ) : null}
        {ebay ? (
          <View style={styles.ebayLogo}>
            <Icon icon="ebay-logo" width={ws(40)} height={ws(19)} accessibilityLabel="eBay" />
          </View>
        ) : null}
      </Box>
    </TouchableDebounced>
  );
}

/**
 * The item titles the selling tab knows, with the text for its Status row. A title outside this
 * table makes the tab draw nothing.
 */
const STATES: Record<string, string> = {
  DRAFT: 'Draft',
  PUBLISHED: 'Published',
  ARCHIVED: 'Archived',
};

/** The state of the card's eBay listing and what can follow from it. */
export function SellingTab({
  item,
  card,
  componentId,
}: {
  item: WidgetItem;
  card?: Card | null;
  componentId?: string;
}) {
  // Starts empty, so the sold location reads "-" until the labels arrive, and stays that way when
  // the request fails.
  const [soldSources, setSoldSources] = useState<SoldSourceOption[]>([]);
  const listing = card?.listing;
  useEffect(() => {
    // Turned off on unmount, so that a late answer does not set state on a tab that is gone.
    let live = true;
    getSoldSources().then(
      (sources) => live && setSoldSources(sources),
      (error: unknown) => logger.warn('Sold locations could not be read', error),
    );
    return () => {
      live = false;
    };
  }, []);

  const status = item.title ? STATES[item.title] : undefined;
  // This return has to stay below the hooks, which React needs called in the same order on every
  // render. The labels are therefore requested even when the tab draws nothing.
  if (!status || !card) return null;
  const ebayListing = listing?.vendorListings?.find((entry) => entry.listingType === 'EBAY');
  // A missing date gives an empty text, unlike the price and the location, which give a dash.
  const date = (value: string | null | undefined) => (value ? getLocalDate(value, 'M/d/yyyy') : '');
  // A price of 0 is falsy and reads "-" like a missing one; 25 reads $25.00.
  const soldPrice = card.soldPrice ? formatCurrency(card.soldPrice) : '-';
  const soldLocation =
    soldSources.find((source) => source.soldSource === card.soldSource)?.label ?? '-';
  // The titles double as React keys below, so they have to stay distinct. A draft yields two rows
  // and the other states five, and the last index decides which row gets the rounded bottom.
  const rows: [string, string][] = [
    ['Status', status],
    ['Created On', date(listing?.createdAt)],
    ...(item.title === 'DRAFT'
      ? []
      : ([
          ['Published On', date(listing?.publishedAt)],
          ['Sold Price', soldPrice],
          ['Sold Location', soldLocation],
        ] as [string, string][])),
  ];
  // Left out without a componentId, because the push needs one to know which screen it starts
  // from.
  const markAsSold =
    item.title !== 'DRAFT' && componentId ? (
      <TouchableDebounced
        accessibilityRole="button"
        accessibilityLabel="Mark as Sold?"
        hitSlop={hitSlop}
        onPress={() =>
          void Navigation.push(componentId, {
            component: {
              name: ScreenNames.MARK_AS_SOLD,
              passProps: { card },
              options: { bottomTabs: { visible: false } },
            },
          })
        }
      >
        <Box pY={15} align="center">
          <Text underline>Mark as Sold?</Text>
        </Box>
      </TouchableDebounced>
    ) : null;

  return (
    <Box>
      {item.title === 'PUBLISHED' ? (
        <Box mT={10} mX={15}>
          <PrimaryButton
            label="View eBay Listing"
            onPress={() =>
              // Without an eBay listing there is no page to open.
              ebayListing?.refId
                ? openOutside(`${marketplaceItemUrl()}${encodeURIComponent(ebayListing.refId)}`)
                : undefined
            }
          />
        </Box>
      ) : null}
      {rows.map(([title, value], index) => (
        <CardInfoItem
          key={title}
          item={{ title, textArea1: value }}
          index={index}
          isLastItem={index === rows.length - 1}
        />
      ))}
      <Box mX={15}>
        {markAsSold}
        {item.title === 'PUBLISHED' && listing?.id ? (
          <RemoveListingButton listingId={listing.id} cardId={card.id} />
        ) : null}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  ebayLogo: { height: ws(29), marginLeft: ws(5), justifyContent: 'center' },
});
