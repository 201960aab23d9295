/*
 * Renders the header alone and checks its title, its two buttons and its top padding. Expected
 * lengths are computed with the same theme helpers as the component, so they hold for whatever
 * scale the test environment gives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sizes, ws } from '@/kit/theme';
import { ScanHeader } from './ScanHeader';

describe('ScanHeader', () => {
  it.each([
    ['front', 'CARD FRONT', 'Scanning front of card'],
    ['back', 'CARD BACK', 'Scanning back of card'],
  ])('names the %s side in capitals and announces it', async (phase, title, announced) => {
    await render(<ScanHeader phase={phase} onBack={jest.fn()} onHelp={jest.fn()} />);
    const header = screen.getByRole('header');
    expect(header).toHaveTextContent(title);
    expect(header).toHaveAccessibleName(announced);
  });

  it.each([
    ['Go back', 'Returns to previous screen', 'onBack'],
    ['Help', 'Shows supported card types and scanning tips', 'onHelp'],
  ] as const)('"%s" (%s) calls only %s', async (label, hint, handler) => {
    // Both handlers are fresh mocks, so the test can also prove that the other button's handler
    // stayed untouched.
    const handlers = { onBack: jest.fn(), onHelp: jest.fn() };
    await render(<ScanHeader phase="front" {...handlers} />);
    const button = screen.getByRole('button', { name: label });
    expect(button.props.accessibilityHint).toBe(hint);
    await fireEvent.press(button);
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    const other = handler === 'onBack' ? 'onHelp' : 'onBack';
    expect(handlers[other]).not.toHaveBeenCalled();
  });

  // An undefined top renders without any provider, where the context is empty and the inset must
  // count as 0. With 44 the provider supplies the metrics up front, so no native measurement is
  // needed.
  it.each([
    ['without safe-area metrics', undefined, 0],
    ['under a 44 point inset', 44, 44],
  ])('pads its top %s', async (_n, top, inset) => {
    const header = <ScanHeader phase="front" onBack={jest.fn()} onHelp={jest.fn()} />;
    await render(
      top === undefined ? (
        header
      ) : (
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 320, height: 640 },
            insets: { top, left: 0, right: 0, bottom: 0 },
          }}
        >
          {header}
        </SafeAreaProvider>
      ),
    );
    // The row's style is an array of the static style and the computed padding; flattening merges
    // them into one object.
    const style = StyleSheet.flatten(screen.getByTestId('scan-header').props.style);
    // Scaling can give fractions, hence the comparison by closeness.
    expect(style.paddingTop).toBeCloseTo(ws(ws(inset + sizes.screenTopPadding + 10)));
    expect(style.paddingHorizontal).toBeCloseTo(ws(ws(16)));
  });
});
