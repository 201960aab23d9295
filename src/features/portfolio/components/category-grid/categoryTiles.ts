import type { images } from '@/kit/images';

/** One category of the user as a tile of the grid; the wishlist has no value. */
// A type alias, so that it can travel as navigation props.
export type ClassificationSummary = {
  name: string;
  label: string;
  totalCards?: number;
  totalValue?: string;
  isBeta?: boolean;
  isEnabled: boolean;
};

export type CategoryImageKey = keyof typeof images;

// Order matters: the substring search takes the first key found inside the name.
const CATEGORY_IMAGES: readonly (readonly [string, CategoryImageKey])[] = [
  ['baseball', 'customBaseball'],
  ['basketball', 'customBasketball'],
  ['soccer', 'customSoccer'],
  ['football', 'customFootball'],
  ['hockey', 'customHockey'],
  ['magic', 'customMagic'],
  ['magic: the gathering', 'customMagic'],
  ['pokemon', 'customPokemon'],
  ['pokémon', 'customPokemon'],
  ['wwe', 'customWwe'],
  ['wrestling', 'customWwe'],
  ['mma', 'customMma'],
  ['mixed martial arts', 'customMma'],
  ['racing', 'customRacing'],
  ['nascar', 'customRacing'],
  ['formula 1', 'customRacing'],
  ['f1', 'customRacing'],
];

/** The cover picture of a category, from its name (never its label). */
export function getCategoryImage(name: string | null | undefined): CategoryImageKey {
  if (!name) return 'customGroup';
  const normalized = name.trim().toLowerCase();
  if (!normalized) return 'customGroup';
  const exact = CATEGORY_IMAGES.find(([key]) => key === normalized);
  if (exact) return exact[1];
  const contained = CATEGORY_IMAGES.find(([key]) => normalized.includes(key));
  return contained ? contained[1] : 'customGroup';
}

/** The label to show: the Magic category is shortened. */
export function formatCategoryLabel(label: string | null | undefined): string {
  if (!label) return '';
  const lower = label.toLowerCase();
  return lower.includes('magic') && lower.includes('gathering') ? 'MTG' : label;
}

export const cardCountOf = (item: ClassificationSummary): number => item.totalCards ?? 0;

/** "1 Card", "3 Cards". */
export const cardCountText = (count: number) => `${count} ${count === 1 ? 'Card' : 'Cards'}`;

/** The categories that get a tile, in the order given. */
export function selectCategoryTiles(categories: unknown): ClassificationSummary[] {
  if (!Array.isArray(categories)) return [];
  return (categories as (ClassificationSummary | null | undefined)[]).filter(
    (item): item is ClassificationSummary =>
      !!item && !!item.name && !!item.label && item.isEnabled === true && cardCountOf(item) > 0,
  );
}
