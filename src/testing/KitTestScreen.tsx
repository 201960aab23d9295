/*
 * Builds one page that mounts the UI kit's controls in titled sections, with most of the state
 * behind them held in KitTestScreen. Presses and edits change counters and values that are printed
 * as text or handed back to the controls, so a test can check an outcome from the page itself. The
 * pop-ups are siblings of the Screen and are driven by one shared state. Fonts, glyphs and images
 * are drawn by mapping over the kit's own tables, so a new entry there appears here without an
 * edit.
 */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  BackButton,
  BottomBar,
  Box,
  BulletText,
  CardListItem,
  CardTile,
  Checkbox,
  Column,
  ConfirmationModal,
  DeletionConfirmModal,
  DoneButton,
  ErrorPopup,
  FullScreenSpinner,
  GradientButton,
  Icon,
  IconToggle,
  OutlineButton,
  Popup,
  PopupContainer,
  PressableDebounced,
  PressableOpacity,
  PrimaryButton,
  RadioButton,
  Row,
  RowNavigationButton,
  Screen,
  ScreenHeader,
  SearchInput,
  Select,
  SelectProvider,
  type SelectItem,
  type SelectValue,
  SingleSelect,
  Text,
  TextArea,
  TextField,
  Toggle,
  ToggleTile,
  TouchableDebounced,
  Typeahead,
  ValueDisplayTile,
} from '@/kit';
import { MissingSampleImage } from '@/kit/choice';
import { glyphNames } from '@/kit/icons';
import { images } from '@/kit/images';
import { DisclaimerText } from '@/kit/text';
import { fontFamily } from '@/kit/theme';
import { makeCard } from '@/testing/fixtures/cards';

/**
 * The heading sits in the same Box as the children, so the gap of 10 also separates it from the
 * first of them.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box mB={24} gap={10}>
      <ScreenHeader>{title}</ScreenHeader>
      {children}
    </Box>
  );
}

/**
 * The string values fix T as string when this list goes to useSelectState, since the null passed
 * there as the initial choice says nothing about the type.
 */
const GRADERS = [
  { label: 'PSA', value: 'PSA' },
  { label: 'BGS', value: 'BGS' },
  { label: 'SGC', value: 'SGC' },
];
/**
 * Labels are strings but values are numbers, so the initial choice is given as the number 9, the
 * value of the third row. The disabled select uses this list too, without any state behind it.
 */
const GRADES = [
  { label: '10', value: 10 },
  { label: '9.5', value: 9.5 },
  { label: '9', value: 9 },
];

// A bundled image stands in for a remote sample; the web build has no resolveAssetSource.
function assetUri(source: unknown): string | undefined {
  // A source that is already an address needs no lookup.
  if (typeof source === 'string') return source;
  // The truthiness test has to come before the "in" check: typeof null is "object", and "in"
  // throws on null.
  if (source && typeof source === 'object' && 'uri' in source) return String(source.uri);
  // What is left is treated as the number that a bundled image has on a phone. The optional call
  // gives undefined where the method does not exist, and the second one covers a source that does
  // not resolve, so the caller gets undefined and not an exception.
  return Image.resolveAssetSource?.(source as number)?.uri;
}
/**
 * Worked out once, when the module loads. Only the second SingleSelect receives it; the first is
 * passed undefined, so the list shows an option with a sample image path beside one without.
 */
const SAMPLE_URI = assetUri(images.sampleParallel);
/**
 * This must stand above SHOWN_CARD, which reads it while the module is still loading.
 */
const CARD_PHOTO_URI = assetUri(images.annotationPreview);

/**
 * The list row, the four tiles and the value panel all draw this one card, so they can be compared
 * on equal data. Its prices cover an ungraded entry with a null grade, one grader with two grades
 * and a second grader. The headline grade and the $400 - $450 label agree with the PSA 10 entry.
 */
