/*
 * Runs AlertHost against the browser's real alert layer: a test raises an alert by calling the
 * layer, the host draws it, and a press on a labelled button answers it. Alerts raised while the
 * host is mounted change its state, so those calls sit inside act. The layer's list of shown
 * alerts is module state that outlives a closed pop-up and is compared whole, so it must hold no
 * other alerts at that point.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alert, shownAlerts } from '@/platform/alert/index.web';
import { AlertHost } from './AlertHost';

// The browser's layer, whose alerts only the host draws.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));

describe('AlertHost', () => {
  it('draws alerts one at a time in the kit pop-up, and each button closes it before acting', async () => {
    const order: string[] = [];
    // Raised before the host exists: it waits for the host.
    alert('Camera access needed', 'Allow the camera in Settings.', [
      { text: 'Cancel', style: 'cancel', onPress: () => order.push('cancel') },
      { text: 'Open Settings', onPress: () => order.push('settings') },
    ]);
    await render(<AlertHost />);
    expect(screen.getByText('Camera access needed')).toBeOnTheScreen();
    expect(screen.getByText('Allow the camera in Settings.')).toBeOnTheScreen();

    await act(async () => alert('Saved'));
    // The second waits behind the first.
    expect(screen.queryByText('Saved')).toBeNull();

    // One press has two results: the first alert goes and the queue moves on to 'Saved'. The order
    // list holds 'settings' alone, so the cancel handler did not run.
    await fireEvent.press(screen.getByLabelText('Open Settings'));
    expect(order).toEqual(['settings']);
    expect(screen.queryByText('Camera access needed')).toBeNull();

    // No buttons given: one "OK" closes it.
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(shownAlerts.map((a) => a.title)).toEqual(['Camera access needed', 'Saved']);
  });

  it('lays three choices out one under another, all reachable', async () => {
    const picked = jest.fn();
    await render(<AlertHost />);
    await act(async () =>
      alert('Remove card', undefined, [
        { text: 'Remove', style: 'destructive', onPress: () => picked('remove') },
        { text: 'Archive', onPress: () => picked('archive') },
        { text: 'Cancel', style: 'cancel' },
      ]),
    );
    // The labels are checked before the press, since answering the alert removes all three.
    // 'Cancel' has no handler of its own and must still be drawn.
    for (const label of ['Remove', 'Archive', 'Cancel']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    await fireEvent.press(screen.getByLabelText('Archive'));
    expect(picked).toHaveBeenCalledWith('archive');
    expect(screen.queryByText('Remove card')).toBeNull();
  });
});
