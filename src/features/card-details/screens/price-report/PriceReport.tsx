/*
 * Shows one card's price report: a header with the card, its estimate and its last sale, above a
 * paged list of sold comps. The two filters start at the card's own parallel and grade, and their
 * applied values go into the report query, so a change there asks for other rows. The last sale is
 * looked up by the card itself and does not follow the filters. A full-screen spinner stands in
 * until the report, the last sale and the parallel names have each loaded or failed.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Grader, type Card } from '@/api/cards';
import {
  useLastSoldComp,
  usePriceReport,
  usePriceReportParallels,
  type PriceListing,
} from '@/api/priceReport';
import {
  BackButton,
  Box,
  FullScreenSpinner,
  Icon,
  PrimaryButton,
  Screen,
  Text,
  TouchableDebounced,
} from '@/kit';
import { DisclaimerText } from '@/kit/text/Text';
import { ws } from '@/kit/theme/scaling';
import { hitSlop } from '@/kit/theme/sizes';
import {
  buildCardGrade,
  buildCardParallelName,
  buildCardSeriesAndSet,
  buildPlayerName,
  cardPicturePath,
} from '@/lib/cards';
import { useLocalDate } from '@/lib/format';
import { Navigation } from '@/platform/navigation';
import { isAndroid } from '@/platform/os';
import { CardImageModal } from '../../components/card-image-modal/CardImageModal';
import { useDisclaimerText } from '../../components/card-found-list/LatestSalesFilters';
import { CompFilter } from '../../components/comp-filter/CompFilter';
import { CompTile } from '../../components/comp-tile/CompTile';
import { buildParallelFilterOptions } from '../../tabs/parallelFilterOptions';
import { GRADE_FILTER_OPTIONS, useFilterChoice } from '../../tabs/useCardWidgetTabs';

export interface PriceReportProps {
  card: Card;
  componentId: string;
  /**
   * True draws an X at the right that dismisses the modal; false draws a back button at the left.
   */
  xToClose?: boolean;
}

/**
 * An absent or empty grader counts as raw, the same as the explicit RAW value.
 */
const graded = (card: Card) => !!card.grader && card.grader !== Grader.RAW;

/** The card, its estimate and its latest sale of its own parallel and grade. */
export function CardDetailsHeader({
  card,
  mostRecentSale,
  showCustomPrice,
}: {
  card: Card;
  /**
   * Null or undefined leaves out the whole last-sale block, heading included.
   */
  mostRecentSale: PriceListing | null | undefined;
  /**
   * Chooses between the card's own price label and the range label of its first price. Neither
   * stands in for the other: if the chosen one is missing, the header shows two dashes.
   */
  showCustomPrice: boolean;
}) {
  const [viewerOpen, setViewerOpen] = useState(false);
  // Hooks must run on each render, so this one is called with null when there is no sale instead
  // of being skipped.
  const soldOn = useLocalDate(mostRecentSale?.soldDate ?? null);
  const wishlisted = card.status === 'WISHLIST';
  const picture = cardPicturePath(card);
  // The spread copies the array because sort works in place and would reorder the card's own data.
  // A missing position counts as 0: positions 2, null, 1 come out as null, 1, 2. Images without a
  // path are dropped. A wishlist card gives no photos, so its viewer falls back to the catalogue
  // picture.
  const photos = wishlisted
    ? []
    : [...(card.cardImage ?? [])]
        .sort((a, b) => (a.position ?? 0) - (b.position ?? 0))
        .map((image) => image.path)
        .filter((path): path is string => !!path);
  // The || operator, unlike ??, also passes over an empty full-size path and takes the thumbnail.
  const catalogue = card.sourceCard?.frontImage?.full || card.sourceCard?.frontImage?.thumbnail;
  // The card's own photos win as a whole; the catalogue picture is used only when there are none,
  // never mixed in. With neither, the viewer gets an empty list.
  const viewerPaths = photos.length ? photos : catalogue ? [catalogue] : [];
  const price = showCustomPrice ? card.priceLabel : card.prices?.[0]?.rangeLabel;
  // Needs both the grader and the value. With one of them missing, the grade line is left out and
  // the last-sale heading reads "Raw".
  const gradeText = card.grader && card.gradeValue ? buildCardGrade(card) : null;

  return (
    <Box row mX={15} mB={10} gap={10}>
      <Box flex={1}>
        <Text weight="medium">{buildCardSeriesAndSet(card.sourceCard)}</Text>
        <Text size="textXL" weight="medium">
          {`${buildPlayerName(card.sourceCard) ?? ''} #${card.sourceCard?.cardNumber ?? ''}`}
        </Text>
        {card.parallel?.name ? (
          <Text size="textS" weight="bold" color="parallel" numberOfLines={1}>
            {`${buildCardParallelName(card.parallel)} `}
          </Text>
        ) : null}
        {gradeText ? (
          <Text size="textS" weight="bold" color="grade">
            {gradeText}
          </Text>
        ) : null}
        <Box mT={10}>
          <Text font="secondary" size="textS" weight="light">
            Korvi Price
          </Text>
          {price ? (
            <Text size="textXXL" weight="bold" color="contrast2">
              {price}
            </Text>
          ) : (
            <Text size="textXXL" weight="bold" color="white">
              --
            </Text>
          )}
        </Box>
        {mostRecentSale ? (
          <Box mT={10}>
            <Text font="secondary" size="textS" weight="light">
              {'Last Sold Price'}
              <Text color="grade" weight="medium">
                {gradeText ? ` - ${gradeText}` : ' - Raw'}
              </Text>
            </Text>
            <Text size="textXXL" weight="bold">
              {String(mostRecentSale.soldPrice)}
            </Text>
            <Text font="secondary" size="textS" weight="light">
              Last Sold Date
            </Text>
            <Text weight="bold">{soldOn}</Text>
          </Box>
        ) : null}
      </Box>
      {picture ? (
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel="Card picture"
          onLongPress={() => setViewerOpen(true)}
        >
          <Image
            source={picture}
            style={styles.picture}
            contentFit="contain"
            accessibilityLabel=""
          />
        </TouchableDebounced>
      ) : null}
      <CardImageModal
        isVisible={viewerOpen}
        cardImagePaths={viewerPaths}
        handleXPress={() => setViewerOpen(false)}
      />
    </Box>
  );
}

