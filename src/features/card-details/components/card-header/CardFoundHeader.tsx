import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Card, Parallel, SourceCard } from '@/api/cards';
import { useUserCardCountsByParallel } from '@/api/portfolio';
import type { Widget as WidgetRecord, WidgetItem } from '@/api/widgets';
import { ScreenNames } from '@/core/navigation/screenNames';
import { logger } from '@/core/logger';
import { getItem } from '@/core/storage';
import { Widget } from '@/features/dashboard/components';
import { Box, Icon, Text, TouchableDebounced } from '@/kit';
import { colors } from '@/kit/theme/colors';
import { ws } from '@/kit/theme/scaling';
import {
  buildCardParallelName,
  buildCardSeriesAndSet,
  buildPlayerName,
  cardPicturePath,
} from '@/lib/cards';
import { Navigation } from '@/platform/navigation';
import { CardImageModal } from '../card-image-modal/CardImageModal';
import { CardDetailsNavHeader } from '../nav-header/CardDetailsNavHeader';
import { collectionCountText, viewerImagePaths } from './countText';
import { useUpdateCardValue } from '../../useUpdateCardValue';

const RISE = '#CDFF63';
const FALL = '#FF3434';
const hideTabs = { bottomTabs: { visible: false } };

/** The picker's first entry; choosing it clears the parallel. */
export const NONE_PARALLEL = { id: null, name: 'None', coverImageURI: null };
export type ParallelEntry = Pick<Parallel, 'name' | 'coverImageURI'> & { id: string | null };

export interface GradeDone {
  componentId: string;
  grader: string | null | undefined;
  gradeValue: string | null | undefined;
}

export interface CardFoundHeaderProps {
  allButLastWidget: WidgetRecord[];
  card?: Card | null;
  sourceCard?: SourceCard | null;
  classification?: string | null;
  parallels?: Parallel[];
  suggestedParallels?: Parallel[];
  handleSelectParallel?: (parallel: ParallelEntry) => unknown;
  handleGradeDonePress?: (done: GradeDone) => unknown;
  handlePricePress?: () => void;
  componentId: string;
  scanVideoComponentId?: string;
  hideChangeCard?: boolean;
  displayCount?: boolean;
  isModal?: boolean;
  transparentHeader?: boolean;
  hideBack?: boolean;
}

function ChangeMark({ change }: { change: number | null | undefined }) {
  if (!change) return null;
  const up = change > 0;
  return (
    <Svg
      width={ws(20)}
      height={ws(30)}
      viewBox="0 0 20 30"
      accessibilityLabel={up ? 'Rising' : 'Falling'}
    >
      <Path d={up ? 'M10 8 L18 22 L2 22 Z' : 'M2 8 L18 8 L10 22 Z'} fill={up ? RISE : FALL} />
    </Svg>
  );
}

function Selector({
  caption,
  value,
  onPress,
  outlined,
}: {
  caption: string;
  value: string;
  onPress: () => void;
  outlined?: boolean;
}) {
  return (
    <Box mT={10}>
      <Text size="textXS" color="secondarySilver">
        {caption}
      </Text>
      <TouchableDebounced accessibilityRole="button" accessibilityLabel={caption} onPress={onPress}>
        <Box
          row
          align="center"
          gap={4}
          pX={outlined ? 6 : 0}
          pY={outlined ? 2 : 0}
          bR={outlined ? 4 : 0}
          bWidth={outlined ? 1 : 0}
          bColor={outlined ? colors.grade : undefined}
        >
          <Text weight="bold" color={outlined ? 'parallel' : 'white'} numberOfLines={1}>
            {value}
          </Text>
          <Icon icon="caret-light-down" rotate={0} />
        </Box>
      </TouchableDebounced>
    </Box>
  );
}

