import * as model from './model';
import type {
  BottomTabSelectedEvent,
  ComponentEvent,
  ComponentNode,
  EventSubscription,
  ModalDismissedEvent,
  NavState,
  StackNode,
} from './types';

type Listener<T> = (event: T) => void;

class Channel<T> {
  private listeners = new Set<Listener<T>>();

  add(listener: Listener<T>): EventSubscription {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  emit(event: T) {
    // A listener may remove itself (or others) while the event is delivered.
    for (const listener of [...this.listeners]) listener(event);
  }
}

type QueuedEvent =
  | { type: 'modalDismissed'; event: ModalDismissedEvent }
  | { type: 'bottomTabSelected'; event: BottomTabSelectedEvent };

/**
 * The one navigation state of the process, with the event channels. State changes are
 * synchronous; events go out after the host has committed the new screens, so that a screen
 * that was just pushed has its listeners in place when its own appearance is announced.
 */
export class NavigationStore {
  state: NavState = model.emptyState;
  ids: model.IdSource = model.counterIds();
  private subscribers = new Set<() => void>();
  private queued: QueuedEvent[] = [];
  private lastVisible: ComponentNode | undefined;
  // What screens draw over themselves (sheets, viewers, pop-ups), the latest shown last.
  private backInterceptors: { onBack: () => void }[] = [];

  readonly appLaunched = new Channel<void>();
  readonly componentDidAppear = new Channel<ComponentEvent>();
  readonly componentDidDisappear = new Channel<ComponentEvent>();
  readonly modalDismissed = new Channel<ModalDismissedEvent>();
  readonly bottomTabSelected = new Channel<BottomTabSelectedEvent>();
  onVisibleChange: ((visible: ComponentNode | undefined) => void) | undefined;

  subscribe = (fn: () => void) => {
    this.subscribers.add(fn);
    return () => void this.subscribers.delete(fn);
  };

  getState = () => this.state;

  update(next: NavState) {
    if (next === this.state) return;
    this.state = next;
    for (const fn of [...this.subscribers]) fn();
  }

  queueModalDismissed(modals: StackNode[]) {
    for (const modal of modals) {
      const first = modal.children[0];
      this.queued.push({
        type: 'modalDismissed',
        event: {
          componentId: first?.id ?? modal.id,
          componentName: first?.name ?? '',
          modalsDismissed: 1,
        },
      });
    }
  }

  queueTabSelected(event: BottomTabSelectedEvent) {
    this.queued.push({ type: 'bottomTabSelected', event });
  }

  /** Announces what changed since the last flush; the host calls it with the state it drew. */
  flush(rendered: NavState = this.state) {
    const visible = model.visibleComponent(rendered);
    const previous = this.lastVisible;
    if (visible?.id !== previous?.id) {
      this.lastVisible = visible;
      this.onVisibleChange?.(visible);
      if (previous) this.componentDidDisappear.emit(toEvent(previous));
      if (visible) this.componentDidAppear.emit(toEvent(visible));
    }
    const queued = this.queued;
    this.queued = [];
    for (const item of queued) {
      if (item.type === 'modalDismissed') this.modalDismissed.emit(item.event);
      else this.bottomTabSelected.emit(item.event);
    }
  }

  /** The back button closes what `onBack` closes, before any screen, until it is removed. */
  addBackInterceptor(onBack: () => void): EventSubscription {
    const entry = { onBack };
    this.backInterceptors.push(entry);
    return {
      remove: () => {
        this.backInterceptors = this.backInterceptors.filter((e) => e !== entry);
      },
    };
  }

  /** Runs the topmost interceptor; false when there is none. */
  interceptBack(): boolean {
    const top = this.backInterceptors[this.backInterceptors.length - 1];
    if (!top) return false;
    top.onBack();
    return true;
  }

  /** Forgets everything; for tests. */
  reset() {
    this.backInterceptors = [];
    this.state = model.emptyState;
    this.ids = model.counterIds();
    this.queued = [];
    this.lastVisible = undefined;
    for (const fn of [...this.subscribers]) fn();
  }
}

function toEvent(node: ComponentNode): ComponentEvent {
  return { componentId: node.id, componentName: node.name, componentType: 'Component' };
}

export const navigationStore = new NavigationStore();
