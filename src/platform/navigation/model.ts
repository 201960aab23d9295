import type {
  ComponentNode,
  Layout,
  NavState,
  Options,
  RootNode,
  StackNode,
  TabsNode,
} from './types';

/** Hands out the ids of new nodes; every screen instance gets its own. */
export type IdSource = (kind: 'Component' | 'Stack' | 'BottomTabs') => string;

export function counterIds(): IdSource {
  let n = 0;
  return (kind) => `${kind}${++n}`;
}

export class NavigationError extends Error {}

export const emptyState: NavState = { root: null, modals: [] };

type PlainObject = Record<string, unknown>;

function isPlainObject(value: unknown): value is PlainObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deep merge of option records; later values win, undefined leaves the earlier one. */
export function mergeOptionRecords(...parts: (Options | undefined)[]): Options {
  const out: PlainObject = {};
  for (const part of parts) {
    if (!part) continue;
    for (const [key, value] of Object.entries(part)) {
      if (value === undefined) continue;
      const current = out[key];
      out[key] =
        isPlainObject(value) && isPlainObject(current) && !isImageSource(value)
          ? mergeOptionRecords(current as Options, value as Options)
          : value;
    }
  }
  return out as Options;
}

// Image sources ({ uri }) are replaced whole, never merged field by field.
function isImageSource(value: PlainObject): boolean {
  return 'uri' in value;
}

function buildComponent(layout: Layout, ids: IdSource): ComponentNode {
  const c = layout.component;
  if (!c) throw new NavigationError('A stack may only hold components');
  return {
    kind: 'component',
    id: c.id ?? ids('Component'),
    name: c.name,
    passProps: c.passProps ?? {},
    options: c.options ?? {},
  };
}

export function buildStack(layout: Layout, ids: IdSource): StackNode {
  if (layout.component) {
    return {
      kind: 'stack',
      id: ids('Stack'),
      children: [buildComponent(layout, ids)],
      options: {},
    };
  }
  const s = layout.stack;
  if (!s) throw new NavigationError('Expected a stack or a component layout');
  if (s.children.length === 0) throw new NavigationError('A stack needs at least one component');
  return {
    kind: 'stack',
    id: s.id ?? ids('Stack'),
    children: s.children.map((child) => buildComponent(child, ids)),
    options: s.options ?? {},
  };
}

export function buildRoot(layout: Layout, ids: IdSource): RootNode {
  if (layout.bottomTabs) {
    const t = layout.bottomTabs;
    const tabs = t.children.map((child) => buildStack(child, ids));
    if (tabs.length === 0) throw new NavigationError('Bottom tabs need at least one tab');
    const node: TabsNode = {
      kind: 'bottomTabs',
      id: t.id ?? ids('BottomTabs'),
      tabs,
      selectedIndex: 0,
      options: t.options ?? {},
    };
    return { ...node, selectedIndex: requestedTabIndex(node, t.options) ?? 0 };
  }
  return buildStack(layout, ids);
}

function requestedTabIndex(tabs: TabsNode, options: Options | undefined): number | undefined {
  const bt = options?.bottomTabs;
  if (!bt) return undefined;
  if (bt.currentTabId !== undefined) {
    const i = tabs.tabs.findIndex((s) => s.id === bt.currentTabId);
    if (i >= 0) return i;
  }
  if (
    bt.currentTabIndex !== undefined &&
    bt.currentTabIndex >= 0 &&
    bt.currentTabIndex < tabs.tabs.length
  ) {
    return bt.currentTabIndex;
  }
  return undefined;
}

function rootStacks(root: RootNode | null): StackNode[] {
  if (!root) return [];
  return root.kind === 'stack' ? [root] : root.tabs;
}

function allStacks(state: NavState): StackNode[] {
  return [...rootStacks(state.root), ...state.modals];
}

/** The stack holding the component (or the stack itself when the id names a stack). */
export function findStack(state: NavState, id: string): StackNode | undefined {
  return allStacks(state).find((s) => s.id === id || s.children.some((c) => c.id === id));
}

export function findComponent(state: NavState, componentId: string): ComponentNode | undefined {
  for (const s of allStacks(state)) {
    const c = s.children.find((child) => child.id === componentId);
    if (c) return c;
  }
  return undefined;
}

function replaceStack(state: NavState, stackId: string, next: StackNode): NavState {
  const modals = state.modals.map((m) => (m.id === stackId ? next : m));
  let root = state.root;
  if (root?.kind === 'stack' && root.id === stackId) root = next;
  else if (root?.kind === 'bottomTabs') {
    root = { ...root, tabs: root.tabs.map((t) => (t.id === stackId ? next : t)) };
  }
  return { root, modals };
}

function requireStack(state: NavState, id: string): StackNode {
  const stack = findStack(state, id);
  if (!stack) throw new NavigationError(`No stack holds "${id}"`);
  return stack;
}

export function setRoot(_state: NavState, layout: Layout, ids: IdSource): NavState {
  return { root: buildRoot(layout, ids), modals: [] };
}

export function push(state: NavState, onto: string, layout: Layout, ids: IdSource) {
  const stack = requireStack(state, onto);
  const component = buildComponent(layout, ids);
  const next = { ...stack, children: [...stack.children, component] };
  return { state: replaceStack(state, stack.id, next), componentId: component.id };
}

