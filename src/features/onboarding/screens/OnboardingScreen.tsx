/*
 * Hosts the introduction slides as a screen; finishing or skipping them replaces the whole
 * navigation root with the one from home(), so the slides are not left underneath to go back to.
 */
import { useCallback } from 'react';

import { home } from '@/core/navigation/roots';
import type { ScreenComponent } from '@/platform/navigation';
import { Navigation } from '@/platform/navigation';
import { Onboarding } from '../components/onboarding/Onboarding';

/** The onboarding root's one screen: the slides, then the home tabs. */
export const OnboardingScreen: ScreenComponent = function OnboardingScreen() {
  const closeOnboarding = useCallback(() => void Navigation.setRoot({ root: home() }), []);
  return <Onboarding closeOnboarding={closeOnboarding} />;
};

OnboardingScreen.options = { bottomTabs: { visible: false } };