/** The top block of a card screen: bar, summary and the screen's header widgets. */
export function CardFoundHeader({
  allButLastWidget,
  card,
  sourceCard,
  classification,
  parallels = [],
  suggestedParallels = [],
  handleSelectParallel,
  handleGradeDonePress = () => undefined,
  handlePricePress,
  componentId,
  scanVideoComponentId,
  hideChangeCard = false,
  displayCount = false,
  isModal = false,
  transparentHeader = false,
  hideBack = false,
}: CardFoundHeaderProps) {
  const { updateCard } = useUpdateCardValue();
  const [userId, setUserId] = useState('');
  const [viewerOpen, setViewerOpen] = useState(false);
  const catalogue = sourceCard ?? card?.sourceCard ?? null;
  const wishlisted = card?.status === 'WISHLIST';
  const counts = useUserCardCountsByParallel({
    userId,
    sourceCardId: card?.sourceCard?.id ?? '',
    enabled: !!userId && !!card?.sourceCard?.id,
  });

  useEffect(() => {
    let live = true;
    void getItem('userId').then((id) => live && setUserId(id ?? ''));
    return () => {
      live = false;
    };
  }, []);

  const countText = collectionCountText(counts.data, card?.parallel?.id);
  const background = (shade: string) => (transparentHeader ? 'transparent' : shade);

  const openParallelPicker = () =>
    void Navigation.push(componentId, {
      component: {
        name: ScreenNames.DATA_SELECT,
        passProps: {
          data: [NONE_PARALLEL, ...parallels],
          suggestedData: suggestedParallels,
          title: classification === 'comics' ? 'Cover Art' : 'Parallel',
          handleSelect: handleSelectParallel,
          selectedId: card?.parallel?.id ?? null,
        },
        options: hideTabs,
      },
    });

  const openGradeEditor = () =>
    void Navigation.push(componentId, {
      component: {
        name: ScreenNames.EDIT_GRADE,
        passProps: {
          card,
          handleDonePress: handleGradeDonePress,
          cardClassification: card?.sourceCard?.cardSet?.classification?.name,
        },
        options: hideTabs,
      },
    });

  const editCard = () => {
    const series = card?.sourceCard?.cardSet?.series?.classification;
    void Navigation.showModal({
      stack: {
        children: [
          {
            component: {
              name: ScreenNames.CARD_NOT_FOUND,
              passProps: {
                scanId: card?.scan?.id,
                scanVideoComponentId,
                notFoundData: {
                  searchResults: {
                    query: '',
                    nodes: [],
                    totalCount: 0,
                    pageInfo: { hasNextPage: false, hasPreviousPage: false },
                    hints: [
                      {
                        label: series?.label,
                        value: series?.name,
                        isSelected: true,
                        type: 'classification_name',
                      },
                    ],
                  },
                },
              },
            },
          },
        ],
      },
    });
  };

  const picture = sourceCard ? sourceCard.frontImage?.thumbnail : cardPicturePath(card);
  const estimate = (sourceCard ? sourceCard.priceLabel : card?.priceLabel) || '--';
  const change = card ? card.priceChange : sourceCard?.priceChange;
  const grade = card?.grader && card?.gradeValue ? `${card.grader} ${card.gradeValue}` : 'Raw';
  const setParallels = card?.sourceCard?.cardSet?.parallel;

  return (
    <Box bg={background('navy6')}>
      {hideBack ? null : (
        <CardDetailsNavHeader
          onBackPress={() =>
            void (
              isModal ? Navigation.dismissModal(componentId) : Navigation.pop(componentId)
            ).catch(() => undefined)
          }
          rightAction="edit"
          onRightPress={hideChangeCard ? undefined : editCard}
        />
      )}
      <Box row bg={background('navy7')} p={15} gap={10}>
        <Box flex={1}>
          <Text size="textS" color="secondarySilver">
            {buildCardSeriesAndSet(catalogue)}
          </Text>
          <Text weight="bold" size="textL">
            {`${buildPlayerName(catalogue) ?? ''} #${catalogue?.cardNumber ?? ''}`}
          </Text>
          {card && !wishlisted && Array.isArray(setParallels) ? (
            <Selector
              caption="Parallel"
              value={buildCardParallelName(card.parallel) || 'None'}
              onPress={openParallelPicker}
              outlined
            />
          ) : null}
          {card && !wishlisted ? (
            <Selector caption="Condition" value={grade} onPress={openGradeEditor} />
          ) : null}
          {displayCount && countText ? (
            <Box mT={10}>
              <Text size="textXS" color="secondarySilver">
                Collection Count
              </Text>
              <Text weight="bold">{countText}</Text>
            </Box>
          ) : null}
          <Box mT={10}>
            <Text size="textXS" color="secondarySilver">
              Korvi Estimate
            </Text>
            <TouchableDebounced
              accessibilityRole="button"
              accessibilityLabel="Korvi Estimate"
              onPress={handlePricePress}
            >
              <Box row align="center" gap={4}>
                <Text size="textXXL" weight="bold">
                  {estimate}
                </Text>
                <ChangeMark change={change} />
              </Box>
            </TouchableDebounced>
          </Box>
        </Box>
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel="Card picture"
          onPress={() => setViewerOpen(true)}
        >
          <Image
            source={picture ?? undefined}
            style={styles.picture}
            contentFit="cover"
            accessibilityLabel=""
          />
        </TouchableDebounced>
      </Box>
      {allButLastWidget.map((widget, index) => (
        <Widget
          key={`${widget.listUrl}-${index}`}
          widget={widget}
          componentId={componentId}
          input={{ cardId: card?.id }}
          shouldHideIfNoItems
          selectedItemId={card?.parallel?.id ?? null}
          listBackgroundColor={background('navy8')}
          onExpand={openParallelPicker}
          withChevronRight
          onItemPress={(item: WidgetItem) => {
            const parallelId = (item.data as { parallelId?: string } | null)?.parallelId;
            // Not awaited: the card's refetch redraws the screen with the new parallel.
            if (parallelId && card)
              updateCard(card.id, { parallelId }).catch((error: unknown) =>
                logger.warn('The parallel chosen from a chip was not saved', error),
              );
          }}
        />
      ))}
      <CardImageModal
        isVisible={viewerOpen}
        handleXPress={() => setViewerOpen(false)}
        cardImagePaths={viewerImagePaths(
          card?.cardImage,
          card?.sourceCard?.frontImage?.full,
          sourceCard?.frontImage?.full,
        )}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  picture: { width: ws(155), height: ws(220) },
});