/** Pops the top screen of the stack that holds `componentId`; a stack's first screen stays. */
export function pop(state: NavState, componentId: string): NavState {
  const stack = requireStack(state, componentId);
  if (stack.children.length <= 1) return state;
  return replaceStack(state, stack.id, { ...stack, children: stack.children.slice(0, -1) });
}

export function popTo(state: NavState, componentId: string): NavState {
  const stack = requireStack(state, componentId);
  const index = stack.children.findIndex((c) => c.id === componentId);
  if (index < 0) return state;
  return replaceStack(state, stack.id, { ...stack, children: stack.children.slice(0, index + 1) });
}

export function popToRoot(state: NavState, componentId: string): NavState {
  const stack = requireStack(state, componentId);
  return replaceStack(state, stack.id, { ...stack, children: stack.children.slice(0, 1) });
}

export function showModal(state: NavState, layout: Layout, ids: IdSource) {
  const stack = buildStack(layout, ids);
  return { state: { ...state, modals: [...state.modals, stack] }, stack };
}

/** Removes the modal whose stack holds `componentId` (or is named by it). */
export function dismissModal(state: NavState, componentId: string) {
  const modal = state.modals.find(
    (m) => m.id === componentId || m.children.some((c) => c.id === componentId),
  );
  if (!modal) throw new NavigationError(`No modal holds "${componentId}"`);
  return { state: { ...state, modals: state.modals.filter((m) => m !== modal) }, modal };
}

export function dismissAllModals(state: NavState) {
  return { state: { ...state, modals: [] }, dismissed: state.modals };
}

export function selectTab(state: NavState, index: number): NavState {
  const root = state.root;
  if (root?.kind !== 'bottomTabs' || index < 0 || index >= root.tabs.length) return state;
  if (root.selectedIndex === index) return state;
  return { ...state, root: { ...root, selectedIndex: index } };
}

/**
 * Merges options into a component (or a stack / the tabs root named by the id). A requested
 * current tab switches the bottom tabs that the target belongs to.
 */
export function mergeOptions(state: NavState, id: string, options: Options): NavState {
  let next = state;
  const root = state.root;
  const isTabsRoot = root?.kind === 'bottomTabs' && root.id === id;
  const component = findComponent(state, id);
  if (component) {
    const stack = requireStack(state, id);
    const children = stack.children.map((c) =>
      c.id === id ? { ...c, options: mergeOptionRecords(c.options, options) } : c,
    );
    next = replaceStack(state, stack.id, { ...stack, children });
  } else if (isTabsRoot && root) {
    next = { ...state, root: { ...root, options: mergeOptionRecords(root.options, options) } };
  } else {
    const stack = findStack(state, id);
    if (!stack) throw new NavigationError(`Nothing named "${id}" is on screen`);
    next = replaceStack(state, stack.id, {
      ...stack,
      options: mergeOptionRecords(stack.options, options),
    });
  }
  const tabs = next.root;
  if (
    tabs?.kind === 'bottomTabs' &&
    (isTabsRoot || tabs.tabs.some((t) => t.id === id || t.children.some((c) => c.id === id)))
  ) {
    const index = requestedTabIndex(tabs, options);
    if (index !== undefined) next = selectTab(next, index);
  }
  return next;
}

/** What the hardware back button does: pop the top stack, or dismiss the top modal. */
export function back(state: NavState): {
  state: NavState;
  handled: boolean;
  dismissed?: StackNode;
} {
  const top = state.modals[state.modals.length - 1];
  if (top) {
    if (top.children.length > 1) return { state: pop(state, top.id), handled: true };
    return {
      state: { ...state, modals: state.modals.slice(0, -1) },
      handled: true,
      dismissed: top,
    };
  }
  const stack = currentRootStack(state);
  if (stack && stack.children.length > 1) return { state: pop(state, stack.id), handled: true };
  return { state, handled: false };
}

/** How a back control closes a screen: off its stack, or with the modal it opens. */
export type BackAction = 'pop' | 'dismissModal';

/**
 * What a back control on the screen `componentId` does: pop it, dismiss the modal whose first
 * screen it is, or nothing (null) for the first screen of a root stack or a screen that is gone.
 */
export function backActionFor(state: NavState, componentId: string): BackAction | null {
  const stack = findStack(state, componentId);
  const index = stack?.children.findIndex((c) => c.id === componentId) ?? -1;
  if (!stack || index < 0) return null;
  if (index > 0) return 'pop';
  return state.modals.includes(stack) ? 'dismissModal' : null;
}

export function currentRootStack(state: NavState): StackNode | undefined {
  const root = state.root;
  if (!root) return undefined;
  return root.kind === 'stack' ? root : root.tabs[root.selectedIndex];
}

/** The stack in front: the top modal, else the current root stack. */
export function frontStack(state: NavState): StackNode | undefined {
  return state.modals[state.modals.length - 1] ?? currentRootStack(state);
}

/** The one screen the user sees. */
export function visibleComponent(state: NavState): ComponentNode | undefined {
  const stack = frontStack(state);
  return stack?.children[stack.children.length - 1];
}
