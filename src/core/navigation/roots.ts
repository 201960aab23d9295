/*
 * Describes the layouts the app can take as its navigation root: the launch check, the welcome
 * screen, onboarding and the tabbed home. The first three are constant stacks of one screen each.
 * The home is built on each call, because one of its options depends on the platform, and its tabs
 * share one builder and one set of options.
 */
import { colors } from '@/kit/theme/colors';
import type { Layout, ScreenNameType } from '@/platform/navigation';
import { appPlatform } from '@/platform/os';
import { ScreenNames } from './screenNames';

export const authCheck: Layout = {
  stack: { children: [{ component: { name: ScreenNames.AUTH_CHECK } }] },
};

export const register: Layout = {
  stack: {
    children: [
      { component: { name: ScreenNames.WELCOME, options: { bottomTabs: { visible: false } } } },
    ],
  },
};

export const onboarding: Layout = {
  stack: {
    id: 'ONBOARDING',
    children: [
      { component: { name: ScreenNames.ONBOARDING, options: { bottomTabs: { visible: false } } } },
    ],
  },
};

/**
 * Spread into each tab before its own icons and test ID, so a change here reaches all four tabs.
 */
const tabOptions = {
  selectedTextColor: colors.white,
  textColor: colors.unselectedTabLabel,
  iconInsets: { top: 10, bottom: 0, left: 0, right: 0 },
};

/**
 * `icon` and `selectedIcon` are numbers because React Native's `require` of an image yields an
 * asset ID. `label` is used only as the test ID; it is not set as visible text.
 */
function tab(
  id: string,
  name: ScreenNameType,
  icon: number,
  selectedIcon: number,
  label: string,
): Layout {
  return {
    stack: {
      id,
      children: [{ component: { name } }],
      options: { bottomTab: { ...tabOptions, icon, selectedIcon, testID: label } },
    },
  };
}

/**
 * `currentTabId` must equal the stack ID of one of the children. On iOS the index is given too,
 * and 0 has to stay in step with it: DASHBOARD is the first child, so moving that tab means
 * changing the index. Profile passes the same picture for both states.
 */
export function home(): Layout {
  return {
    bottomTabs: {
      id: 'BOTTOM_TABS_LAYOUT',
      options: {
        bottomTabs: {
          currentTabId: 'DASHBOARD',
          ...(appPlatform() === 'ios' ? { currentTabIndex: 0 } : {}),
          animate: true,
          backgroundColor: colors.primaryNavy,
          shadowColor: 'transparent',
        },
      },
      children: [
        tab(
          'DASHBOARD',
          ScreenNames.DASHBOARD,
          require('../../../assets/icons/nav/home-deselected.png'),
          require('../../../assets/icons/nav/home-selected.png'),
          'Dashboard',
        ),
        tab(
          'COLLECTION',
          ScreenNames.PORTFOLIO,
          require('../../../assets/icons/nav/portfolio-deselected.png'),
          require('../../../assets/icons/nav/portfolio-selected.png'),
          'Collection',
        ),
        tab(
          'DISCOVER',
          ScreenNames.DISCOVER,
          require('../../../assets/icons/nav/compass-deselected.png'),
          require('../../../assets/icons/nav/compass-selected.png'),
          'Discover',
        ),
        tab(
          'PROFILE',
          ScreenNames.PROFILE,
          require('../../../assets/icons/nav/profile.png'),
          require('../../../assets/icons/nav/profile.png'),
          'Profile',
        ),
      ],
    },
  };
}
