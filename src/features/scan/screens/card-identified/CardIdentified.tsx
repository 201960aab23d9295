/*
 * Shows the catalogue card picked for a scan, lets the user set a parallel and a grade, and adds
 * the card to the portfolio. Three queries load the card, the scan record and the scan's items;
 * their data gives the title, pictures, parallels and suggestions. The parallel and grade live in
 * state here, and the pushed selection and grade screens change them through callbacks. A
 * successful add refreshes dependent queries, locks the controls, then after a notice dismisses
 * the modals and returns to the scanner if its id is known. A failed add leaves the screen usable
 * and opens a popup.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { Parallel } from '@/api/cards';
import { dashboardKeys } from '@/api/dashboard';
import { listsKeys } from '@/api/lists';
import { portfolioKeys } from '@/api/portfolio';
import {
  addToPortfolioFromCardIdentified,
  IDENTIFIED_SCAN_ITEM_LIMIT,
  useIdentifiedSourceCard,
  useScanItems,
  useScanRecord,
  type GradeInfo,
} from '@/api/scan/screens';
import { graphqlFailureDetail } from '@/core/graphql';
import { ScreenNames } from '@/core/navigation/screenNames';
import { getItem } from '@/core/storage';
import { useAppDispatch, type RootState } from '@/core/store';
import { setPortfolioCount } from '@/core/store/userSlice';
import { ImageSwiper } from '@/features/portfolio/components';
import {
  BackButton,
  Box,
  ErrorPopup,
  FullScreenSpinner,
  Icon,
  RowNavigationButton,
  Screen,
  Text,
  ToggleTile,
  TouchableDebounced,
} from '@/kit';
import { hitSlop } from '@/kit/theme/sizes';
import { buildCardNameFromSourceCard } from '@/lib/cards/names';
import { buildLabelValuePairsFromSourceCard } from '@/lib/cards/infoTables';
import { Navigation } from '@/platform/navigation';
import { ADDED_NOTICE_MS, AddToPortfolioButton } from '../../components/add-to-portfolio-button';
import { closeScanScreens } from '../card-not-found/CardNotFound';
import { gradeRowValue, identifiedSuggestions, orderScanImages } from './identifiedChoices';

export const RETURN_TO_SCANNER_MS = 200;
const SWIPER_W = 245;
const SWIPER_H = 345;
const hideTabs = { bottomTabs: { visible: false } };

/**
 * gradeInfo is a starting value: it is read into state on the first render, and later changes to
 * the prop don't alter the chosen grade.
 */
export interface CardIdentifiedProps {
  componentId: string;
  scanId: string;
  sourceCardId: string;
  scanVideoComponentId?: string;
  gradeInfo?: GradeInfo | null;
}

/**
 * Null means no choice was made, while an object with a null id is the picked "None" entry; both
 * are sent as a null parallelId.
 */
type ChosenParallel = { id: string | null; name?: string | null } | null;

