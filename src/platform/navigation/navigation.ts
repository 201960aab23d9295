/*
 * Turns navigation requests from the app into changes of the shared store. Requests that return a
 * promise go through `run`, which applies `change` at once when nothing is loading or queued and
 * otherwise lines it up behind earlier work. Inside a change, the model computes the next state
 * from `store.state`, and `store.update` then installs it and notifies subscribers. Option merges,
 * the back button and tab taps skip the queue and act synchronously. Modal and tab events are only
 * queued here; they go out when the store is flushed.
 */
import * as model from './model';
import { NavigationError } from './model';
import {
  isRegistered,
  preloadScreens,
  register,
  setDefaults,
  type ScreenComponent,
} from './registry';
import { navigationStore as store } from './store';
import type {
  BottomTabSelectedEvent,
  ComponentEvent,
  EventSubscription,
  Layout,
  ModalDismissedEvent,
  Options,
  ScreenNameType,
} from './types';
import type { ComponentType } from 'react';

/**
 * Walks the layout tree depth first, keeping duplicates. Bottom tabs holding the stacks [A, B] and
 * [C] give A, B, C.
 */
function screenNamesOf(layout: Layout): string[] {
  const names: string[] = [];
  const visit = (l: Layout) => {
    if (l.component) names.push(l.component.name);
    l.stack?.children.forEach(visit);
    l.bottomTabs?.children.forEach(visit);
  };
  visit(layout);
  return names;
}

/**
 * Called inside a change, before the model is asked for a new state, so an unknown name rejects
 * the returned promise and leaves the state as it was. Only the first missing name is reported.
 */
function checkRegistered(layout: Layout) {
  const missing = screenNamesOf(layout).find((n) => !isRegistered(n));
  if (missing) throw new NavigationError(`Screen "${missing}" is not registered`);
}

// Changes apply in the order they were asked for. One that shows a screen whose code is not
// loaded yet waits for it, and the changes asked for after it wait too.
let queue: Promise<unknown> | null = null;

function run<T>(change: () => T, layout?: Layout): Promise<T> {
  // Loading starts at the time of the call, even when the change itself has to wait its turn.
  const loading = layout ? preloadScreens(screenNamesOf(layout)) : undefined;
  if (!loading && !queue) {
    try {
      // On this path the state is already new when the caller receives its promise. A throw
      // becomes a rejection, so callers see failures the same way on both paths.
      return Promise.resolve(change());
    } catch (error) {
      return Promise.reject(error);
    }
  }
  // Promise.all accepts null and undefined as already settled, so either wait may be absent. If
  // loading fails, `change` does not run and the caller gets the rejection.
  const result = Promise.all([queue, loading]).then(change);
  // The tail settles without a value or an error, so one failed change does not reject those
  // queued after it.
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  queue = tail;
  void tail.then(() => {
    // A later change may have put its own tail here meanwhile. Clearing that one would let the
    // next request run ahead of it.
    if (queue === tail) queue = null;
  });
  return result;
}

const events = {
  registerAppLaunchedListener: (fn: () => void): EventSubscription => store.appLaunched.add(fn),
  registerComponentDidAppearListener: (fn: (e: ComponentEvent) => void) =>
    store.componentDidAppear.add(fn),
  registerComponentDidDisappearListener: (fn: (e: ComponentEvent) => void) =>
    store.componentDidDisappear.add(fn),
  registerModalDismissedListener: (fn: (e: ModalDismissedEvent) => void) =>
    store.modalDismissed.add(fn),
  registerBottomTabSelectedListener: (fn: (e: BottomTabSelectedEvent) => void) =>
    store.bottomTabSelected.add(fn),
};

