/*
 * Collects the GraphQL texts from the app's own modules, so that the tests run the same queries
 * and mutations. On import, each listed module goes through load and appDocuments, which give a
 * record of texts by export name; pick then takes single texts out of these records, and they are
 * exported under the names the tests use. This happens in top-level awaits, so an importing test
 * file waits for it, and a picked document that the app no longer has stops the import. The
 * listings record is passed on whole, and the facet queries are built separately.
 */
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// The app's documents, from its own documents modules. They are imported at run time: outside
// this package the type checker would read them as CommonJS files and refuse their exports.

export const APP_API = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src/api');

/** Whether a file under the app's API folder is one of its documents modules. */
export const isDocumentsModule = (file: string) => /(^|[/.])documents\.ts$/.test(file);

/**
 * Dynamic import needs a file URL for an absolute path, because on Windows a drive letter would be
 * taken for a URL scheme. Modules are cached, so loading portfolio/documents.ts a second time
 * further down gives the same exports.
 */
async function load(file: string): Promise<Record<string, unknown>> {
  return import(pathToFileURL(path.join(APP_API, file)).href);
}

/** The documents one module exports, by export name; those built on first use are built. */
export async function appDocuments(file: string): Promise<Record<string, string>> {
  const found: Record<string, string> = {};
  for (const [name, value] of Object.entries(await load(file))) {
    // Only functions whose name ends in Document are called. Other exported functions stay
    // functions and are dropped by the text check on the next line.
    const text = typeof value === 'function' && name.endsWith('Document') ? value() : value;
    // Keeps texts that start with the query or mutation keyword after optional white space. A
    // fragment, or a document that starts with a brace, is left out, and pick would then report it
    // as unknown.
    if (typeof text === 'string' && /^\s*(query|mutation)\b/.test(text)) found[name] = text;
  }
  return found;
}

/**
 * The names are matched to the files by position alone, and Promise.all keeps the order of the
 * list however the loads finish. A module must therefore be added at the same place in both lists;
 * otherwise the names after it would refer to the wrong records, which pick notices only where the
 * name it looks for is absent.
 */
const [
  auth,
  cards,
  classifications,
  dashboard,
  portfolio,
  profile,
  review,
  scan,
  series,
  survey,
  user,
  widgets,
  priceReport,
  wishlist,
  collections,
  cardSet,
  discover,
  events,
  listsScreen,
  scanScreens,
  binders,
  listings,
] = await Promise.all(
  [
    'auth.documents.ts',
    'cards/documents.ts',
    'classifications/documents.ts',
    'dashboard.documents.ts',
    'portfolio/documents.ts',
    'profile.documents.ts',
    'review.documents.ts',
    'scan/documents.ts',
    'series.documents.ts',
    'survey.documents.ts',
    'user.documents.ts',
    'widgets/documents.ts',
    'priceReport/documents.ts',
    'wishlist/documents.ts',
    'collections/documents.ts',
    'cardSet/documents.ts',
    'discover/documents.ts',
    'events/documents.ts',
    'listsScreen.documents.ts',
    'scan/screens.documents.ts',
    'binders/documents.ts',
    'listings/documents.ts',
  ].map(appDocuments),
);

/**
 * Throws while this module is being imported, so a missing document fails a whole test file at
 * once instead of sending an undefined query in one test.
 */
function pick(documents: Record<string, string>, name: string): string {
  const text = documents[name];
  if (text === undefined) throw new Error(`the app has no document ${name}`);
  return text;
}

export const USER_QUERY = pick(user, 'USER');
export const USER_CLASSIFICATIONS = pick(user, 'USER_CLASSIFICATIONS');
export const UPDATE_USER = pick(user, 'UPDATE_USER');
export const UPDATE_USERNAME = pick(user, 'UPDATE_USERNAME');

export const GET_USER_SETTING = pick(profile, 'GET_USER_SETTING');
export const UPDATE_USER_SETTING = pick(profile, 'UPDATE_USER_SETTING');
export const PROFILE_USER = pick(profile, 'PROFILE_USER');
export const DELETE_ACCOUNT = pick(profile, 'DELETE_ACCOUNT');
export const GENERATE_SIGNED_URL = pick(profile, 'GENERATE_SIGNED_URL');
export const GET_ALERT_SETTINGS = pick(profile, 'GET_ALERT_SETTINGS');
export const UPDATE_ALERT_SETTING = pick(profile, 'UPDATE_ALERT_SETTING');

export const SERIES = pick(series, 'SERIES');