const SHOWN_CARD = makeCard({
  cardImage: [{ id: 'img-1', path: CARD_PHOTO_URI, position: 0 }],
  gradeValue: 'Gem Mint 10',
  priceLabel: '$400 - $450',
  priceChange: 12,
  priceChangeLabel: '+$12.00',
  allPrices: [
    { grader: 'RAW', gradeValue: null, rangeLabel: '$5 - $8' },
    { grader: 'PSA', gradeValue: '10', rangeLabel: '$400 - $450' },
    { grader: 'PSA', gradeValue: '9', rangeLabel: '$150 - $180' },
    { grader: 'BGS', gradeValue: '9.5', rangeLabel: '$300 - $320' },
  ],
});
// Small enough for the four states to share one row.
const KIT_TILE_BASE_REMOVE = 160;

/** A card's list row, its tile in each of the four states, and its value panel. */
function CardsSection() {
  // Counts the calls from the tile in its removing state, and the Text below prints the total: one
  // call reads "Removed: 1". The card stays on the page, because the handler only adds to this
  // number. Keeping the state here means that a removal renders this section again and not the
  // whole page.
  const [removed, setRemoved] = useState(0);
  return (
    <View testID="kit-cards">
      <Section title="Cards">
        <CardListItem card={SHOWN_CARD} />
        <View style={styles.tiles}>
          <CardTile card={SHOWN_CARD} baseRemove={KIT_TILE_BASE_REMOVE} />
          <CardTile card={SHOWN_CARD} baseRemove={KIT_TILE_BASE_REMOVE} isSelected />
          <CardTile
            card={SHOWN_CARD}
            baseRemove={KIT_TILE_BASE_REMOVE}
            isInCollection
            collectionName="Rookie binder"
          />
          <CardTile
            card={SHOWN_CARD}
            baseRemove={KIT_TILE_BASE_REMOVE}
            isRemovingFromCollection
            handleRemoveFromCollection={() => setRemoved((n) => n + 1)}
          />
        </View>
        <Text size="textS" testID="cards-removed">{`Removed: ${removed}`}</Text>
        <ValueDisplayTile card={SHOWN_CARD} />
      </Section>
    </View>
  );
}

/**
 * The values that the page's open state can take besides null. A name needs two things to work: an
 * opener button in the list below and an element whose isVisible compares open with it.
 */
type PopupName = 'confirmation' | 'deletion' | 'popup' | 'error' | 'container';

/**
 * Pairs of name and button label, drawn as buttons in this order. The type checks that each name
 * is a PopupName, but it does not insist that every name is listed, so a forgotten one compiles
 * and simply has no button.
 */
const POPUP_OPENERS: [PopupName, string][] = [
  ['confirmation', 'Open confirmation'],
  ['deletion', 'Open deletion'],
  ['popup', 'Open popup'],
  ['error', 'Open error popup'],
  ['container', 'Open popup container'],
];

/** A select's chosen value and whether its list is open. */
function useSelectState<T extends SelectValue>(items: SelectItem<T>[], initial: T | null) {
  // Null means that nothing is chosen, which is why the state is wider than T.
  const [value, setValue] = useState<T | null>(initial);
  const [open, setOpen] = useState(false);
  // The keys are the prop names that Select takes, so a caller can spread the result straight into
  // one. Renaming a key here breaks those spreads.
  return { items, value, setValue, open, setOpen };
}

