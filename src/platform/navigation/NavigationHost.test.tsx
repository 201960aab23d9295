/*
 * Renders the real NavigationHost and drives it with Navigation calls and presses, checking what
 * is drawn and which events come out in what order. Listeners write each event as a line of text
 * into a shared log. The step helper runs one action, then returns and empties that log, so an
 * expectation covers its own action alone. Registry and store are shared by the whole module and
 * are cleared before each test.
 */
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearRegistry } from './registry';
import { Navigation, NavigationHost, navigationStore } from './index';

function Probe({ componentId, label }: { componentId: string; label?: string }) {
  return <Text>{`${label ?? 'screen'}:${componentId}`}</Text>;
}

const log: string[] = [];

beforeEach(() => {
  clearRegistry();
  navigationStore.reset();
  log.length = 0;
  for (const name of ['test.home', 'test.detail', 'test.modal', 'test.second'] as const) {
    Navigation.registerComponent(name, () => Probe);
  }
  const ev = Navigation.events();
  // The listeners are kept so that afterEach can remove them; left in place, they would log every
  // event twice in the next test.
  subs = [
    ev.registerComponentDidAppearListener((e) =>
      log.push(`appear ${e.componentName} ${e.componentType}`),
    ),
    ev.registerComponentDidDisappearListener((e) => log.push(`disappear ${e.componentName}`)),
    ev.registerModalDismissedListener((e) => log.push(`modalDismissed ${e.componentName}`)),
    ev.registerBottomTabSelectedListener((e) =>
      log.push(`tab ${e.unselectedTabIndex}->${e.selectedTabIndex}`),
    ),
  ];
});

let subs: { remove(): void }[] = [];
afterEach(() => subs.forEach((s) => s.remove()));

/**
 * Awaiting act lets the host's effects run, including the one that flushes the store, before the
 * log is read. The log is copied first because setting its length to 0 empties the array itself.
 */
async function step(fn: () => Promise<unknown> | void) {
  await act(async () => {
    await fn();
  });
  const out = [...log];
  log.length = 0;
  return out;
}

it('announces appear and disappear in order on push, pop, modal and tab switch', async () => {
  await render(<NavigationHost />);
  expect(
    await step(() =>
      Navigation.setRoot({
        root: {
          bottomTabs: {
            id: 'TABS',
            children: [
              {
                stack: {
                  id: 'ONE',
                  children: [{ component: { name: 'test.home', passProps: { label: 'home' } } }],
                },
              },
              {
                stack: {
                  id: 'TWO',
                  children: [
                    { component: { name: 'test.second', passProps: { label: 'second' } } },
                  ],
                },
              },
            ],
          },
        },
      }),
    ),
  ).toEqual(['appear test.home Component']);

  // The screen was given no id in setRoot, so the id it received is read from the store. The check
  // on kind narrows the root's type.
  const homeId =
    navigationStore.state.root!.kind === 'bottomTabs'
      ? navigationStore.state.root!.tabs[0].children[0].id
      : '';
  expect(screen.getByText(`home:${homeId}`)).toBeTruthy();
  // Both tabs are mounted together.
  expect(screen.getByText(/^second:/, { includeHiddenElements: true })).toBeTruthy();

  let detailId = '';
  // The screen being covered disappears before the new one appears, and the same order holds for
  // pop, modals and tabs below.
  expect(
    await step(async () => {
      detailId = await Navigation.push(homeId, {
        component: {
          name: 'test.detail',
          passProps: { label: 'detail' },
          options: { bottomTabs: { visible: false } },
        },
      });
    }),
  ).toEqual(['disappear test.home', 'appear test.detail Component']);
  expect(screen.getByText(`detail:${detailId}`)).toBeTruthy();
  // The detail screen asks for hidden tabs, which removes the bar although the tabs' own options
  // say nothing. After the pop the home screen's options count again and both tabs return.
  expect(screen.queryAllByRole('tab')).toHaveLength(0);

  expect(await step(() => Navigation.pop(detailId))).toEqual([
    'disappear test.detail',
    'appear test.home Component',
  ]);
  expect(screen.getAllByRole('tab')).toHaveLength(2);

  let modalStack = '';
  expect(
    await step(async () => {
      modalStack = await Navigation.showModal({
        stack: { children: [{ component: { name: 'test.modal', passProps: { label: 'modal' } } }] },
      });
    }),
  ).toEqual(['disappear test.home', 'appear test.modal Component']);
  // The id passed is that of the modal's stack, yet the event names the screen in it. It comes
  // last, after the screen underneath has appeared.
  expect(await step(() => Navigation.dismissModal(modalStack))).toEqual([
    'disappear test.modal',
    'appear test.home Component',
    'modalDismissed test.modal',
  ]);

  // The second tab was mounted from the start, so its appear event marks coming into view, not
  // mounting. The tab event follows with the indexes 0 and 1.
  expect(await step(() => fireEvent.press(screen.getAllByRole('tab')[1]))).toEqual([
    'disappear test.home',
    'appear test.second Component',
    'tab 0->1',
  ]);
});

it('draws a top bar whose back button pops, when the screen asks for one', async () => {
  await render(<NavigationHost />);
  await step(() =>
    Navigation.setRoot({
      root: {
        stack: { children: [{ component: { name: 'test.home', passProps: { label: 'home' } } }] },
      },
    }),
  );
  const homeId =
    navigationStore.state.root!.kind === 'stack' ? navigationStore.state.root!.children[0].id : '';
  await step(() =>
    Navigation.push(homeId, {
      component: {
        name: 'test.detail',
        passProps: { label: 'detail' },
        options: { topBar: { visible: true, title: { text: 'Details' } } },
      },
    }),
  );
  expect(screen.getByText('Details')).toBeTruthy();
  // The button is there because the detail screen sits at index 1; a stack's first screen gets
  // none. Pressing it takes the same path as Navigation.pop.
  expect(await step(() => fireEvent.press(screen.getByLabelText('Back')))).toEqual([
    'disappear test.detail',
    'appear test.home Component',
  ]);
});

it('does not redraw a screen for a change of its options alone', async () => {
  const draws: string[] = [];
  function Counted({ componentId, label }: { componentId: string; label?: string }) {
    // Each call of the function adds an entry, so the array counts draws of the screen itself and
    // not of the frame around it.
    draws.push(label ?? '');
    return <Text>{`${label}:${componentId}`}</Text>;
  }
  Navigation.registerComponent('test.counted', () => Counted);
  await render(<NavigationHost />);
  await step(() =>
    Navigation.setRoot({
      root: {
        stack: { children: [{ component: { name: 'test.counted', passProps: { label: 'a' } } }] },
      },
    }),
  );
  const root = navigationStore.state.root!;
  const id = root.kind === 'stack' ? root.children[0].id : '';
  expect(draws).toEqual(['a']);

  // Only the options change here. The title must show up, which proves that the frame was redrawn,
  // while the draw list keeps its single entry.
  await step(() =>
    Navigation.mergeOptions(id, { topBar: { visible: true, title: { text: 'Title' } } }),
  );
  expect(screen.getByText('Title')).toBeTruthy();
  expect(draws).toEqual(['a']);
});