export const Navigation = {
  /** `preload`, when given, loads the screen's code before it is first shown. */
  registerComponent(
    name: ScreenNameType,
    factory: () => ComponentType<any>,
    bare?: () => ScreenComponent,
    preload?: () => Promise<unknown> | undefined,
  ) {
    register(name, factory, bare, preload);
  },

  setDefaultOptions(options: Options) {
    setDefaults(options);
  },

  setRoot({ root }: { root: Layout }): Promise<string> {
    return run(() => {
      checkRegistered(root);
      // The open modals are read here because `update` below replaces the state they are listed
      // in.
      store.queueModalDismissed(store.state.modals);
      const next = model.setRoot(store.state, root, store.ids);
      store.update(next);
      return next.root!.id;
    }, root);
  },

  push(componentId: string, layout: Layout): Promise<string> {
    return run(() => {
      checkRegistered(layout);
      const { state, componentId: pushed } = model.push(
        store.state,
        componentId,
        layout,
        store.ids,
      );
      store.update(state);
      return pushed;
    }, layout);
  },

  pop(componentId: string): Promise<string> {
    return run(() => {
      store.update(model.pop(store.state, componentId));
      return componentId;
    });
  },

  popTo(componentId: string): Promise<string> {
    return run(() => {
      store.update(model.popTo(store.state, componentId));
      return componentId;
    });
  },

  popToRoot(componentId: string): Promise<string> {
    return run(() => {
      store.update(model.popToRoot(store.state, componentId));
      return componentId;
    });
  },

  showModal(layout: Layout): Promise<string> {
    return run(() => {
      checkRegistered(layout);
      const { state, stack } = model.showModal(store.state, layout, store.ids);
      store.update(state);
      return stack.id;
    }, layout);
  },

  dismissModal(componentId: string): Promise<string> {
    return run(() => {
      const { state, modal } = model.dismissModal(store.state, componentId);
      // Queued before `update`, which calls subscribers synchronously, so the event is already
      // waiting if one of them leads to a flush.
      store.queueModalDismissed([modal]);
      store.update(state);
      return componentId;
    });
  },

  dismissAllModals(): Promise<void> {
    return run(() => {
      const { state, dismissed } = model.dismissAllModals(store.state);
      store.queueModalDismissed(dismissed);
      store.update(state);
    });
  },

  /** Options of a screen that is gone are ignored: screens often merge while they close. */
  mergeOptions(componentId: string, options: Options) {
    const before = store.state;
    try {
      const next = model.mergeOptions(before, componentId, options);
      queueTabChange(before, next);
      store.update(next);
    } catch (error) {
      // Only navigation errors are swallowed; others still reach the caller.
      if (!(error instanceof NavigationError)) throw error;
    }
  },

  /**
   * While it is registered, the back button calls `onBack` instead of popping a screen; the
   * latest registered is asked first. What a screen draws over itself registers while shown.
   */
  registerBackInterceptor(onBack: () => void): EventSubscription {
    return store.addBackInterceptor(onBack);
  },

  /**
   * The hardware back button; true when something was closed, popped or dismissed. What a
   * screen draws over itself closes before the screen.
   */
  handleBack(): boolean {
    // An interceptor uses up the press: the navigation state is not touched and the model is not
    // asked.
    if (store.interceptBack()) return true;
    const { state, handled, dismissed } = model.back(store.state);
    if (dismissed) store.queueModalDismissed([dismissed]);
    store.update(state);
    return handled;
  },

  events: () => events,
};

export function selectTabByUser(index: number) {
  const before = store.state;
  const next = model.selectTab(before, index);
  queueTabChange(before, next);
  store.update(next);
}

function queueTabChange(before: typeof store.state, after: typeof store.state) {
  // Indexes are comparable only within the same set of tabs, so a replaced root or an unchanged
  // index queues nothing. Going from tab 0 to tab 2 queues selected 2, unselected 0.
  if (before.root?.kind !== 'bottomTabs' || after.root?.kind !== 'bottomTabs') return;
  if (before.root.id !== after.root.id || before.root.selectedIndex === after.root.selectedIndex)
    return;
  store.queueTabSelected({
    selectedTabIndex: after.root.selectedIndex,
    unselectedTabIndex: before.root.selectedIndex,
  });
}