/** A card's sold comps of the last three months, filtered by parallel and grade. */
export function PriceReport({ card, componentId, xToClose = false }: PriceReportProps) {
  const sourceCardId = card.sourceCard?.id ?? '';
  // 'none' is the value of the Base option, so a card without a parallel starts filtered to Base
  // and not unfiltered.
  const parallel = useFilterChoice(card.parallel?.name || 'none');
  // The filter knows just these two groups; the grading company and the exact grade matter only
  // for the last sale below.
  const grade = useFilterChoice(graded(card) ? 'graded' : 'raw');
  const disclaimer = useDisclaimerText();

  // Takes the applied values, not the shown ones: on iOS a choice still open in the picker does
  // not start a request. A cleared filter is sent as an empty string.
  const report = usePriceReport({
    sourceCardId,
    selectedParallelId: parallel.value ?? '',
    grade: grade.value ?? '',
  });
  const lastSale = useLastSoldComp({
    sourceCardId,
    parallelId: card.parallel?.name ?? null,
    grader: card.grader ?? null,
    gradeValue: card.gradeValue ?? null,
  });
  const parallels = usePriceReportParallels({ sourceCardId });

  // Data already held keeps the spinner away during a refetch, and a failed query is no longer
  // loading, so the screen is then drawn with whatever did arrive.
  const loading = [report, lastSale, parallels].some((query) => query.isLoading && !query.data);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render.
  if (loading) return <FullScreenSpinner />;

  // Joins the loaded pages in order into one list. A page without results adds nothing, and a
  // report without data gives an empty list.
  const rows = report.data?.pages.flatMap((page) => page.results?.nodes ?? []) ?? [];
  // If the parallel names failed to load, this is empty and the header draws the grade filter
  // alone.
  const parallelOptions = buildParallelFilterOptions(
    parallels.data?.map((row) => row.parallelName),
    card.parallel?.name,
  );
  // True on first opening as well, since both filters start with a value. It decides whether an
  // empty list offers the button that clears them.
  const filtered = !!parallel.value || !!grade.value;

  // Built as an element, not as a component defined in here: a new component function on each
  // render would make React remount the header and lose the state of its filters and picture
  // viewer.
  const header = (
    <View>
      <Box row justify={xToClose ? 'flex-end' : 'flex-start'} pX={15} pT={isAndroid() ? 10 : 0}>
        {xToClose ? (
          <TouchableDebounced
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={hitSlop}
            onPress={() => Navigation.dismissModal(componentId).catch(() => {})}
          >
            <Icon icon="x-light" />
          </TouchableDebounced>
        ) : (
          <BackButton componentId={componentId} noText />
        )}
      </Box>
      <CardDetailsHeader
        card={card}
        mostRecentSale={lastSale.data?.nodes?.[0]}
        showCustomPrice={false}
      />
      <Box row align="center" justify="space-between" mX={15} mB={10} gap={8}>
        <Text size="textL" weight="medium">
          Recent Sales
        </Text>
        <Box row gap={8}>
          {parallelOptions.length ? (
            <CompFilter
              label="All Parallels"
              color="parallel"
              options={parallelOptions}
              value={parallel.shown}
              onValueChange={parallel.onValueChange}
              onClose={parallel.onClose}
            />
          ) : null}
          <CompFilter
            label="Raw + Graded"
            color="grade"
            options={GRADE_FILTER_OPTIONS}
            value={grade.shown}
            onValueChange={grade.onValueChange}
            onClose={grade.onClose}
          />
        </Box>
      </Box>
      {disclaimer ? (
        <Box mX={15} mB={10}>
          <DisclaimerText>{disclaimer}</DisclaimerText>
        </Box>
      ) : null}
    </View>
  );

  return (
    <Screen noScroll>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <Box mX={15} mB={10}>
            <CompTile comp={item} />
          </Box>
        )}
        ListEmptyComponent={
          <Box align="center" gap={15} pY={20}>
            <Text align="center">
              {filtered ? 'No recent sales for this parallel or grade' : 'No recent sales'}
            </Text>
            {filtered ? (
              <Box w={200}>
                <PrimaryButton
                  label="Show all sales"
                  onPress={() => {
                    // Both filters are cleared in one press, so the updates are batched into one
                    // render. Using set also clears the staged value; otherwise the iOS picker
                    // would still show the old choice and apply it again on closing.
                    parallel.set(null);
                    grade.set(null);
                  }}
                />
              </Box>
            ) : null}
          </Box>
        }
        onEndReachedThreshold={isAndroid() ? 0.1 : 0}
        onEndReached={() => {
          // The list can report its end more than once while a page is on its way, so the next
          // page is asked for only when one exists and none is being fetched.
          if (report.hasNextPage && !report.isFetchingNextPage) void report.fetchNextPage();
        }}
      />
    </Screen>
  );
}

/**
 * Scaled from a 3:4 box; the image is drawn with "contain", so a picture of another shape is
 * fitted inside and not cropped.
 */
const styles = StyleSheet.create({
  picture: { width: ws(120), height: ws(160) },
});
