import { GraphqlClient } from '@/core/graphql';
import { cardDocument, sourceCardDocument } from './documents';
import type { CardDetailsResult, SourceCardDetailsResult } from './types';

/** One of the user's cards, fully selected; resolves the result object `{ card }`. */
export function cardDetails(cardId: string): Promise<CardDetailsResult> {
  return GraphqlClient.request<CardDetailsResult>(cardDocument(), { cardId });
}

/** One catalogue card; resolves the result object `{ sourceCard }`. */
export function getSourceCardDetails(sourceCardId: string): Promise<SourceCardDetailsResult> {
  return GraphqlClient.request<SourceCardDetailsResult>(sourceCardDocument(), { sourceCardId });
}
