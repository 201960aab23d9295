/*
 * Builds one price report from a widget's loosely typed data: the estimate and last sale on top,
 * then the chart or a message, the timeframe buttons and the summary rows. The report's items
 * become chart points once and go to the chart whole, which cuts them to the timeframe itself. The
 * selected timeframe belongs to the parent: a button press goes up through the handler and comes
 * back as a prop.
 */
import { useMemo } from 'react';

import type { Card, SourceCard } from '@/api/cards';
import type { WidgetItem } from '@/api/widgets';
import { Box, Text, ValueDisplayTile } from '@/kit';
import { getLocalDate } from '@/lib/format';
import { TIMEFRAMES, toChartPoints, type Timeframe } from '../graph/chartMath';
import { Graph } from '../graph/Graph';
import { TimeFrameButton } from '../graph/TimeFrameButton';

interface PriceReportData {
  lastSold?: string | null;
  lastSoldAt?: string | null;
  items?: { value: number | string; date: string }[] | null;
  summaryItems?: { label: string; value: string }[] | null;
}

export interface PriceReportTabProps {
  item: WidgetItem;
  card?: Card | null;
  sourceCard?: SourceCard | null;
  timeframe: Timeframe;
  handleTimeframePress: (timeframe: Timeframe) => void;
}

function SummaryTable({ rows }: { rows: { label: string; value: string }[] }) {
  return (
    <Box mX={15} mT={10}>
      {rows.map((row, index) => {
        // The outer corners are rounded only on the first and last rows. A single row is both, so
        // it gets all four and no divider.
        const first = index === 0;
        const last = index === rows.length - 1;
        // The index is part of the key because two rows may carry the same label.
        return (
          <Box key={`${row.label}-${index}`}>
            <Box
              row
              bg="primary"
              p={10}
              bTL={first ? 10 : 0}
              bTR={first ? 10 : 0}
              bBL={last ? 10 : 0}
              bBR={last ? 10 : 0}
            >
              <Box wPercent={40}>
                <Text size="textS">{row.label}</Text>
              </Box>
              <Box flex={1}>
                <Text size="textS">{row.value}</Text>
              </Box>
            </Box>
            {last ? null : <Box h={1} bg="navy8" />}
          </Box>
        );
      })}
    </Box>
  );
}

/** One price report: estimate, last sale, the chart with its timeframes and the summary. */
export function PriceReportTab({
  item,
  card,
  sourceCard,
  timeframe,
  handleTimeframePress,
}: PriceReportTabProps) {
  // The cast checks nothing at run time, which is why `items` is tested with Array.isArray before
  // use.
  const data = (item?.data ?? null) as PriceReportData | null;
  const items = data?.items;
  // This hook must stay above the early return, so that the same hooks run on every render.
  // Keeping the array's identity while `items` is unchanged also lets the chart's own memo hold
  // when the parent renders again.
  const points = useMemo(() => (Array.isArray(items) ? toChartPoints(items) : []), [items]);
  // A report without an items array draws nothing, not even the timeframe buttons. An empty array
  // passes and leads to the "no data" message with the buttons below it.
  if (!data || !Array.isArray(items)) return null;
  // A source card wins outright: if its label is empty, the other card's label is not used
  // instead.
  const estimate = sourceCard ? sourceCard.priceLabel : card?.priceLabel;
  const lastSoldOn = data.lastSoldAt ? getLocalDate(data.lastSoldAt, 'M/d/yyyy') : '';

  // The message depends on the whole report having no points, not on the chosen timeframe. If all
  // sales are older than the window, the chart is still drawn, with its axis but no area.
  return (
    <Box>
      <Box p={20}>
        <Text font="secondary" size="textS" weight="light">
          Korvi Estimate
        </Text>
        <Text size="textXXL" weight="bold" color="white">
          {estimate}
        </Text>
        <Box row mT={10}>
          {data.lastSold ? (
            <Box flex={1}>
              <Text size="textS" weight="light">
                Last Sold
              </Text>
              <Text>{data.lastSold}</Text>
            </Box>
          ) : null}
          {data.lastSoldAt ? (
            <Box flex={1}>
              <Text size="textS" weight="light">
                Last Sold On
              </Text>
              <Text>{lastSoldOn}</Text>
            </Box>
          ) : null}
        </Box>
      </Box>
      {points.length === 0 ? (
        <Text align="center" weight="bold">
          There is no data available
        </Text>
      ) : (
        <Graph data={points} timeFrame={timeframe} />
      )}
      <Box row justify="center" gap={10} mT={10}>
        {TIMEFRAMES.map((value) => (
          <TimeFrameButton
            key={value}
            timeframe={value}
            isSelected={value === timeframe}
            onPress={handleTimeframePress}
          />
        ))}
      </Box>
      {data.summaryItems?.length ? <SummaryTable rows={data.summaryItems} /> : null}
      {card ? (
        <Box mT={40}>
          <ValueDisplayTile
            card={card}
            includeGradeSelect
            showReport={false}
            onPress={() => undefined}
            backgroundColor="navy8"
          />
        </Box>
      ) : null}
    </Box>
  );
}
