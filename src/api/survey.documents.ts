/*
 * Asks whether the survey is enabled, looks one up by filter and submits answers, reading back no
 * more than an id.
 */
import { gql } from './documents';

export const IS_SURVEY_V1_ENABLED = gql`
  query IsSurveyV1Enabled {
    isSurveyV1Enabled
  }
`;

export const SURVEY = gql`
  query Survey($where: SurveyWhereInput) {
    survey(where: $where) {
      id
    }
  }
`;

export const SUBMIT_SURVEY = gql`
  mutation SubmitSurvey($input: SurveyInputDTO!) {
    submitSurvey(input: $input) {
      id
    }
  }
`;
