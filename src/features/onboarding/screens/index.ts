export { InitialSurveyV1 } from './InitialSurveyV1';
export { OnboardingScreen } from './OnboardingScreen';