/** The variables the app's series list builds for one page. */
export function seriesPage(classification: string, search: string, page: number, limit = 100) {
  // Pages count from 1: page 3 with the default limit of 100 starts at offset 200, and page 1 at
  // 0. Page 0 would give a negative offset.
  return {
    limit,
    offset: (page - 1) * limit,
    where: {
      classification: { name: { equals: classification } },
      name: { contains: search, mode: 'insensitive' },
    },
    orderBy: { name: 'asc' },
  };
}

export const LOGIN = pick(auth, 'LOGIN');
export const REGISTER = pick(auth, 'REGISTER');
/**
 * This export and the next are named differently from the app's. The text given to pick must
 * follow the app's module, while the constant's name is what the tests import.
 */
export const FORGOT_PASSWORD_EMAIL = pick(auth, 'FORGOT_PASSWORD');
export const HANDLE_EXTERNAL_AUTH_PROVIDER = pick(auth, 'EXTERNAL_AUTH_PROVIDER');
export const RESET_PASSWORD = pick(auth, 'RESET_PASSWORD');

export const IS_SURVEY_V1_ENABLED = pick(survey, 'IS_SURVEY_V1_ENABLED');
export const SURVEY = pick(survey, 'SURVEY');
export const SUBMIT_SURVEY = pick(survey, 'SUBMIT_SURVEY');

export const CAN_HAVE_REVIEW_REQUEST = pick(review, 'CAN_HAVE_REVIEW_REQUEST');

export const CARD = pick(cards, 'cardDocument');
export const SOURCE_CARD = pick(cards, 'sourceCardDocument');

export const CARDS = pick(portfolio, 'cardsDocument');
export const GET_PORTFOLIO_COUNT = pick(portfolio, 'portfolioCountDocument');
export const GET_PORTFOLIO_VALUE = pick(portfolio, 'portfolioValueDocument');
export const GET_USER_CARD_COUNTS_BY_PARALLEL = pick(portfolio, 'userCardCountsByParallelDocument');
export const UPDATE_ONE_CARD = pick(portfolio, 'updateOneCardDocument');
export const DELETE_WISHLIST_CARD = pick(portfolio, 'deleteWishlistCardDocument');

export const UPDATE_ONE_USER_CLASSIFICATION = pick(
  classifications,
  'updateOneUserClassificationDocument',
);

export const CREATE_SCAN = pick(scan, 'createScanDocument');
export const UPDATE_SCAN = pick(scan, 'updateScanDocument');
export const SIGNED_URL = pick(scan, 'signedUrlDocument');
/**
 * ADD_ITEM registers a front and ADD_BACK_ITEM a back; the scan helper in durability.test.ts
 * chooses between them by whether it was given an existing scan.
 */
export const ADD_ITEM = pick(scan, 'addScanItemDocument');
export const ADD_BACK_ITEM = pick(scan, 'backScanItemDocument');
export const CREATE_CARD_IMAGES = pick(scan, 'cardImagesDocument');
export const FIND_SCAN_ITEMS = pick(scan, 'findScanItemsDocument');
export const ADD_TO_PORTFOLIO = pick(scan, 'addToPortfolioDocument');

export const GET_WIDGETS = pick(widgets, 'GET_WIDGETS');
export const GET_WIDGET_ITEMS = pick(widgets, 'GET_WIDGET_ITEMS');
export const HIGHEST_VALUE_CARDS = pick(dashboard, 'HIGHEST_VALUE_CARDS');
export const RECENTLY_ADDED_CARDS = pick(dashboard, 'RECENTLY_ADDED_CARDS');
export const GET_RECENT_USER_CARD = pick(dashboard, 'GET_RECENT_USER_CARD');

export const PRICE_LISTINGS = pick(priceReport, 'priceListingsDocument');
export const PRICE_LISTINGS_PARALLELS = pick(priceReport, 'priceListingsParallelsDocument');
export const GET_SOLD_SOURCES = pick(priceReport, 'soldSourcesDocument');
export const WISHLIST_CARDS = pick(wishlist, 'wishlistCardsDocument');
export const SOURCE_CARD_IN_WISHLIST = pick(wishlist, 'sourceCardInWishlistDocument');
export const CREATE_WISHLIST_CARD = pick(wishlist, 'createWishlistCardDocument');
export const COLLECTIONS = pick(collections, 'collectionsDocument');
export const COLLECTION = pick(collections, 'collectionDocument');
export const DECK = pick(collections, 'deckDocument');
export const GENERATE_COLLECTION_PUBLIC_ID = pick(
  collections,
  'generateCollectionPublicIdDocument',
);
export const REMOVE_CARDS_FROM_COLLECTION = pick(collections, 'removeCardsFromCollectionDocument');
export const CARD_SET = pick(cardSet, 'cardSetDocument');
/**
 * The list screen's module also has a createCollectionDocument, exported below as CREATE_LIST. The
 * record passed to pick decides which text is meant.
 */
