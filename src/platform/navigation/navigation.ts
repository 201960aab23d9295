import * as model from './model';
import { NavigationError } from './model';
import { isRegistered, register, setDefaults, type ScreenComponent } from './registry';
import { navigationStore as store } from './store';
import type {
  BottomTabSelectedEvent,
  ComponentEvent,
  EventSubscription,
  Layout,
  ModalDismissedEvent,
  Options,
} from './types';
import type { ComponentType } from 'react';

function checkRegistered(layout: Layout) {
  const names: string[] = [];
  const visit = (l: Layout) => {
    if (l.component) names.push(l.component.name);
    l.stack?.children.forEach(visit);
    l.bottomTabs?.children.forEach(visit);
  };
  visit(layout);
  const missing = names.find((n) => !isRegistered(n));
  if (missing) throw new NavigationError(`Screen "${missing}" is not registered`);
}

// Every change is applied at once; failures reject like the native framework's promises do.
function run<T>(change: () => T): Promise<T> {
  try {
    return Promise.resolve(change());
  } catch (error) {
    return Promise.reject(error);
  }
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
  registerComponent(name: string, factory: () => ComponentType<any>, bare?: () => ScreenComponent) {
    register(name, factory, bare);
  },

  setDefaultOptions(options: Options) {
    setDefaults(options);
  },

  setRoot({ root }: { root: Layout }): Promise<string> {
    return run(() => {
      checkRegistered(root);
      store.queueModalDismissed(store.state.modals);
      const next = model.setRoot(store.state, root, store.ids);
      store.update(next);
      return next.root!.id;
    });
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
    });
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
    });
  },

  dismissModal(componentId: string): Promise<string> {
    return run(() => {
      const { state, modal } = model.dismissModal(store.state, componentId);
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
      if (!(error instanceof NavigationError)) throw error;
    }
  },

  /** The hardware back button; true when something was popped or dismissed. */
  handleBack(): boolean {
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
  if (before.root?.kind !== 'bottomTabs' || after.root?.kind !== 'bottomTabs') return;
  if (before.root.id !== after.root.id || before.root.selectedIndex === after.root.selectedIndex)
    return;
  store.queueTabSelected({
    selectedTabIndex: after.root.selectedIndex,
    unselectedTabIndex: before.root.selectedIndex,
  });
}
