import {
  CARD_IMAGE,
  CARD_SUMMARY,
  FRONT_IMAGE,
  PARALLEL,
  PLAYER,
  PRICES,
  TEAM,
  cardsPageQuery,
} from '../cards/documents';
import { gql, lazyDocument } from '../documents';

const SERIES = `series {
  name
  classification {
    name
  }
}`;

/** The set's game and series, which the card rows label themselves with. */
const CLASSIFIED_SET = gql`cardSet {
  classification {
    name
  }
  ${SERIES}
}`;

const MEMBERSHIPS = `collectionsOnCards {
  cardId
  collectionId
}`;

export const createCollectionDocument = lazyDocument(
  () => gql`
    mutation CreateCollection($input: CreateCollectionInput!) {
      createCollection(input: $input) {
        id
        name
      }
    }
  `,
);

export const updateCollectionDocument = lazyDocument(
  () => gql`
    mutation UpdateCollection($input: UpdateCollectionInput!) {
      updateCollection(input: $input) {
        id
      }
    }
  `,
);

export const deleteCollectionDocument = lazyDocument(
  () => gql`
    mutation DeleteCollection($id: String!) {
      deleteCollection(id: $id) {
        id
      }
    }
  `,
);

export const addCardsToCollectionDocument = lazyDocument(
  () => gql`
    mutation AddCardsToCollection($collectionId: ID!, $cardIds: [ID!]!) {
      addCardsToCollection(collectionId: $collectionId, cardIds: $cardIds) {
        id
      }
    }
  `,
);

/** A binder's cards, as its list, grid and stack draw them. */
const BINDER_CARD = gql`${CARD_SUMMARY}
priceLabel
${PRICES}
${PARALLEL}
sourceCard {
  id
  name
  ${FRONT_IMAGE}
  ${CLASSIFIED_SET}
  ${TEAM}
  ${PLAYER}
}
${CARD_IMAGE}`;

const BINDER_PICKER_CARD = gql`${CARD_SUMMARY}
${MEMBERSHIPS}
${CARD_IMAGE}
${PARALLEL}
sourceCard {
  id
  name
  cardNumber
  cardSet {
    series {
      name
    }
  }
  ${PLAYER}
}`;

const DECK_CARD = gql`${CARD_SUMMARY}
priceLabel
${PARALLEL}
sourceCard {
  id
  name
  ${CLASSIFIED_SET}
  magicCard {
    manaCost
    rarity
    colors
    type
  }
  ${TEAM}
  ${PLAYER}
}
${CARD_IMAGE}`;

const DECK_PICKER_CARD = gql`${CARD_SUMMARY}
priceLabel
${MEMBERSHIPS}
${PARALLEL}
sourceCard {
  id
  name
  cardSet {
    ${SERIES}
  }
  ${TEAM}
  ${PLAYER}
}
${CARD_IMAGE}`;

/** A binder's cards in the binder's order. */
export const binderCardsDocument = lazyDocument(() =>
  cardsPageQuery(BINDER_CARD, { limit: 'Float' }),
);

/** The user's cards offered for adding to a binder, with their memberships. */
export const binderPickerCardsDocument = lazyDocument(() => cardsPageQuery(BINDER_PICKER_CARD));

/** A deck's cards with the Magic attributes its sections are built from. */
export const deckCardsDocument = lazyDocument(() => cardsPageQuery(DECK_CARD, { limit: 'Float' }));

/** The user's cards of one game offered for adding to a deck. */
export const deckPickerCardsDocument = lazyDocument(() => cardsPageQuery(DECK_PICKER_CARD));
