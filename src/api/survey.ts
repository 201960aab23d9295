/*
 * Asks whether the first survey is enabled, looks up the stored user's survey by title and submits
 * answers. Both getSurvey and submitSurvey read the user id from storage, so it has to be stored
 * before either is called. A submission is found again by the title it was sent with.
 */
import { GraphqlClient, gql } from '@/core/graphql';
import { getItem } from '@/core/storage';

/** The name under which the server keeps the first survey. */
export const SURVEY_V1_TITLE = 'Initial Survey v1';

export interface Choice {
  value: boolean;
  label: string;
}

export interface OtherChoice extends Choice {
  input: string;
}

export interface CollectCards {
  baseball: Choice;
  football: Choice;
  basketball: Choice;
  pokemon: Choice;
  magic: Choice;
  hockey: Choice;
  soccer: Choice;
  racing: Choice;
  mma: Choice;
  yugioh: Choice;
  other: OtherChoice;
}

export interface BuyOrSell {
  shows: Choice;
  ebay: Choice;
  socialMedia: Choice;
  other: OtherChoice;
}

export interface SurveyV1Answers {
  firstName: string;
  lastName: string;
  collectCards: CollectCards;
  /**
   * Null is a third state beside yes and no.
   */
  hasSubmittedForGrading: boolean | null;
  graders: string;
  buyOrSell: BuyOrSell;
}

const IS_SURVEY_V1_ENABLED = gql`
  query IsSurveyV1Enabled {
    isSurveyV1Enabled
  }
`;

const SURVEY = gql`
  query Survey($where: SurveyWhereInput) {
    survey(where: $where) {
      id
    }
  }
`;

const SUBMIT_SURVEY = gql`
  mutation SubmitSurvey($input: SurveyInputDTO!) {
    submitSurvey(input: $input) {
      id
    }
  }
`;

export function isSurveyV1Enabled() {
  return GraphqlClient.request<{ isSurveyV1Enabled: boolean | null }>(IS_SURVEY_V1_ENABLED);
}

/** The stored user's survey of that title, or null when the server holds none. */
export async function getSurvey(title: string) {
  // Read on each call and not kept in the module, so a change of the stored user takes effect at
  // once.
  const userId = await getItem('userId');
  return GraphqlClient.request<{ survey: { id: string } | null }>(SURVEY, {
    where: { userId: { equals: userId }, title: { equals: title } },
  });
}

export async function submitSurvey({
  title,
  answers,
}: {
  title: string;
  answers: SurveyV1Answers;
}) {
  const userId = await getItem('userId');
  // The answers go as a nested object, so renaming a property of SurveyV1Answers also changes what
  // the server receives.
  return GraphqlClient.request<{ submitSurvey: { id: string } }>(SUBMIT_SURVEY, {
    input: { userId, title, answers },
  });
}
