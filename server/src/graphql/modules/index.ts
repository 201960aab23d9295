import type { GraphqlModule } from '../context.ts';
import * as account from './account.ts';
import * as auth from './auth.ts';
import * as cardSets from './card-sets.ts';
import * as binders from './binders.ts';
import * as cards from './cards/index.ts';
import * as catalogueSearch from './catalogue-search.ts';
import * as classifications from './classifications.ts';
import * as collectionLists from './collection-lists.ts';
import * as collections from './collections.ts';
import * as common from './common.ts';
import * as discover from './discover.ts';
import * as events from './events.ts';
import * as portfolio from './portfolio.ts';
import * as notFoundFields from './not-found-fields.ts';
import * as listings from './listings.ts';
import * as priceListings from './price-listings.ts';
import * as review from './review.ts';
import * as scans from './scans.ts';
import * as series from './series.ts';
import * as settings from './settings.ts';
import * as survey from './survey.ts';
import * as user from './user.ts';
import * as widgets from './widgets/index.ts';
import * as wishlist from './wishlist.ts';

/** Every schema module; a new feature adds its module here. */
export const modules: GraphqlModule[] = [
  common,
  user,
  auth,
  classifications,
  settings,
  series,
  survey,
  cards,
  portfolio,
  review,
  scans,
  widgets,
  account,
  collections,
  priceListings,
  cardSets,
  wishlist,
  discover,
  events,
  collectionLists,
  catalogueSearch,
  notFoundFields,
  binders,
  listings,
];