/** Every control of the UI kit on one page, for the browser suite and for a look. */
export function KitTestScreen({ componentId }: { componentId: string }) {
  // Several controls add to this count: the primary, outline and done buttons, the two debounced
  // ones, the row button and the password field's action. A test should therefore compare the
  // count before and after a press and not expect a total for one control.
  const [presses, setPresses] = useState(0);
  // Kept apart from presses so that the gradient buttons can be checked by themselves. The
  // ordinary one and the loading one both have a handler that raises it, so a press that gets
  // through while loading would show in the printed count.
  const [gradientPresses, setGradientPresses] = useState(0);
  const [email, setEmail] = useState('');
  // The field's error flag is computed from the length and uses the same 12 as its
  // maxCharacterCount: 12 characters give false, the 13th gives true. The two numbers must change
  // together.
  const [password, setPassword] = useState('');
  const [notes, setNotes] = useState('');
  // Typing does not change this; it takes the text that SearchInput passes to onBlur.
  const [committed, setCommitted] = useState('');
  // The page owns the focus flag: onFocus sets it, onBlur clears it, and the input receives it
  // back as isFocused.
  const [searchFocused, setSearchFocused] = useState(false);
  const [filter, setFilter] = useState('');
  const [checked, setChecked] = useState(false);
  // One value serves both radio buttons, so choosing one deselects the other with no further code.
  const [radio, setRadio] = useState<'raw' | 'graded'>('raw');
  // The grader's state is shared by its select on the page and the one in the pop-up.
  const grader = useSelectState(GRADERS, null);
  // Starting at 9 puts a select with a choice already made next to the grader's, which starts
  // empty.
  const grade = useSelectState(GRADES, 9);
  // Holds the label of the chosen option. The labels are compared with it and also serve as React
  // keys, so they must differ from each other.
  const [option, setOption] = useState('Base');
  // This setter and setShare go to their toggles directly and store whatever value the toggle
  // passes. The checkbox and the icon toggle work the other way: their handlers ignore any
  // argument and invert the previous value here.
  const [notify, setNotify] = useState(true);
  const [share, setShare] = useState(false);
  // True selects the left icon, the list. Each handlePress flips the flag, whichever of the two
  // icons is showing as selected.
  const [leftSelected, setLeftSelected] = useState(true);
  // One state serves all five pop-ups. Setting a name replaces the previous one, so no two are
  // asked to be visible together, and null hides them all.
  const [open, setOpen] = useState<PopupName | null>(null);
  // It needs no name, since at most one pop-up is open. The pop-ups that do not go through
  // twoChoices use it as well.
  const close = () => setOpen(null);
  // The updater form works from the latest count, so two presses handled before the next render
  // both register: 3 becomes 5, where adding to the rendered value would give 4.
  const press = () => setPresses((n) => n + 1);
  // Every way out of a two-choice pop-up closes it.
  const twoChoices = (
    name: PopupName,
    title: string,
    description: string,
    primaryText: string,
    secondaryText: string,
  ) => ({
    isVisible: open === name,
    title,
    description,
    primaryText,
    secondaryText,
    onPrimaryPress: close,
    onSecondaryPress: close,
    onBackdropPress: close,
  });

  // The provider encloses the Screen and the pop-ups alike, because there are selects in both:
  // those under Choices and the one inside PopupContainer. On the page the grader select has
  // zIndex 2000 and the grade select after it 1000, which ranks the earlier one above the later
  // where they overlap.
  return (
    <SelectProvider>
      <Screen>
        <Box p={16}>
          <Box mB={8}>
            <BackButton componentId={componentId} label="Back" />
          </Box>

          <CardsSection />

          <Section title="Fonts">
            {Object.entries(fontFamily).map(([key, name]) => (
              <Text key={key} font={key} testID={`font-${key}`}>
                {`${name}: The quick brown fox 0123`}
              </Text>
            ))}
            <BulletText>Add or change images for listings</BulletText>
            <DisclaimerText>Prices are estimates and not offers.</DisclaimerText>
          </Section>

          <Section title="Layout">
            <Row>
              <Column hasNoLeftPadding>
                <Box h={90} bg="navy4" bR={10} align="center" justify="center">
                  <Text size="textS">Column one</Text>
                </Box>
              </Column>
              <Column hasNoRightPadding>
                <View style={styles.demo}>
                  <Screen noScroll>
                    <Text size="textS">Gradient screen</Text>
                  </Screen>
                </View>
              </Column>
            </Row>
            <Row>
              <Column hasNoLeftPadding>
                <View style={styles.demo}>
                  <Screen withBlurEffect noScroll>
                    <Text size="textS">Banded screen</Text>
                  </Screen>
                </View>
              </Column>
              <Column hasNoRightPadding>
                <View style={styles.demo}>
                  <FullScreenSpinner />
                </View>
              </Column>
            </Row>
            <View style={styles.demo}>
              <BottomBar height={50}>
                <Box p={10}>
                  <Text size="textS">Bottom bar</Text>
                </Box>
              </BottomBar>
            </View>
          </Section>

          <Section title="Buttons">
            <Text testID="press-count">{`Presses: ${presses}`}</Text>
            <PrimaryButton label="Primary" icon="edit" onPress={press} />
            <OutlineButton label="Outline" onPress={press} />
            <PrimaryButton label="Loading primary" isLoading onPress={() => {}} />
            <Text testID="gradient-press-count">{`Gradient presses: ${gradientPresses}`}</Text>
            <GradientButton label="Gradient" onPress={() => setGradientPresses((n) => n + 1)} />
            <GradientButton
              label="Gradient loading"
              isLoading
              onPress={() => setGradientPresses((n) => n + 1)}
            />
            <GradientButton label="Gradient disabled" isDisabled onPress={() => {}} />
            <Row withCenteredChildrenHorizontal>
              <Column>
                <DoneButton onPress={press} />
              </Column>
              <Column>
                <IconToggle
                  accessibilityLabel="List or grid"
                  leftSelected={leftSelected}
                  leftSelectedIcon="toggle-list-selected"
                  leftDeselectedIcon="toggle-list-deselected"
                  rightSelectedIcon="toggle-grid-selected"
                  rightDeselectedIcon="toggle-grid-deselected"
                  handlePress={() => setLeftSelected((v) => !v)}
                />
              </Column>
            </Row>
            {(
              [
                ['Touchable debounced', TouchableDebounced],
                ['Pressable debounced', PressableDebounced],
              ] as const
            ).map(([label, Debounced]) => (
              <Debounced
                key={label}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={press}
              >
                <Text>{label}</Text>
              </Debounced>
            ))}
            <PressableOpacity accessibilityRole="button" accessibilityLabel="Pressable opacity">
              <Text>Pressable opacity</Text>
            </PressableOpacity>
            <RowNavigationButton
              title="Select Parallel"
              selectedValues={['Base', 'Gold Refractor']}
              showNumber
              suggestionsCount={2}
              onPress={press}
            />
            <RowNavigationButton title="Edit Sold Price" isDisabled onPress={() => {}} />
          </Section>

          <Section title="Inputs">
            <TextField
              label="Email address"
              placeholder="you@example.com"
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
            />
            <TextField
              label="Password"
              placeholder="Password"
              value={password}
              onChangeText={setPassword}
              secureTextEntry
              labelAction={press}
              labelActionText="Forgot password?"
              maxCharacterCount={12}
              error={password.length > 12}
            />
            <TextArea
              label="Notes"
              placeholder="Anything to add"
              value={notes}
              onChangeText={setNotes}
              maxCharacterCount={80}
              height={90}
            />
            <SearchInput
              placeholder="Search cards"
              isFocused={searchFocused}
              onFocus={() => setSearchFocused(true)}
              onBlur={(text) => {
                // Leaving the field is what commits a search: the focus flag drops and the text
                // that came with the blur appears in the "Searched:" line.
                setSearchFocused(false);
                setCommitted(text);
              }}
            />
            <Text testID="search-committed">{`Searched: ${committed}`}</Text>
            <Typeahead placeholder="Filter players" value={filter} onChangeText={setFilter} />
          </Section>

          <Section title="Choices">
            <Checkbox
              label="Include graded cards"
              checked={checked}
              handlePress={() => setChecked((c) => !c)}
            />
            <Checkbox label="Locked option" checked isDisabled handlePress={() => {}} />
            <RadioButton
              label="Raw"
              selected={radio === 'raw'}
              handlePress={() => setRadio('raw')}
            />
            <RadioButton
              label="Graded"
              selected={radio === 'graded'}
              handlePress={() => setRadio('graded')}
            />
            <Select label="Grader" placeholder="Select grader" {...grader} zIndex={2000} />
            <Select label="Grade" placeholder="Select grade" {...grade} zIndex={1000} />
            <Select
              label="Disabled select"
              placeholder="Not now"
              items={GRADES}
              value={null}
              open={false}
              setOpen={() => {}}
              setValue={() => {}}
              disabled
            />
            {['Base', 'Gold Refractor'].map((label, index) => (
              <SingleSelect
                key={label}
                label={label}
                selected={option === label}
                handlePress={() => setOption(label)}
                shouldHaveImage
                imagePath={index === 1 ? SAMPLE_URI : undefined}
              />
            ))}
            <Row>
              <MissingSampleImage width={40} height={56} />
              <Toggle isEnabled={share} onPress={setShare} label="Share" />
            </Row>
            <ToggleTile title="Notifications" isEnabled={notify} onToggle={setNotify} />
          </Section>

          <Section title="Pop-ups">
            {POPUP_OPENERS.map(([name, label]) => (
              <OutlineButton key={name} label={label} onPress={() => setOpen(name)} />
            ))}
          </Section>

          <Section title="Glyphs">
            <View style={styles.wrap}>
              {glyphNames.map((name) => (
                <View key={name} style={styles.glyph} testID={`glyph-${name}`}>
                  <Icon icon={name} />
                  <Text size="textXXS" align="center">
                    {name}
                  </Text>
                </View>
              ))}
              {[45, 90, 180, 270].map((angle) => (
                <View key={angle} style={styles.glyph}>
                  <Icon icon={angle === 45 ? 'x-light' : 'caret-light-down'} rotate={angle} />
                  <Text size="textXXS" align="center">{`turned ${angle}`}</Text>
                </View>
              ))}
            </View>
          </Section>

          <Section title="Images">
            <View style={styles.wrap}>
              {Object.entries(images).map(([name, source]) => (
                <Image
                  key={name}
                  source={source}
                  accessibilityLabel={`image ${name}`}
                  style={styles.thumb}
                  resizeMode="contain"
                />
              ))}
            </View>
          </Section>
        </Box>
      </Screen>

      <ConfirmationModal
        {...twoChoices(
          'confirmation',
          'Remove this card?',
          'It leaves your collection.',
          'Remove',
          'Keep',
        )}
        onSwipeComplete={close}
      />
      <DeletionConfirmModal
        {...twoChoices(
          'deletion',
          'Delete binder',
          'The cards stay in your collection.',
          'Delete',
          'Cancel',
        )}
      />
      <Popup
        isVisible={open === 'popup'}
        title="Listing is live"
        description="You can still change it on the marketplace."
        primaryButtonLabel="Got it"
        secondaryButtonLabel="Later"
        onPrimaryButtonPress={close}
        onSecondaryButtonPress={close}
      />
      <ErrorPopup
        isVisible={open === 'error'}
        title="Something went wrong"
        errors={['Title is required', 'Price must be a number']}
        primaryButtonLabel="Close errors"
        onPrimaryButtonPress={close}
      />
      <PopupContainer isVisible={open === 'container'} accessibilityLabel="Any content">
        <Text>Any content</Text>
        <Select label="Grader in pop-up" placeholder="Select grader" {...grader} />
        <PrimaryButton label="Close container" onPress={close} />
      </PopupContainer>
    </SelectProvider>
  );
}

/**
 * The demo style confines samples that would otherwise fill their surroundings, such as the
 * spinner and the nested screens: a fixed height of 90 with hidden overflow keeps each one a small
 * panel. The wrap style lets glyphs and images flow onto new rows. Glyph cells are 76 wide with
 * gaps of 8, so four of them need 4 × 76 + 3 × 8 = 328.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  glyph: { width: 76, alignItems: 'center', gap: 4 },
  thumb: { width: 48, height: 48 },
  demo: { height: 90, borderRadius: 10, overflow: 'hidden' },
});
