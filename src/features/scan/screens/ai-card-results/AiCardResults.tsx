/*
 * Turns the matches of an AI identification into one of three views, picked by the length of the
 * match array: a no-match notice for zero, a blank page for one and a list to choose from for
 * more. A picked or lone match is pushed as the identified-card screen together with the scan id,
 * while the notice's button and the list's footer both push the manual search. The lone match is
 * opened when the screen appears, not while rendering, and a ref remembers this so that the next
 * appearance closes the screen. The preview state feeds an image modal that exists only in the
 * list view.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { SourceCard } from '@/api/cards';
import type { NotFoundData } from '@/api/scan/screens';
import { ScreenNames } from '@/core/navigation/screenNames';
import { Box, Button, Icon, Text, TouchableDebounced } from '@/kit';
import { images } from '@/kit/images';
import { ws } from '@/kit/theme';
import { colors } from '@/kit/theme/colors';
import { hitSlop } from '@/kit/theme/sizes';
import { buildPlayerName } from '@/lib/cards/names';
import { Navigation, useNavigationComponentDidAppear } from '@/platform/navigation';
import { ParallelImageModal } from '../../components/parallel-image-modal';

/**
 * Nearly everything under aiResults may be null or absent, and a missing result or array counts as
 * no matches. scanVideoComponentId and notFoundData are not read here; they are only handed on to
 * the screens pushed from this one.
 */
export interface AiCardResultsProps {
  componentId: string;
  scanId: string;
  aiResults?: { sourceCardMatches?: { sourceCard?: SourceCard | null }[] | null } | null;
  scanVideoComponentId?: string;
  notFoundData?: NotFoundData | null;
}

/**
 * Sent only with the identified-card push; the manual search is pushed without options.
 */
const hideTabs = { bottomTabs: { visible: false } };

/** The series, then the set unless it is the series' "Base Set". */
export function aiSeriesLine(sourceCard: SourceCard): string {
  // A missing series name becomes an empty string, so the template below cannot print the word
  // "undefined".
  const series = sourceCard.cardSet?.series?.name ?? '';
  const set = sourceCard.cardSet?.name;
  // The comparison is exact: series "Prizm" with set "Silver" gives "Prizm Silver", and with "Base
  // Set" or no set gives "Prizm", but a set spelled "base set" would still be appended.
  return !set || set === 'Base Set' ? series : `${series} ${set}`;
}

