/*
 * Checks the navigation model as plain functions: each takes a state and gives back the next one,
 * with no React and no store involved. Most tests build a state with setRoot, chain pushes, modals
 * or option merges on it, and read the outcome through visibleComponent. Since earlier states are
 * left untouched, one state can serve several independent expectations. Ids come from a counter
 * that must be carried along with the state it numbered.
 */
import * as m from './model';
import type { Layout, NavState } from './types';

const c = (
  name: `test.${string}`,
  extra: Partial<NonNullable<Layout['component']>> = {},
): Layout => ({
  component: { name, ...extra },
});

function tabsState() {
  // The counter is returned with the state because later nodes must go on from it. The two tab
  // roots take Component1 and Component2 here; a fresh counter would hand out Component1 again,
  // and lookups by id would find the wrong screen.
  const ids = m.counterIds();
  const state = m.setRoot(
    m.emptyState,
    {
      bottomTabs: {
        id: 'TABS',
        children: [
          { stack: { id: 'A', children: [c('test.a.root')] } },
          { stack: { id: 'B', children: [c('test.b.root')] } },
        ],
      },
    },
    ids,
  );
  return { state, ids };
}

const visibleName = (s: NavState) => m.visibleComponent(s)?.name;

describe('navigation model', () => {
  it('gives every screen instance its own id, also for the same screen name', () => {
    const ids = m.counterIds();
    let s = m.setRoot(m.emptyState, { stack: { children: [c('test.card')] } }, ids);
    const first = m.visibleComponent(s)!.id;
    const pushed = m.push(s, first, c('test.card', { passProps: { cardId: '2' } }), ids);
    s = pushed.state;
    // One counter serves all kinds of node: the stack is Stack1, the first card Component2 and the
    // pushed card Component3.
    expect(pushed.componentId).not.toBe(first);
    expect(m.visibleComponent(s)).toMatchObject({ name: 'test.card', passProps: { cardId: '2' } });
  });

  it('mounts all tabs and shows the requested tab', () => {
    const ids = m.counterIds();
    const s = m.setRoot(
      m.emptyState,
      {
        bottomTabs: {
          children: [
            { stack: { id: 'X', children: [c('test.x')] } },
            { stack: { id: 'Y', children: [c('test.y')] } },
          ],
          options: { bottomTabs: { currentTabId: 'Y' } },
        },
      },
      ids,
    );
    // When the root is not a tabs node the left side is false, so the comparison fails instead of
    // being skipped.
    expect(s.root?.kind === 'bottomTabs' && s.root.tabs.map((t) => t.children[0].name)).toEqual([
      'test.x',
      'test.y',
    ]);
    expect(visibleName(s)).toBe('test.y');
  });

  it('pushes onto the stack that holds the component, in whichever tab', () => {
    const { state, ids } = tabsState();
    const bRoot = state.root!.kind === 'bottomTabs' ? state.root!.tabs[1].children[0].id : '';
    const s = m.push(state, bRoot, c('test.b.child'), ids).state;
    expect(visibleName(s)).toBe('test.a.root'); // tab A is still in front
    expect(visibleName(m.selectTab(s, 1))).toBe('test.b.child');
    // The target may also be a stack's own id. Neither way of pushing changes the selected tab, so
    // tab A stays in front.
    expect(visibleName(m.push(state, 'B', c('test.by.stack.id'), ids).state)).toBe('test.a.root');
  });

  it("pop keeps a stack's first screen; popTo and popToRoot cut the stack", () => {
    const ids = m.counterIds();
    let s = m.setRoot(m.emptyState, { stack: { id: 'S', children: [c('test.one')] } }, ids);
    const one = m.visibleComponent(s)!.id;
    // The very same state object comes back when there is nothing to pop, not merely an equal
    // copy.
    expect(m.pop(s, one)).toBe(s);
    const two = m.push(s, one, c('test.two'), ids);
    const three = m.push(two.state, one, c('test.three'), ids);
    s = m.push(three.state, one, c('test.four'), ids).state;
    // The id only picks the stack; what goes is its top screen. With one, two, three, four on the
    // stack, pop given one removes four, popTo given two drops three and four, and popToRoot given
    // three still cuts down to one. Every call starts from the same four-screen state.
    expect(visibleName(m.pop(s, one))).toBe('test.three');
    expect(visibleName(m.popTo(s, two.componentId))).toBe('test.two');
    expect(visibleName(m.popToRoot(s, three.componentId))).toBe('test.one');
  });

  it('fails loudly for a component that is on no stack', () => {
    const { state, ids } = tabsState();
    expect(() => m.push(state, 'Component999', c('test.x'), ids)).toThrow(m.NavigationError);
    // Unlike push, dismissModal searches the modals alone, so the id of a screen in a tab would
    // throw here as well.
    expect(() => m.dismissModal(state, 'nope')).toThrow(m.NavigationError);
  });

  it('shows modals above the root and dismisses the one asked for', () => {
    const { state, ids } = tabsState();
    const first = m.showModal(state, { stack: { id: 'M1', children: [c('test.m1')] } }, ids);
    // A bare component is wrapped in a stack of its own, which is why a modal can be pushed onto
    // later.
    const second = m.showModal(first.state, c('test.m2'), ids);
    expect(visibleName(second.state)).toBe('test.m2');
    const m1Component = first.stack.children[0].id;
    // A modal beneath another can be dismissed by any screen it holds. The whole stack M1 goes and
    // the one above stays in front.
    const afterDismiss = m.dismissModal(second.state, m1Component).state;
    expect(afterDismiss.modals.map((s) => s.id)).toEqual([second.stack.id]);
    expect(visibleName(m.dismissAllModals(second.state).state)).toBe('test.a.root');
  });

  it('a new root discards every stack and modal', () => {
    const { state, ids } = tabsState();
    const withModal = m.showModal(state, c('test.m'), ids).state;
    // The old state adds nothing to the result: setRoot builds the root from the layout and starts
    // with an empty modal list.
    const s = m.setRoot(withModal, { stack: { children: [c('test.welcome')] } }, ids);
    expect(s.modals).toEqual([]);
    expect(visibleName(s)).toBe('test.welcome');
  });

  it('mergeOptions deep-merges and can switch the current tab', () => {
    const { state } = tabsState();
    const aRoot = m.visibleComponent(state)!.id;
    let s = m.mergeOptions(state, aRoot, { topBar: { visible: true, title: { text: 'Hi' } } });
    s = m.mergeOptions(s, aRoot, { topBar: { title: { color: 'white' } } });
    expect(m.findComponent(s, aRoot)!.options.topBar).toEqual({
      visible: true,
      title: { text: 'Hi', color: 'white' },
    });
    // The request is made on a screen, yet it switches the tabs that the screen belongs to. Index
    // 1 brings B forward, and the next call returns to A through the id of the tabs root.
    s = m.mergeOptions(s, aRoot, { bottomTabs: { currentTabIndex: 1 } });
    expect(visibleName(s)).toBe('test.b.root');
    s = m.mergeOptions(s, 'TABS', { bottomTabs: { currentTabIndex: 0 } });
    expect(visibleName(s)).toBe('test.a.root');
    // With two tabs the valid indexes are 0 and 1, so 7 is ignored and the selection stays as it
    // was.
    expect(visibleName(m.mergeOptions(s, aRoot, { bottomTabs: { currentTabIndex: 7 } }))).toBe(
      'test.a.root',
    );
  });

  // Each row holds a label, the arrangement, the screen visible after one back, and whether back
  // was handled. A false there tells the caller that the state did not change.
  it.each([
    [
      'a modal with two screens pops',
      (s: NavState, ids: m.IdSource) => {
        const shown = m.showModal(s, c('test.m1'), ids);
        return m.push(shown.state, shown.stack.id, c('test.m2'), ids).state;
      },
      'test.m1',
      true,
    ],
    [
      'a modal with one screen is dismissed',
      (s: NavState, ids: m.IdSource) => m.showModal(s, c('test.m1'), ids).state,
      'test.a.root',
      true,
    ],
    [
      'a pushed screen pops',
      (s: NavState, ids: m.IdSource) => m.push(s, 'A', c('test.a.child'), ids).state,
      'test.a.root',
      true,
    ],
    ['a tab root is left to the system', (s: NavState) => s, 'test.a.root', false],
  ])('hardware back: %s', (_label, arrange, expected, handled) => {
    const { state, ids } = tabsState();
    const result = m.back(arrange(state, ids));
    expect(visibleName(result.state)).toBe(expected);
    expect(result.handled).toBe(handled);
  });

  describe('the back control of a screen', () => {
    // A tab root with a pushed screen, and a modal of two screens above it.
    function arranged() {
      const { state, ids } = tabsState();
      const pushed = m.push(state, 'A', c('test.a.child'), ids);
      const modal = m.showModal(pushed.state, c('test.m1'), ids);
      const second = m.push(modal.state, modal.stack.id, c('test.m2'), ids);
      const tabs = second.state.root?.kind === 'bottomTabs' ? second.state.root.tabs : [];
      return {
        state: second.state,
        ids: {
          tabRoot: tabs[0].children[0].id,
          otherTabRoot: tabs[1].children[0].id,
          pushed: pushed.componentId,
          modalRoot: modal.stack.children[0].id,
          modalPushed: second.componentId,
        },
      };
    }

    // The answer depends on a screen's place in its own stack, not on whether it is in view. The
    // modal covers the tabs and its second screen covers its first, yet 'pushed' still pops and
    // 'modalRoot' still dismisses.
    it.each([
      ['the first screen of a tab', 'tabRoot', null],
      ['the first screen of a tab that is not in front', 'otherTabRoot', null],
      ['a screen pushed in a tab', 'pushed', 'pop'],
      ['the first screen of a modal', 'modalRoot', 'dismissModal'],
      ['a screen pushed in a modal', 'modalPushed', 'pop'],
    ] as const)('%s: %s', (_label, which, expected) => {
      const { state, ids } = arranged();
      expect(m.backActionFor(state, ids[which])).toBe(expected);
    });

    it('is null for a screen that is gone and for the first screen of a plain root stack', () => {
      const { state, ids } = arranged();
      const dismissed = m.dismissModal(state, ids.modalRoot).state;
      // Dismissing by the modal's first screen takes the second with it. Asking about a screen
      // that is gone gives null, where pop would throw.
      expect(m.backActionFor(dismissed, ids.modalRoot)).toBeNull();
      // Starting a new counter is fine here, since setRoot keeps no earlier node whose id could
      // clash.
      const stackRoot = m.setRoot(
        state,
        { stack: { children: [c('test.welcome')] } },
        m.counterIds(),
      );
      expect(m.backActionFor(stackRoot, m.visibleComponent(stackRoot)!.id)).toBeNull();
    });
  });
});
