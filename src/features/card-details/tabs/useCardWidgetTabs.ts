import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { SectionList } from 'react-native';

import { usePriceReportParallels } from '@/api/priceReport';
import { useWidgetItems, useWidgets, type WidgetInput, type WidgetItem } from '@/api/widgets';
import { readListUrl } from '@/lib/links';
import { isIOS } from '@/platform/os';
import { TIMEFRAMES, type Timeframe } from '../components/graph/chartMath';
import { buildParallelFilterOptions, type FilterOption } from './parallelFilterOptions';

export const TAB_BAR_LIMIT = 100;
export const ACTIVE_TAB_LIMIT = 50;
export const PRICE_TAB_ID = 'price-report';
export const PRICE_TAB_INDEX = 1;
export const DEFAULT_TIMEFRAME: Timeframe = TIMEFRAMES[0];

export const GRADE_FILTER_OPTIONS: FilterOption[] = [
  { label: 'Graded', value: 'graded' },
  { label: 'Raw', value: 'raw' },
];

/** Stands in for the rows while a tab has none, so the tab bar above them still shows. */
export const EMPTY_ROW = { title: 'Empty' } as const;

/** The card screens' section list: a "Top" and a "Bottom" section. */
export type CardSectionList = SectionList<unknown, { title: string }>;

export interface CardTab {
  title: string | null | undefined;
  isSelected: boolean;
  onPress: () => void;
}

/**
 * One compact filter. On iOS a choice is staged while the list is open and applied when it
 * closes, so the rows are asked for once; on Android it applies at once. An empty choice is
 * no filter.
 */
export function useFilterChoice(initial?: string) {
  const [applied, setApplied] = useState<string | undefined>(initial || undefined);
  const [staged, setStaged] = useState<string | undefined>(initial || undefined);
  const staging = isIOS();
  const onValueChange = useCallback(
    (value: string | null | undefined) => {
      const next = value || undefined;
      if (staging) setStaged(next);
      else setApplied(next);
    },
    [staging],
  );
  const onClose = useCallback(() => {
    if (staging) setApplied(staged);
  }, [staged, staging]);
  /** Sets the applied and the staged value at once. */
  const set = useCallback((value: string | null | undefined) => {
    setApplied(value || undefined);
    setStaged(value || undefined);
  }, []);
  return { value: applied, shown: staging ? staged : applied, onValueChange, onClose, set };
}

export type FilterChoice = ReturnType<typeof useFilterChoice>;

export interface CardWidgetTabsArgs {
  screenId: 'card-details' | 'card-found' | 'source-card-details';
  /** {cardId} for a user's card, {sourceCardId} for a catalogue card. */
  idInput: { cardId: string } | { sourceCardId: string };
  /** The record the screen shows; part of the price tab's cache key. */
  record: { key: 'card' | 'sourceCard'; value: unknown };
  /** The catalogue card whose parallels with sales fill the parallel filter. */
  parallelsSourceCardId: string | undefined;
  ownParallelName?: string | null;
}

const listWidgetId = (listUrl: string | null | undefined) => readListUrl(listUrl).widgetId;

/** The tab contract of the card screens: header widgets, tab bar, active rows and filters. */
export function useCardWidgetTabs({
  screenId,
  idInput,
  record,
  parallelsSourceCardId,
  ownParallelName,
}: CardWidgetTabsArgs) {
  const [tabIndex, setTabIndex] = useState(0);
  const [timeframe, setTimeframe] = useState<Timeframe>(DEFAULT_TIMEFRAME);
  const parallel = useFilterChoice();
  const grade = useFilterChoice();
  const sectionListRef = useRef<CardSectionList | null>(null);

  const widgetsQuery = useWidgets({ screenId });
  const widgets = useMemo(() => widgetsQuery.data?.getWidgets ?? [], [widgetsQuery.data]);
  const allButLastWidget = useMemo(
    () => (widgets.length > 1 ? widgets.slice(0, -1) : []),
    [widgets],
  );
  const tabBarWidgetId = listWidgetId(widgets.at(-1)?.listUrl);

  const tabBar = useWidgetItems({ widgetId: tabBarWidgetId, limit: TAB_BAR_LIMIT, input: idInput });
  const tabItems = tabBar.items;
  const activeTabWidgetId = listWidgetId(tabItems[tabIndex]?.listUrl);
  const isPriceTab = activeTabWidgetId === PRICE_TAB_ID;

  const input: WidgetInput = {
    ...(parallel.value ? { selectedParallelId: parallel.value } : {}),
    ...(grade.value ? { grader: grade.value } : {}),
    ...idInput,
    timeframe: isPriceTab ? timeframe : null,
  };
  const query = useWidgetItems({
    widgetId: activeTabWidgetId,
    limit: ACTIVE_TAB_LIMIT,
    input,
    data: { [record.key]: isPriceTab ? record.value : null },
    keepPreviousData: isPriceTab,
  });
  const activeTabWidgetItems = query.items;

  const parallels = usePriceReportParallels({ sourceCardId: parallelsSourceCardId });
  const parallelOptions = useMemo(
    () =>
      buildParallelFilterOptions(
        parallels.data?.map((row) => row.parallelName),
        ownParallelName,
      ),
    [parallels.data, ownParallelName],
  );

  const tabs: CardTab[] = tabItems.map((item, index) => ({
    title: item.title,
    isSelected: index === tabIndex,
    onPress: () => setTabIndex(index),
  }));

  const [reportScrollAsked, setReportScrollAsked] = useState(0);
  const handlePricePress = useCallback(() => {
    setTabIndex(PRICE_TAB_INDEX);
    setReportScrollAsked((count) => count + 1);
  }, []);
  // Scrolled once the report is drawn: while it loads the list is too short to scroll, and
  // a scroll started then ends at the top.
  const reportDrawn = isPriceTab && !query.isPending && !query.isPlaceholderData;
  useEffect(() => {
    if (!reportScrollAsked || !reportDrawn) return;
    const frame = requestAnimationFrame(() => {
      setReportScrollAsked(0);
      // Index 0 of a section is its header: the tab bar comes to the top of the view.
      sectionListRef.current?.scrollToLocation({ sectionIndex: 1, itemIndex: 0, viewPosition: 0 });
    });
    return () => cancelAnimationFrame(frame);
  }, [reportScrollAsked, reportDrawn]);

  const sections = useCallback(
    (header: ReactNode) => [
      { title: 'Top', data: [header] },
      {
        title: 'Bottom',
        data: activeTabWidgetItems.length
          ? activeTabWidgetItems
          : [EMPTY_ROW as unknown as WidgetItem],
      },
    ],
    [activeTabWidgetItems],
  );

  return {
    allButLastWidget,
    tabs,
    tabIndex,
    activeTabWidgetId,
    activeTabWidgetItems,
    query,
    timeframe,
    setTimeframe,
    selectedParallelId: parallel.value,
    grader: grade.value,
    parallelFilter: parallel,
    gradeFilter: grade,
    parallelOptions,
    sectionListRef,
    handlePricePress,
    sections,
  };
}
