export { shouldShowSurveyV1 } from './surveyGate';
