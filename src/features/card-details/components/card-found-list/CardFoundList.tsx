import type { ReactElement, RefObject } from 'react';
import { SectionList, StyleSheet, type SectionListData } from 'react-native';

import type { Card, SourceCard } from '@/api/cards';
import type { WidgetItem } from '@/api/widgets';
import { Box, Text, TouchableDebounced } from '@/kit';
import { DisclaimerText } from '@/kit/text/Text';
import { ws } from '@/kit/theme/scaling';
import { navigateToEditCardDetails } from '@/lib/navigation';
import { isAndroid } from '@/platform/os';
import type { Timeframe } from '../graph/chartMath';
import { PriceReportTab } from '../price-report-tab/PriceReportTab';
import { CardInfoItem, LatestSalesItem, SellingTab, ShopTabButton } from '../tab-rows/TabRows';
import type { CardSectionList, CardTab, useCardWidgetTabs } from '../../tabs/useCardWidgetTabs';
import { LatestSalesFilters, useDisclaimerText } from './LatestSalesFilters';
import { Tabs } from './Tabs';

export interface CardFoundListProps {
  sections: { title: string; data: unknown[] }[];
  header: ReactElement | null;
  tabs: CardTab[];
  activeTabWidgetId: string | null | undefined;
  activeTabWidgetItems: WidgetItem[];
  query: { hasNextPage: boolean; fetchNextPage: () => unknown };
  timeframe: Timeframe;
  setTimeframe: (timeframe: Timeframe) => void;
  latestSalesFilters: ReactElement | null;
  sectionListRef: RefObject<CardSectionList | null>;
  card?: Card | null;
  sourceCard?: SourceCard | null;
  componentId?: string;
}

type Section = SectionListData<unknown, { title: string }>;

export interface CardTabsListProps extends Pick<
  CardFoundListProps,
  'card' | 'sourceCard' | 'componentId'
> {
  tabs: ReturnType<typeof useCardWidgetTabs>;
  header: ReactElement | null;
}

/** A card screen's body drawn from its tab contract, with the latest-sales filter bar. */
export function CardTabsList({ tabs, header, ...record }: CardTabsListProps) {
  return (
    <CardFoundList
      {...record}
      query={tabs.query}
      sections={tabs.sections(header)}
      header={header}
      tabs={tabs.tabs}
      activeTabWidgetId={tabs.activeTabWidgetId}
      activeTabWidgetItems={tabs.activeTabWidgetItems}
      timeframe={tabs.timeframe}
      setTimeframe={tabs.setTimeframe}
      sectionListRef={tabs.sectionListRef}
      latestSalesFilters={
        <LatestSalesFilters
          parallelOptions={tabs.parallelOptions}
          parallelFilter={tabs.parallelFilter}
          gradeFilter={tabs.gradeFilter}
        />
      }
    />
  );
}

/** The scrolling body of a card screen: the header, then the tab bar and the active tab's rows. */
export function CardFoundList({
  sections,
  header,
  tabs,
  activeTabWidgetId,
  activeTabWidgetItems,
  query,
  timeframe,
  setTimeframe,
  latestSalesFilters,
  sectionListRef,
  card,
  sourceCard,
  componentId,
}: CardFoundListProps) {
  const disclaimer = useDisclaimerText();

  const renderItem = ({
    item,
    index,
    section,
  }: {
    item: unknown;
    index: number;
    section: Section;
  }) => {
    if (!item) return null;
    if (section.title === 'Top') return header;
    const row = item as WidgetItem;
    switch (activeTabWidgetId) {
      case 'price-report':
        return (
          <PriceReportTab
            item={row}
            card={card}
            sourceCard={sourceCard}
            timeframe={timeframe}
            handleTimeframePress={setTimeframe}
          />
        );
      case 'latest-sales':
        return <LatestSalesItem item={row} />;
      case 'card-info':
        return (
          <Box mT={-2}>
            <CardInfoItem
              item={row}
              index={index}
              isLastItem={index === Math.max(activeTabWidgetItems.length, 1) - 1}
            />
          </Box>
        );
      case 'shop':
        return (
          <Box mB={10}>
            <ShopTabButton item={row} card={card} sourceCard={sourceCard} />
            {index === 0 && disclaimer ? (
              <Box mT={5} mX={15}>
                <DisclaimerText>{disclaimer}</DisclaimerText>
              </Box>
            ) : null}
          </Box>
        );
      case 'selling':
        return <SellingTab item={row} card={card} componentId={componentId} />;
      default:
        return null;
    }
  };

  const renderSectionHeader = ({ section }: { section: Section }) => {
    if (section.title !== 'Bottom' || tabs.length === 0) return null;
    return (
      <Box>
        <Box mT={38} mB={2}>
          <Tabs tabs={tabs} />
        </Box>
        {activeTabWidgetId === 'latest-sales' ? latestSalesFilters : null}
      </Box>
    );
  };

  const renderSectionFooter = ({ section }: { section: Section }) => {
    if (section.title !== 'Bottom' || activeTabWidgetId !== 'card-info' || !card) return null;
    return (
      <Box mT={10} align="center">
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel="Set Custom Price"
          onPress={() => navigateToEditCardDetails({ card })}
        >
          <Text underline>Set Custom Price</Text>
        </TouchableDebounced>
      </Box>
    );
  };

  return (
    <SectionList<unknown, { title: string }>
      ref={sectionListRef}
      sections={sections}
      keyExtractor={(item, index) => (item as { id?: string } | null)?.id ?? `row-${index}`}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      renderSectionFooter={renderSectionFooter}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      onEndReachedThreshold={isAndroid() ? 0.1 : 0}
      onEndReached={() => {
        if (query.hasNextPage) void query.fetchNextPage();
      }}
      contentContainerStyle={styles.content}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 0, paddingHorizontal: ws(2), paddingBottom: ws(100) },
  list: { backgroundColor: 'transparent' },
});
