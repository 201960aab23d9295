import { magicCardFilterCategoryOptions } from '@/lib/magic';

/** Tokens and emblems are no card types a collector filters by. */
const NOT_OFFERED_TYPES = new Set(['TOKEN', 'EMBLEM']);

/** The fixed options of the Magic facets. */
export const magicConstants = {
  colors: magicCardFilterCategoryOptions.colors,
  type: magicCardFilterCategoryOptions.type.filter(
    (option) => !NOT_OFFERED_TYPES.has(String(option.id)),
  ),
  int: magicCardFilterCategoryOptions.int,
  rarity: magicCardFilterCategoryOptions.rarity,
} as const;
