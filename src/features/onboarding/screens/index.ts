import { placeholderScreen } from '../../../core/PlaceholderScreen';

export const InitialSurveyV1 = placeholderScreen('Initial Survey V1');
export const OnboardingScreen = placeholderScreen('Onboarding');
