export interface TableLocation {
  name?: string | null;
  coordinates?: unknown;
}

export interface EventCategory {
  id: string;
  name: string;
}

/** One dealer's place at a card show; `userId` is the dealer. */
export interface MapTable {
  id: string;
  userId: string;
  name?: string | null;
  hasListing?: boolean | null;
  location?: TableLocation[] | null;
  categoriesFlat?: EventCategory[] | null;
  categories?: { category?: { name?: string | null } | null }[] | null;
  url?: string | null;
  collectionUrl?: string | null;
}

export interface EventRecord {
  id: string;
  name?: string | null;
  createdAt?: string;
  updatedAt?: string;
  tables?: MapTable[] | null;
}

export const UserEventStatus = { ATTENDING: 'ATTENDING', NOT_ATTENDING: 'NOT_ATTENDING' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its union type
export type UserEventStatus = (typeof UserEventStatus)[keyof typeof UserEventStatus];

/** The signed-in user's attendance of one event. */
export interface UserEvent {
  id: string;
  userId?: string;
  eventId?: string;
  status?: string | null;
  attendeeStatus?: string | null;
  createdAt?: string;
  event?: { id: string; name?: string | null } | null;
}

export interface EventVendorListing {
  id?: string;
  fixedAmount?: number | null;
  fixedAmountLabel?: string | null;
  format?: string | null;
  wishlisted?: boolean | null;
  vendorRefId?: string | null;
}

/** Any of the three shapes of a dealer's card: an event card, a search hit, a wishlist card. */
export interface ListedCard {
  id?: string | null;
  userId?: string | null;
  name?: string | null;
  listing?: {
    id?: string;
    title?: string | null;
    amount?: number | null;
    status?: string | null;
    description?: string | null;
    vendorListings?: EventVendorListing[] | null;
    user?: { eventTables?: Pick<MapTable, 'name' | 'location'>[] | null } | null;
  } | null;
  sourceCard?: {
    id?: string;
    name?: string | null;
    cardNumber?: string | null;
    playerName?: string | null;
    cardSet?: {
      name?: string | null;
      year?: number | null;
      series?: { id?: string; name?: string | null } | null;
    } | null;
  } | null;
  cardImage?: { id?: string; path?: string | null }[] | null;
}

export interface EventClassificationCount {
  name: string;
  count: number;
  label: string;
}

export interface ListedCardConnection {
  totalCount: number;
  pageInfo: { hasNextPage: boolean; hasPreviousPage?: boolean };
  nodes: ListedCard[];
}

/** One page of an events list: its nodes and the offset of the next one, if any. */
export interface OffsetPage<T> {
  data: T[];
  nextPage?: number;
}
