/*
 * Flattens a widget item or a card into one row of plain strings, with a fallback for each absent
 * value, so that a reader of a row needs no null checks.
 */
import type { Card } from '@/api/cards';
import type { WidgetItem } from '@/api/widgets';

export interface RecentScanRow {
  id: string;
  imageUrl: string;
  title: string;
  subtitle: string;
  price: string;
}

/**
 * The separator appears only when both parts are present: "A" and "B" give "A - B", while "B"
 * alone gives "B".
 */
export function communityRow(item: WidgetItem): RecentScanRow {
  const subtitle = item.subtitle ?? '';
  const second = item.textArea2 ?? '';
  return {
    id: item.id ?? '',
    imageUrl: item.mainImage?.thumbnail?.url ?? '',
    title: item.title ?? '',
    subtitle: subtitle && second ? `${subtitle} - ${second}` : subtitle || second,
    price: item.textArea1 ?? '',
  };
}

/**
 * A price of 12.5 gives "$12.50"; null and 0 both give an empty string. An empty name gets the
 * same fallback as an absent one.
 */
export function ownRow(card: Card): RecentScanRow {
  return {
    id: card.id ?? '',
    imageUrl: card.cardImage?.[0]?.path ?? '',
    title: card.sourceCard?.name || 'UNNAMED CARD',
    subtitle: card.sourceCard?.cardSet?.series?.name ?? '',
    price: card.price ? `$${card.price.toFixed(2)}` : '',
  };
}

/** The part of a title before its first "-", trimmed and upper-cased; "N/A" when empty. */
export function rowTitle(title: string): string {
  return title.split('-')[0].trim().toUpperCase() || 'N/A';
}