/** Confirms the catalogue card picked for a scan and adds it, made from the scan's pictures. */
export function CardIdentified({
  componentId,
  scanId,
  sourceCardId,
  scanVideoComponentId,
  gradeInfo,
}: CardIdentifiedProps) {
  const client = useQueryClient();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const sourceCardQuery = useIdentifiedSourceCard(sourceCardId);
  const scanQuery = useScanRecord(scanId);
  const itemsQuery = useScanItems(scanId, IDENTIFIED_SCAN_ITEM_LIMIT);
  const [done, setDone] = useState(false);
  const [adding, setAdding] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [parallel, setParallel] = useState<ChosenParallel>(null);
  const [grader, setGrader] = useState<string | null>(gradeInfo?.grader || null);
  const [gradeValue, setGradeValue] = useState<string | null>(gradeInfo?.gradeValue || null);
  // Holds whichever closing timer is pending. The second is stored after the first has fired, so
  // one handle is enough for the cleanup.
  const returning = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Without this, leaving during the notice would still dismiss modals and pop screens from
      // under the user.
      if (returning.current) clearTimeout(returning.current);
    },
    [],
  );

  // Stands below the hooks, which React must meet in the same order on each render. A query that
  // failed is no longer loading, so the screen then draws with whatever data there is.
  if (sourceCardQuery.isLoading || scanQuery.isLoading || itemsQuery.isLoading)
    return <FullScreenSpinner />;

  const sourceCard = sourceCardQuery.data?.sourceCard ?? null;
  const classification = sourceCard?.cardSet?.classification?.name ?? null;
  const setParallels: Parallel[] = sourceCard?.cardSet?.parallel ?? [];
  const suggestions = identifiedSuggestions(
    scanQuery.data?.findOneScan?.suggestions?.parallels,
    sourceCard?.cardSet?.id,
  );
  // Left undefined when nothing was loaded; add refuses that, but an empty list passes and is sent
  // as empty scanItems.
  const items = itemsQuery.data?.findManyScanItem?.nodes;
  const images = orderScanImages(items);
  const info = buildLabelValuePairsFromSourceCard({
    classification,
    sourceCard,
    includeParallel: false,
  });
  // Looked up by id among the set's parallels, so "None", with its null id, gives no name and the
  // row shows nothing selected.
  const chosenName = setParallels.find((entry) => entry.id && entry.id === parallel?.id)?.name;

  // The button counted the card before the add ran; an add that never happened takes it back.
  const uncount = () =>
    dispatch(setPortfolioCount(Math.max(0, appStore.getState().user.portfolioCount - 1)));

  // Runs the add behind the button. The two exits that leave a counted card unsaved, missing data
  // and a failed request, both call uncount.
  const add = async () => {
    if (done) return;
    const userId = await getItem('userId');
    // Without the scan's items there is nothing to make the card from.
    if (!userId || !items) {
      uncount();
      return;
    }
    setAdding(true);
    try {
      await addToPortfolioFromCardIdentified({
        userId,
        sourceCardId,
        parallelId: parallel?.id ?? null,
        grader: grader || null,
        gradeValue: gradeValue || null,
        scanId,
        scanItems: items.map((item) => ({ uri: item.uri, side: item.side, scanId })),
      });
    } catch (error) {
      // done stays false on this path, so the button can be pressed again after the popup.
      setAdding(false);
      uncount();
      setFailure(
        graphqlFailureDetail(error).message ??
          'The card could not be added to your collection. Please try again.',
      );
      return;
    }
    // Marks the cached portfolio, dashboard and list queries stale now that the card exists; the
    // refetches aren't awaited, so they don't delay the notice.
    for (const queryKey of [portfolioKeys.all, dashboardKeys.all, listsKeys.all])
      void client.invalidateQueries({ queryKey });
    setDone(true);
    setAdding(false);
    returning.current = setTimeout(() => {
      // A rejected dismissal is swallowed so that the return to the scanner still follows.
      void Navigation.dismissAllModals()
        .catch(() => {})
        .then(() => {
          if (!scanVideoComponentId) return;
          // Stored in the same ref so that leaving during this pause cancels the pop.
          returning.current = setTimeout(() => {
            Navigation.popTo(scanVideoComponentId).catch(() => {});
          }, RETURN_TO_SCANNER_MS);
        });
    }, ADDED_NOTICE_MS);
  };

  // Puts a "None" entry ahead of the set's parallels so a choice can be undone. selectedId is
  // undefined before a pick but null once "None" is picked, which keeps the two apart.
  const openParallels = () =>
    void Navigation.push(componentId, {
      component: {
        name: ScreenNames.DATA_SELECT,
        passProps: {
          data: [{ id: null, name: 'None', coverImageURI: null }, ...setParallels],
          suggestedData: suggestions,
          title: 'Parallel',
          handleSelect: (item: ChosenParallel) => setParallel(item),
          selectedId: parallel ? parallel.id : undefined,
        },
        options: hideTabs,
      },
    });

  const openGrade = () =>
    void Navigation.push(componentId, {
      component: {
        name: ScreenNames.EDIT_GRADE,
        passProps: {
          card: { grader, gradeValue },
          cardClassification: classification,
          // The editor passes its own componentId, because the screen to pop is the editor and not
          // this one.
          handleDonePress: ({
            componentId: editor,
            grader: pickedGrader,
            gradeValue: pickedValue,
          }: {
            componentId: string;
            grader?: string | null;
            gradeValue?: string | null;
          }) => {
            setGrader(pickedGrader || null);
            setGradeValue(pickedValue || null);
            void Navigation.pop(editor).catch(() => {});
          },
        },
        options: hideTabs,
      },
    });

  // A magic set with exactly one parallel gets a plain on/off tile; with two or more, or another
  // classification, the selection row is shown.
  const foil = classification === 'magic' && setParallels.length === 1;

  return (
    <Screen>
      <Box row align="center" justify="space-between" pX={15} pY={10}>
        <BackButton componentId={componentId} noText />
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={hitSlop}
          onPress={() => void closeScanScreens(componentId, scanVideoComponentId)}
        >
          <Icon icon="x-light" />
        </TouchableDebounced>
      </Box>
      {images.length ? (
        <Box align="center" mT={10}>
          <ImageSwiper images={images} width={SWIPER_W} height={SWIPER_H} />
        </Box>
      ) : null}
      {sourceCard ? (
        <Box mT={16} pX={20}>
          <Text align="center" size="textL" weight="bold">
            {buildCardNameFromSourceCard(sourceCard)}
          </Text>
        </Box>
      ) : null}
      <Box pX={20} mT={16}>
        <AddToPortfolioButton
          isDisabled={done}
          addedToPortfolio={done}
          isLoading={adding}
          cardClassification={classification}
          onPress={add}
        />
      </Box>
      <Box pX={20} mT={10}>
        {!sourceCard || setParallels.length === 0 ? null : foil ? (
          <ToggleTile
            title="Foil"
            isEnabled={!!parallel}
            onToggle={() => {
              // The tile is given no disabled flag, so the lock after an add is kept here.
              if (done) return;
              setParallel(parallel ? null : { id: setParallels[0].id ?? null, ...setParallels[0] });
            }}
          />
        ) : (
          <RowNavigationButton
            title="Select Parallel"
            onPress={openParallels}
            isDisabled={done}
            suggestionsCount={suggestions.length}
            selectedValues={chosenName ? [chosenName] : []}
          />
        )}
        <RowNavigationButton
          title="Select Grader & Value"
          onPress={openGrade}
          isDisabled={done}
          selectedValues={gradeRowValue(grader, gradeValue)}
        />
      </Box>
      {sourceCard && info.length ? (
        <Box mX={20} mY={16} pX={12} pY={8} bR={8} bg="navy8">
          {info.map(({ label, value }) => (
            <Box key={label} row pY={6}>
              <View style={styles.label}>
                <Text color="secondarySilver">{label}</Text>
              </View>
              <Box flex={1}>
                <Text>{value}</Text>
              </Box>
            </Box>
          ))}
        </Box>
      ) : null}
      <ErrorPopup
        isVisible={failure !== null}
        title="Unable to add card"
        errors={failure ? [failure] : []}
        primaryButtonLabel="Close"
        onPrimaryButtonPress={() => setFailure(null)}
      />
    </Screen>
  );
}

/**
 * The label column takes 30% of the row and the value's flex box the rest.
 */
const styles = StyleSheet.create({
  label: { width: '30%' },
});
