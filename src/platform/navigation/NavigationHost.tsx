/*
 * Turns the navigation store's state into views: a root stack or a set of tabs, with modal stacks
 * layered over it. Presses and the system's back go out through the navigation functions, the
 * store changes, and the host draws the new state. Once that is committed, an effect hands the
 * same state back to the store to flush. Covered screens stay mounted but hidden, so they keep
 * what they hold. How a screen, its top bar and its tab look comes from options merged out of
 * several layers.
 */
import { memo, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import {
  BackHandler,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { connectBrowserBack } from './browserBack';
import { mergeOptionRecords, visibleComponent } from './model';
import { Navigation, selectTabByUser } from './navigation';
import { componentFor, getDefaults, staticOptionsFor } from './registry';
import { navigationStore } from './store';
import type { ComponentNode, Options, StackNode, TabsNode } from './types';
import { windowMetrics } from './windowMetrics';

const DEFAULT_SCREEN_BACKGROUND = '#FFFFFF';
/**
 * The bar heights leave out the safe area insets, which are added while drawing where they apply.
 */
const TOP_BAR_HEIGHT = 48;
const TAB_BAR_HEIGHT = 56;
const TAB_ICON_SIZE = 28;
// The alpha the deselected tab pictures are drawn with.
const DESELECTED_ICON_OPACITY = 0.66;

/**
 * On the web the screen in front is the page's main landmark, and the screens drawn beneath it
 * are inert: out of reach of the keyboard and of screen readers. Set on the element itself,
 * because a role given to react-native-web can change the element's tag, which would remount
 * the screen and lose what the user typed.
 */
function markFront(element: unknown, inFront: boolean) {
  // The platform test must come first: phones have no HTMLElement, and naming it there would
  // throw. The second test also turns away the null of an unmounted ref.
  if (Platform.OS !== 'web' || !(element instanceof HTMLElement)) return;
  // The role is taken off again when another screen comes forward, so covered screens do not
  // remain main landmarks.
  if (inFront) element.setAttribute('role', 'main');
  else element.removeAttribute('role');
  element.inert = !inFront;
}

/**
 * Gathers the layers from the most general to the screen's own. The stack may be left out, as
 * TabButton does when it wants only what the screen itself contributes.
 */
export function resolvedOptions(stack: StackNode | undefined, node: ComponentNode): Options {
  return mergeOptionRecords(
    getDefaults(),
    staticOptionsFor(node.name, node.passProps),
    stack?.options,
    node.options,
  );
}

function markTopScreen(node: ComponentNode | undefined) {
  // Lets browser tests and the web inspector tell which screen is in front.
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const el = document.documentElement;
  // With no screen in front both attributes are removed, so the page does not go on naming a
  // screen that has gone.
  if (node) {
    el.setAttribute('data-top-screen', node.name);
    el.setAttribute('data-top-component-id', node.id);
  } else {
    el.removeAttribute('data-top-screen');
    el.removeAttribute('data-top-component-id');
  }
}

/** Draws the current roots, stacks and modals; mount it once at the top of the app. */
export function NavigationHost() {
  // getState has to return the same object until something changes; a new object on each call
  // would make React redraw without end.
  const state = useSyncExternalStore(navigationStore.subscribe, navigationStore.getState);

  // Effects run in the order they are declared, so the store has its visibility callback before
  // the first flush below. That callback is a single slot: a second host would replace it.
  useEffect(() => {
    navigationStore.onVisibleChange = markTopScreen;
    navigationStore.appLaunched.emit();
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      // The returned value serves as the effect's cleanup, as the remove function does for phones.
      return connectBrowserBack(window, () => void Navigation.handleBack());
    }
    // The result of handleBack is passed on because React Native reads it: true ends the handling,
    // while anything else lets older handlers and finally the system's default act.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => Navigation.handleBack());
    return () => sub.remove();
  }, []);

  // Runs after the commit, and children's effects run before their parent's, so screens mounted by
  // this state have run their own first effects by the time the store flushes.
  useEffect(() => {
    navigationStore.flush(state);
  }, [state]);

  const root = state.root;
  return (
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <View style={styles.fill}>
        {root?.kind === 'stack' && <StackView stack={root} />}
        {root?.kind === 'bottomTabs' && <TabsView tabs={root} />}
        {state.modals.map((modal) => (
          <View key={modal.id} style={StyleSheet.absoluteFill}>
            <StackView stack={modal} isModal />
          </View>
        ))}
      </View>
    </SafeAreaProvider>
  );
}

/**
 * Being memoised, this redraws only when its props are different objects or values. The store must
 * therefore replace a stack that changes; altering one in place would go unnoticed.
 */
const StackView = memo(function StackView({
  stack,
  isModal = false,
}: {
  stack: StackNode;
  isModal?: boolean;
}) {
  // The last child is the top screen, and an empty stack gives -1 and draws nothing. Keys are node
  // ids, so a push or pop leaves the remaining screens mounted.
  const topIndex = stack.children.length - 1;
  return (
    <View style={styles.fill}>
      {stack.children.map((node, index) => (
        <View
          key={node.id}
          style={[StyleSheet.absoluteFill, index !== topIndex && styles.hidden]}
          aria-hidden={index !== topIndex}
        >
          <ScreenView node={node} stack={stack} canGoBack={index > 0} isModal={isModal} />
        </View>
      ))}
    </View>
  );
});

const ScreenView = memo(function ScreenView({
  node,
  stack,
  canGoBack,
  isModal,
}: {
  node: ComponentNode;
  stack: StackNode;
  canGoBack: boolean;
  isModal: boolean;
}) {
  // A name with no registered component still gets its frame and background, with nothing inside.
  const Component = componentFor(node.name);
  const options = resolvedOptions(stack, node);
  // The snapshot is a boolean, so this subscription redraws the screen only when it flips. A push
  // turns it from true to false for the covered screen, while unrelated store changes cost just
  // the comparison.
  const inFront = useSyncExternalStore(
    navigationStore.subscribe,
    () => visibleComponent(navigationStore.state)?.id === node.id,
  );
  const background =
    options.layout?.componentBackgroundColor ??
    options.layout?.backgroundColor ??
    DEFAULT_SCREEN_BACKGROUND;
  const container = useRef<View>(null);
  // Waits for an effect because the ref is still empty during the first draw.
  useEffect(() => markFront(container.current, inFront), [inFront]);
  // The same element while the screen's props stay: a change of its options alone (a screen
  // merging its own, say) redraws the frame around it, not the screen.
  const { passProps, id } = node;
  // The dependencies are compared by reference, so this holds only while the node keeps the same
  // passProps object; a rebuilt copy with equal contents would redraw the screen.
  const screen = useMemo(
    // The registry hands out one stable component per screen name. A passed prop named
    // componentId never replaces the screen's own.
    // eslint-disable-next-line react-hooks/static-components
    () => (Component ? <Component {...passProps} componentId={id} /> : null),
    [Component, passProps, id],
  );
  return (
    <View
      ref={container}
      style={[styles.fill, { backgroundColor: background }]}
      testID={`screen:${node.name}`}
      // Marks the screen the user sees, for browser tests; screens beneath it stay drawn.
      {...({ dataSet: { front: inFront ? 'true' : 'false' } } as object)}
    >
      {options.topBar?.visible === true && (
        <TopBar
          options={options}
          canGoBack={canGoBack}
          onBack={() => void Navigation.pop(node.id)}
          isModal={isModal}
        />
      )}
      <View style={styles.fill}>{screen}</View>
    </View>
  );
});

function TopBar({
  options,
  canGoBack,
  onBack,
  isModal,
}: {
  options: Options;
  canGoBack: boolean;
  onBack: () => void;
  isModal: boolean;
}) {
  const insets = useSafeAreaInsets();
  const topBar = options.topBar ?? {};
  // One colour is enough for the whole bar: the back glyph borrows the title's when it has none,
  // and the title borrows the glyph's.
  const tint = topBar.backButton?.color ?? topBar.title?.color ?? '#000000';
  // Only an explicit false hides the button. Without it a blank view of equal width takes its
  // place, and another on the right keeps the title centred.
  const showBack = canGoBack && topBar.backButton?.visible !== false;
  // When the screen draws behind the status bar, the bar grows to clear it: an inset of 44 gives
  // 44 of padding and a height of 92. Otherwise, and in modals, the height stays 48.
  const padTop = options.statusBar?.drawBehind && !isModal ? insets.top : 0;
  return (
    <View
      style={[
        styles.topBar,
        {
          paddingTop: padTop,
          height: TOP_BAR_HEIGHT + padTop,
          backgroundColor: topBar.background?.color ?? '#FFFFFF',
        },
      ]}
      accessibilityRole="header"
    >
      {showBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.backButton}
          hitSlop={8}
        >
          <Text style={[styles.backGlyph, { color: tint }]}>{'\u2039'}</Text>
        </Pressable>
      ) : (
        <View style={styles.backButton} />
      )}
      <Text style={[styles.title, { color: topBar.title?.color ?? tint }]} numberOfLines={1}>
        {topBar.title?.text ?? ''}
      </Text>
      <View style={styles.backButton} />
    </View>
  );
}

