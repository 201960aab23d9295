import { render } from '@testing-library/react-native';
import { useState } from 'react';
import { InteractionManager } from 'react-native';

import { useSettledPickUp } from './useSettledPickUp';

// Stands in for the drag list: like it, it queues the clearing of its drag state while it
// renders rows in a new order.
function List({ order, events }: { order: string; events: string[] }) {
  const [last, setLast] = useState(order);
  if (last !== order) {
    setLast(order);
    void InteractionManager.runAfterInteractions(() => events.push('cleared'));
  }
  return null;
}

function Editor({
  order,
  events,
  onPickUp,
}: {
  order: string;
  events: string[];
  onPickUp: (pickUp: ReturnType<typeof useSettledPickUp>) => void;
}) {
  const pickUp = useSettledPickUp(order);
  onPickUp(pickUp);
  return <List order={order} events={events} />;
}

describe('useSettledPickUp', () => {
  beforeEach(() => {
    // Queued work waits until the test lets it run, as it does on a busy phone.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['rows unchanged', false, true, ['drag']],
    ['rows reordered, still held', true, true, ['cleared', 'drag']],
    ['rows reordered, lifted before the list was ready', true, false, ['cleared']],
  ])('%s', async (_case, reorder, held, expected) => {
    const events: string[] = [];
    let pickUp!: ReturnType<typeof useSettledPickUp>;
    const editor = (order: string) => (
      <Editor order={order} events={events} onPickUp={(p) => (pickUp = p)} />
    );
    const view = await render(editor('a b'));
    jest.runOnlyPendingTimers();
    if (reorder) await view.rerender(editor('b a'));
    pickUp(
      () => events.push('drag'),
      () => held,
    );
    expect(events).toEqual(reorder ? [] : ['drag']);
    jest.runAllTimers();
    expect(events).toEqual(expected);
  });
});