/** What an AI identification matched; dormant, as the AI scan mode is never switched on. */
export function AiCardResults({
  componentId,
  scanId,
  aiResults,
  scanVideoComponentId,
  notFoundData,
}: AiCardResultsProps) {
  // Entries without a card still count towards the length that picks the view. Two cards and one
  // null entry make a length of 3, so the list is drawn, with two rows.
  const matches = aiResults?.sourceCardMatches ?? [];
  // The three values are set together, so the modal's picture and title belong to the same card,
  // and closing it clears both.
  const [preview, setPreview] = useState({ shown: false, path: '', title: '' });

  // Shared by the appearance handler for a lone match and by a press on a list row, so both open
  // the next screen with the same props.
  const identify = (sourceCardId: string) =>
    void Navigation.push(componentId, {
      component: {
        name: ScreenNames.CARD_IDENTIFIED,
        passProps: { scanId, sourceCardId, scanVideoComponentId },
        options: hideTabs,
      },
    });
  // Carries notFoundData along, which the identified-card push leaves out, and has no source card
  // id to give.
  const searchManually = () =>
    void Navigation.push(componentId, {
      component: {
        name: ScreenNames.CARD_NOT_FOUND,
        passProps: { scanId, notFoundData, scanVideoComponentId },
      },
    });
  // Shown as a modal when the scanner's stack refused the push: dismissed, else popped.
  const close = () =>
    void Navigation.dismissModal(componentId).catch(() =>
      Navigation.pop(componentId).catch(() => {}),
    );

  // A ref keeps its value between appearances without causing a render, and it starts afresh with
  // each mounted instance of the screen.
  const opened = useRef(false);
  // Runs on every appearance, including the return from a pushed screen. For a lone match the
  // first run finds the ref false, sets it and pushes; the second finds it true and closes.
  useNavigationComponentDidAppear(() => {
    // Stays undefined for zero or several matches, so the return below leaves the notice and the
    // list open when the user comes back to them.
    const only = matches.length === 1 ? matches[0]?.sourceCard?.id : undefined;
    if (!only) return;
    // Back from the lone match's identified screen, this blank screen has nothing to offer.
    if (opened.current) {
      close();
      return;
    }
    // Set before the push, so whichever appearance comes next is already taken as a return.
    opened.current = true;
    identify(only);
  }, componentId);

  // Built once for the notice and the list; the blank page for a lone match does without it.
  const backdrop = (
    <Image
      source={images.backgroundImage}
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      accessibilityLabel=""
    />
  );

  // The early returns must stay below the hooks, because React needs the same hooks in the same
  // order on every render. Nothing is drawn here since the appearance handler moves straight on to
  // the card.
  if (matches.length === 1) return <View style={styles.page} />;

  // Null results, a missing match array and an empty one all end here.
  if (matches.length === 0)
    return (
      <View style={styles.page}>
        {backdrop}
        <Box flex={1} align="center" justify="center" pX={24} gap={12}>
          <Image source={images.search3Line} style={styles.icon} accessibilityLabel="" />
          <Text weight="bold" size="textXL">
            NO CARD MATCH
          </Text>
          <Text align="center">
            Sorry, we weren&apos;t able to find your card. Please try searching for it manually.
          </Text>
          {/* The kit's filled button, read out in words rather than capitals. */}
          <Button
            accessibilityLabel="Search manually"
            containerStyle={styles.searchManually}
            onPress={searchManually}
          >
            <Text color="white" weight="bold" size="textM" align="center">
              SEARCH MANUALLY
            </Text>
          </Button>
        </Box>
        <View style={styles.closeCorner}>
          <TouchableDebounced accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
            <View style={styles.closeCircle}>
              <Icon icon="x-light" />
            </View>
          </TouchableDebounced>
        </View>
      </View>
    );

  // The header names the player of the first match only, while each row works out its own. If that
  // first entry has no card, or no name can be built, the header leaves the line out.
  const first = matches[0]?.sourceCard;
  const firstPlayer = first ? buildPlayerName(first) : null;
  return (
    <View style={styles.page}>
      {backdrop}
      <FlatList
        data={matches.filter((match) => !!match.sourceCard)}
        keyExtractor={(match, index) => match.sourceCard?.id ?? `ai-match-${index}`}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <Box mB={12}>
            <Box row align="center" justify="space-between">
              <Text weight="bold" size="textXL">
                CARD MATCHES
              </Text>
              <TouchableDebounced
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={hitSlop}
                onPress={close}
              >
                <Icon icon="x-gray" />
              </TouchableDebounced>
            </Box>
            {firstPlayer ? <Text weight="bold">{firstPlayer.toUpperCase()}</Text> : null}
            <View style={styles.divider} />
            <Text weight="bold">CHOOSE YOUR CARD</Text>
            <Text>
              We found multiple likely matches for your card. Select the best match below.
            </Text>
          </Box>
        }
        renderItem={({ item }) => {
          // The assertion holds because entries without a card are filtered out of the list's data
          // above.
          const card = item.sourceCard!;
          const player = buildPlayerName(card);
          return (
            <TouchableDebounced
              accessibilityRole="button"
              accessibilityLabel={card.name ?? 'Catalogue card'}
              onPress={() => identify(card.id)}
            >
              <Box row align="center" pY={8} gap={10}>
                <TouchableDebounced
                  accessibilityRole="imagebutton"
                  accessibilityLabel={`Picture of ${card.name ?? 'the card'}`}
                  onPress={() => {
                    // The full picture and the thumbnail are checked separately, so a row can show
                    // a thumbnail and still have no preview to open; a press on the picture then
                    // changes no state.
                    if (card.frontImage?.full)
                      setPreview({
                        shown: true,
                        path: card.frontImage.full,
                        title: card.name ?? '',
                      });
                  }}
                >
                  {card.frontImage?.thumbnail ? (
                    <Image
                      source={card.frontImage.thumbnail}
                      style={styles.thumb}
                      accessibilityLabel=""
                    />
                  ) : (
                    <View style={[styles.thumb, styles.noImage]}>
                      <Text size="textXXS" color="black">
                        No Image
                      </Text>
                    </View>
                  )}
                </TouchableDebounced>
                <Box flex={1}>
                  {player ? (
                    <Text weight="bold" numberOfLines={1}>
                      {player.toUpperCase()}
                    </Text>
                  ) : null}
                  <Text numberOfLines={2}>{aiSeriesLine(card)}</Text>
                </Box>
                {card.cardNumber ? <Text>#{card.cardNumber}</Text> : null}
              </Box>
            </TouchableDebounced>
          );
        }}
        ListFooterComponent={
          <Box mT={16} align="center">
            <Text underline accessibilityRole="link" onPress={searchManually}>
              Not seeing it? Try a quick search
            </Text>
          </Box>
        }
      />
      <ParallelImageModal
        isVisible={preview.shown && !!preview.path}
        imagePath={preview.path}
        title={preview.title}
        hideSampleParallelImage
        handleXPress={() => setPreview({ shown: false, path: '', title: '' })}
      />
    </View>
  );
}

/**
 * The close circle's radius of 24 is half its side of 48, which makes it round. Its corner is
 * positioned absolutely, so it takes no space from the centred notice.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryNavy },
  backdrop: { opacity: 0.7 },
  icon: { width: 60, height: 60 },
  searchManually: {
    height: ws(40),
    borderRadius: ws(5),
    paddingHorizontal: ws(20),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeCorner: { position: 'absolute', right: 20, bottom: 40 },
  closeCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.navy2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { padding: 20, paddingTop: 60 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.secondarySilver,
    marginVertical: 8,
  },
  thumb: { width: 50, height: 70 },
  noImage: {
    backgroundColor: colors.brandLightNeutral,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