function TabsView({ tabs }: { tabs: TabsNode }) {
  const insets = useSafeAreaInsets();
  // An index out of range or an empty stack leaves no top screen. The options are then empty,
  // which does not hide the bar.
  const selected = tabs.tabs[tabs.selectedIndex];
  const top = selected?.children[selected.children.length - 1];
  const topOptions = top ? resolvedOptions(selected, top) : {};
  // Only the bottomTabs part of the defaults is taken; without one, undefined is passed as the
  // layer.
  const barOptions = mergeOptionRecords(
    getDefaults().bottomTabs && { bottomTabs: getDefaults().bottomTabs },
    tabs.options,
  );
  // Either side can hide the bar, but only with an explicit false. The top screen of the selected
  // stack decides, so a pushed screen can hide the tabs and popping it brings them back.
  const barVisible =
    barOptions.bottomTabs?.visible !== false && topOptions.bottomTabs?.visible !== false;
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {tabs.tabs.map((stack, index) => (
          <View
            key={stack.id}
            style={[StyleSheet.absoluteFill, index !== tabs.selectedIndex && styles.hidden]}
            aria-hidden={index !== tabs.selectedIndex}
          >
            <StackView stack={stack} />
          </View>
        ))}
      </View>
      {barVisible && (
        <View role="navigation" accessibilityLabel="Tabs">
          <View
            accessibilityRole="tablist"
            style={[
              styles.tabBar,
              {
                height: TAB_BAR_HEIGHT + insets.bottom,
                paddingBottom: insets.bottom,
                backgroundColor: barOptions.bottomTabs?.backgroundColor ?? '#FFFFFF',
                borderTopColor: barOptions.bottomTabs?.shadowColor ?? '#E0E0E0',
              },
            ]}
          >
            {tabs.tabs.map((stack, index) => (
              <TabButton
                key={stack.id}
                stack={stack}
                index={index}
                selected={index === tabs.selectedIndex}
              />
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

function TabButton({
  stack,
  index,
  selected,
}: {
  stack: StackNode;
  index: number;
  selected: boolean;
}) {
  const first = stack.children[0];
  // The stack's first screen is asked, not its top one, so pushing screens leaves the tab's
  // picture and text alone. Each layer is cut down to bottomTab, since nothing else matters here.
  const tab =
    mergeOptionRecords(
      { bottomTab: getDefaults().bottomTab },
      { bottomTab: stack.options.bottomTab },
      first ? { bottomTab: resolvedOptions(undefined, first).bottomTab } : undefined,
    ).bottomTab ?? {};
  const icon: ImageSourcePropType | undefined = selected
    ? (tab.selectedIcon ?? tab.icon)
    : tab.icon;
  // A missing or identical selected picture means that one image serves both states, and the
  // deselected tab is then drawn at 0.66 opacity. With two pictures neither is dimmed.
  const hasOwnSelectedIcon = !!tab.selectedIcon && tab.selectedIcon !== tab.icon;
  const insets = tab.iconInsets ?? {};
  // Screen readers need a name even for a tab that shows only a picture, hence the fallbacks down
  // to the stack's id.
  const label = tab.text ?? tab.testID ?? stack.id;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={tab.testID ?? `tab:${stack.id}`}
      onPress={() => selectTabByUser(index)}
      style={[styles.tab, { paddingTop: insets.top ?? 0, paddingBottom: insets.bottom ?? 0 }]}
    >
      {icon ? (
        <Image
          source={icon}
          // One picture for both states: dimmed like the other tabs' deselected pictures.
          style={[styles.tabIcon, !selected && !hasOwnSelectedIcon && styles.tabIconDimmed]}
          resizeMode="contain"
        />
      ) : null}
      {tab.text ? (
        <Text
          style={{
            color: selected ? (tab.selectedTextColor ?? '#000') : (tab.textColor ?? '#888'),
          }}
        >
          {tab.text}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The hidden style uses display none, which takes a view out of sight and layout without
 * unmounting it; covered screens and unselected tabs rely on that to keep their state.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  backButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: 32, lineHeight: 36 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
  tabBar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
  tabIconDimmed: { opacity: DESELECTED_ICON_OPACITY },
});
