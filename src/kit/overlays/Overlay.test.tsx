/*
 * Checks which layer a back press reaches when overlays, a drop-down list and the navigation stack
 * compete for it. The tests use the real navigation store and open their screen on top of a home
 * screen, so a press that gets through to the stack shows as a change of the top route. Each press
 * should close a single layer. The registry and the store are shared module state and are reset
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Navigation, NavigationHost, navigationStore } from '@/platform/navigation';
import { clearRegistry } from '@/platform/navigation/registry';
import { Select } from '../choice/Select';
import { Overlay } from './Overlay';

/** A screen with an options sheet holding a drop-down, and a pop-up the sheet opens. */
function SheetScreen() {
  // Three separate flags let the sheet, its list and the pop-up be open together, and let a test
  // see that closing one leaves the others alone.
  const [sheet, setSheet] = useState(false);
  const [list, setList] = useState(false);
  const [popup, setPopup] = useState(false);
  return (
    <>
      <Text>sheet screen</Text>
      <Pressable accessibilityLabel="Options" onPress={() => setSheet(true)} />
      <Overlay
        isVisible={sheet}
        placement="bottom"
        accessibilityLabel="Options sheet"
        onBackdropPress={() => setSheet(false)}
      >
        <Text>options</Text>
        <Select
          items={[{ label: 'Newest', value: 'new' }]}
          value={null}
          open={list}
          setOpen={setList}
          setValue={() => {}}
          placeholder="Sort by"
          testID="sort"
        />
        <Pressable accessibilityLabel="Delete" onPress={() => setPopup(true)} />
      </Overlay>
      <Overlay
        isVisible={popup}
        placement="center"
        accessibilityLabel="Delete?"
        onBackdropPress={() => {}}
        onRequestClose={() => setPopup(false)}
      >
        <Text>are you sure</Text>
      </Overlay>
    </>
  );
}

function Home() {
  return <Text>home</Text>;
}

/**
 * Its overlay is permanently visible and has neither a backdrop nor a close handler, so a back
 * press has nothing to call.
 */
function BusyScreen() {
  return (
    <>
      <Text>busy screen</Text>
      <Overlay isVisible placement="center" accessibilityLabel="Saving">
        <Text>saving</Text>
      </Overlay>
    </>
  );
}

/**
 * Reads the route from the store, not from the rendered text. It gives undefined when there is no
 * root or the root is not a stack.
 */
const top = () => {
  const root = navigationStore.state.root;
  return root?.kind === 'stack' ? root.children[root.children.length - 1].name : undefined;
};

/**
 * Returns whether the press was taken, which is also true when an overlay merely swallows it. The
 * act wrapper applies the resulting state changes before the caller looks at the screen.
 */
async function back() {
  let handled = false;
  await act(async () => {
    handled = Navigation.handleBack();
  });
  return handled;
}

async function open(screenName: 'test.sheet' | 'test.busy') {
  await render(<NavigationHost />);
  await act(async () => {
    // The root comes first because push addresses the stack by its id 'S'. The home screen beneath
    // gives a back press somewhere to go.
    await Navigation.setRoot({
      root: { stack: { id: 'S', children: [{ component: { name: 'test.home' } }] } },
    });
    await Navigation.push('S', { component: { name: screenName } });
  });
}

beforeEach(() => {
  clearRegistry();
  navigationStore.reset();
  Navigation.registerComponent('test.home', () => Home);
  Navigation.registerComponent('test.sheet', () => SheetScreen);
  Navigation.registerComponent('test.busy', () => BusyScreen);
});

describe('the back button and overlays', () => {
  it('closes the list, the pop-up and the sheet, topmost first, before it pops the screen', async () => {
    await open('test.sheet');
    await fireEvent.press(screen.getByLabelText('Options'));
    await fireEvent.press(screen.getByLabelText('Sort by'));
    expect(screen.getByTestId('sort-list')).toBeOnTheScreen();
    // The list is still open at this point, so three layers are stacked. The pop-up opened last
    // and closes first, then the list, then the sheet.
    await fireEvent.press(screen.getByLabelText('Delete'));

    // The pop-up's own close path is used, not its backdrop's.
    expect(await back()).toBe(true);
    expect(screen.queryByText('are you sure')).toBeNull();
    expect(screen.getByTestId('sort-list')).toBeOnTheScreen();

    await back();
    expect(screen.queryByTestId('sort-list')).toBeNull();
    expect(screen.getByText('options')).toBeOnTheScreen();

    // Without a close path of its own the sheet closes as its backdrop does.
    await back();
    expect(screen.queryByText('options')).toBeNull();
    expect(top()).toBe('test.sheet');

    // With the three layers closed, the fourth press is the first to reach the stack and pop the
    // screen.
    await back();
    expect(top()).toBe('test.home');
  });

  it('lets the screen go back once a screen with an open sheet is gone', async () => {
    await open('test.sheet');
    await fireEvent.press(screen.getByLabelText('Options'));
    await act(async () => {
      // The screen is removed while its sheet is still open. If the sheet's hold on the back
      // button outlived it, the press below would report true.
      await Navigation.popToRoot('S');
    });
    expect(screen.queryByText('options')).toBeNull();
    // Nothing left to close, and the root has nothing to go back to.
    expect(await back()).toBe(false);
    expect(top()).toBe('test.home');
  });

  it('takes the back button while an overlay without a way to close it shows', async () => {
    await open('test.busy');
    // True here means the press was consumed, not that something closed: the route and the overlay
    // both stay.
    expect(await back()).toBe(true);
    expect(top()).toBe('test.busy');
    expect(screen.getByText('saving')).toBeOnTheScreen();
  });
});
