/*
 * Describes navigation data in two forms. A `Layout` is what the app passes in, with optional ids,
 * props and options; the node types are what the store holds, with those fields filled in and a
 * `kind` to tell them apart. `NavState` ties the nodes together, and the event types carry ids and
 * names out to listeners.
 */
import type { ImageSourcePropType } from 'react-native';

export interface TopBarOptions {
  visible?: boolean;
  drawBehind?: boolean;
  noBorder?: boolean;
  elevation?: number;
  title?: { text?: string; color?: string };
  background?: { color?: string };
  backButton?: { visible?: boolean; color?: string; title?: string; showTitle?: boolean };
}

export interface BottomTabsOptions {
  visible?: boolean;
  animate?: boolean;
  currentTabIndex?: number;
  currentTabId?: string;
  backgroundColor?: string;
  shadowColor?: string;
  titleDisplayMode?: 'alwaysShow' | 'showWhenActive' | 'alwaysHide';
}

export interface BottomTabOptions {
  icon?: ImageSourcePropType;
  selectedIcon?: ImageSourcePropType;
  iconInsets?: { top?: number; bottom?: number; left?: number; right?: number };
  text?: string;
  textColor?: string;
  selectedTextColor?: string;
  testID?: string;
}

export interface Options {
  topBar?: TopBarOptions;
  bottomTabs?: BottomTabsOptions;
  bottomTab?: BottomTabOptions;
  statusBar?: {
    drawBehind?: boolean;
    visible?: boolean;
    style?: 'light' | 'dark';
    backgroundColor?: string;
  };
  layout?: { orientation?: string[]; backgroundColor?: string; componentBackgroundColor?: string };
  animations?: {
    setRoot?: { waitForRender?: boolean };
    push?: { waitForRender?: boolean };
    showModal?: { waitForRender?: boolean };
  };
  modalPresentationStyle?: string;
  popGesture?: boolean;
  hardwareBackButton?: { dismissModalOnPress?: boolean; popStackOnPress?: boolean };
}

export type PassProps = Record<string, unknown>;

/**
 * The app declares its screen names here (`declare module` with `screenName: ...`), so that
 * every layout is checked against them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Register {}

/**
 * While `Register` has no `screenName`, this is plain `string`. Declaring it as 'Home' | 'Chat'
 * narrows it to those two, and other names in a layout fail to compile.
 */
export type ScreenNameType = Register extends { screenName: infer T extends string } ? T : string;

export interface ComponentLayout {
  name: ScreenNameType;
  id?: string;
  passProps?: PassProps;
  options?: Options;
}

export interface StackLayout {
  id?: string;
  children: Layout[];
  options?: Options;
}

export interface BottomTabsLayout {
  id?: string;
  children: Layout[];
  options?: Options;
}

/** One node of a layout tree as the app describes it. */
export interface Layout {
  component?: ComponentLayout;
  stack?: StackLayout;
  bottomTabs?: BottomTabsLayout;
}

export interface ComponentNode {
  kind: 'component';
  id: string;
  name: string;
  passProps: PassProps;
  options: Options;
}

/**
 * Children are screens only, so a stack in the state is flat although `StackLayout` accepts nested
 * layouts. The first child names the stack when its dismissal as a modal is announced.
 */
export interface StackNode {
  kind: 'stack';
  id: string;
  children: ComponentNode[];
  options: Options;
}

export interface TabsNode {
  kind: 'bottomTabs';
  id: string;
  tabs: StackNode[];
  /**
   * Zero-based position in `tabs`.
   */
  selectedIndex: number;
  options: Options;
}

export type RootNode = StackNode | TabsNode;

/**
 * Replace this object instead of mutating it: the store compares by identity and ignores an update
 * that passes the same object. `root` is null when no root is set.
 */
export interface NavState {
  root: RootNode | null;
  modals: StackNode[];
}

export interface ComponentEvent {
  componentId: string;
  componentName: string;
  componentType: 'Component';
}

/**
 * The store sends one event per closed modal, so closing three gives three events with
 * `modalsDismissed` 1. The id falls back to the modal's own when its stack is empty.
 */
export interface ModalDismissedEvent {
  componentId: string;
  componentName: string;
  modalsDismissed: number;
}

export interface BottomTabSelectedEvent {
  selectedTabIndex: number;
  unselectedTabIndex: number;
}

export interface EventSubscription {
  remove(): void;
}
