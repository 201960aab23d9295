// A module of its own, so that the gate's code comes in a chunk of its own: the page loads the
// code it shares with the screens' chunks only before such a chunk.
export { shouldShowSurveyV1 } from '@/features/onboarding';