export const CREATE_COLLECTION = pick(binders, 'createCollectionDocument');
export const UPDATE_COLLECTION = pick(binders, 'updateCollectionDocument');
export const DELETE_COLLECTION = pick(binders, 'deleteCollectionDocument');
export const ADD_CARDS_TO_COLLECTION = pick(binders, 'addCardsToCollectionDocument');
export const BINDER_CARDS = pick(binders, 'binderCardsDocument');
export const BINDER_PICKER_CARDS = pick(binders, 'binderPickerCardsDocument');
export const DECK_CARDS = pick(binders, 'deckCardsDocument');
export const DECK_PICKER_CARDS = pick(binders, 'deckPickerCardsDocument');
export const USERS_CARDS_IN_CARD_SET = pick(cardSet, 'usersCardsInCardSetDocument');
export const LISTS_SCREEN = pick(listsScreen, 'listsScreenDocument');
export const CREATE_LIST = pick(listsScreen, 'createCollectionDocument');

/**
 * Not checked by pick: tests look documents up by the app's export names, and a name that does not
 * exist gives undefined, which the type does not show.
 */
export const LISTINGS = listings as Record<string, string>;

type FacetCategory = 'series' | 'year' | 'name' | 'player' | 'manufacturer' | 'team';
/**
 * Loaded directly because facetDocuments is an object and appDocuments keeps texts only. The cast
 * is not checked at run time; if rootField were renamed in the app's module, root would become
 * undefined without a type error.
 */
const { facetDocuments } = (await load('portfolio/documents.ts')) as {
  facetDocuments: Record<FacetCategory, { rootField: string; document: () => string }>;
};

/** The six facet queries by the portfolio filter's category names. */
export const FACETS = Object.fromEntries(
  Object.entries(facetDocuments).map(([category, { rootField, document }]) => [
    category,
    { root: rootField, document: document() },
  ]),
) as Record<FacetCategory, { root: string; document: string }>;

export const BROWSE = pick(discover, 'browseDocument');
export const BROWSE_META = pick(discover, 'browseMetaDocument');
export const TRENDING_PLAYER_SOLD_LISTINGS = pick(discover, 'trendingPlayerSoldListingsDocument');

export const FIND_ONE_EVENT = pick(events, 'findOneEventDocument');
export const FIND_ALL_USER_EVENTS = pick(events, 'findAllUserEventsDocument');
export const GET_EVENT_CARDS = pick(events, 'getEventCardsDocument');
export const EVENT_CARD_COUNTS = pick(events, 'getEventCardClassificationCountsDocument');
export const SEARCH_LISTED_CARDS = pick(events, 'searchListedCardsDocument');
export const FIND_MANY_EVENT_CATEGORY = pick(events, 'findManyEventCategoryDocument');
export const EVENT_WISHLIST_CARDS = pick(events, 'eventWishlistCardsDocument');
export const CREATE_USER_EVENT = pick(events, 'createUserEventDocument');
export const UPDATE_USER_EVENT = pick(events, 'updateUserEventDocument');
export const FIND_ONE_SCAN = pick(scanScreens, 'findOneScanDocument');
export const SEARCH_SCAN_ITEMS = pick(scanScreens, 'searchScanItemsDocument');
export const IDENTIFIED_SOURCE_CARD = pick(scanScreens, 'identifiedSourceCardDocument');
export const CATALOGUE_SEARCH = pick(scanScreens, 'catalogueSearchDocument');
export const NOT_FOUND_FIELDS = pick(scanScreens, 'notFoundFieldsDocument');
/**
 * Each text still goes through pick, so a missing one stops the import just as it does for the
 * single exports.
 */
export const NARROWER_FIELD_QUERIES = {
  manufacturers: pick(scanScreens, 'manufacturersDocument'),
  years: pick(scanScreens, 'yearsDocument'),
  teams: pick(scanScreens, 'teamsDocument'),
  parallels: pick(scanScreens, 'parallelsDocument'),
  players: pick(scanScreens, 'playersDocument'),
  cardNumbers: pick(scanScreens, 'cardNumbersDocument'),
  series: pick(scanScreens, 'seriesDocument'),
};
