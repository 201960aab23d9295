import type { FilterCategoryOption } from '@/core/store/portfolioSlice';
import { snakeCase, startCase } from '../format/startCase';

/** The play formats of Magic, in the order the filter and the info table show them. */
export const MAGIC_FORMATS = [
  'standard',
  'brawl',
  'commander',
  'modern',
  'pauper',
  'vintage',
  'pioneer',
  'legacy',
] as const;
export type MagicFormat = (typeof MAGIC_FORMATS)[number];

/** The game-type name under which a source card carries its legality in a format. */
export function magicGameTypeName(format: string): string {
  return `MAGIC_${format.toUpperCase()}`;
}

/** The attribute options of the Magic filters, by filter key. */
export const magicCardFilterCategoryOptions: Record<
  'colors' | 'type' | 'int' | 'rarity',
  readonly FilterCategoryOption[]
> = {
  colors: [
    { id: 'WHITE', name: 'White' },
    { id: 'BLUE', name: 'Blue' },
    { id: 'BLACK', name: 'Black' },
    { id: 'RED', name: 'Red' },
    { id: 'GREEN', name: 'Green' },
    { id: 'COLORLESS', name: 'Colorless' },
  ],
  type: [
    { id: 'ARTIFACT', name: 'Artifact' },
    { id: 'CREATURE', name: 'Creature' },
    { id: 'ENCHANTMENT', name: 'Enchantment' },
    { id: 'INSTANT', name: 'Instant' },
    { id: 'LAND', name: 'Land' },
    { id: 'PLANESWALKER', name: 'Planeswalker' },
    { id: 'SORCERY', name: 'Sorcery' },
    { id: 'TOKEN', name: 'Token' },
    { id: 'EMBLEM', name: 'Emblem' },
  ],
  // Mana value, power and toughness share one scale; 10 stands for ten or more.
  int: [
    ...Array.from({ length: 9 }, (_, i) => ({ id: i + 1, name: String(i + 1) })),
    { id: 10, name: '10 +' },
  ],
  rarity: [
    { id: 'COMMON', name: 'Common' },
    { id: 'UNCOMMON', name: 'Uncommon' },
    { id: 'RARE', name: 'Rare' },
    { id: 'MYTHIC', name: 'Mythic' },
    { id: 'SPECIAL', name: 'Special' },
  ],
};

/** One section of the legality filter: a format's title over its two options. */
export interface LegalitySection {
  title: string;
  data: [FilterCategoryOption, FilterCategoryOption];
}

/** The eight legality sections, in format order. */
export function generateLegalitiesData(): LegalitySection[] {
  return MAGIC_FORMATS.map((format) => ({
    title: startCase(format),
    data: [
      { id: `${format}_legal`, name: 'Legal' },
      { id: `${format}_not`, name: 'Not Legal' },
    ],
  }));
}

/** A condition that one game type of a source card must meet. */
export interface GameTypeCondition {
  name: { equals: string };
  gameLegality: { equals: string };
}

/** One game-type condition per chosen legality option, in the same order. */
export function generateLegalityFilter(
  options: readonly FilterCategoryOption[],
): GameTypeCondition[] {
  return options.map((option) => {
    const format = String(option.id).split('_')[0].toUpperCase();
    return {
      name: { equals: magicGameTypeName(format) },
      gameLegality: { equals: snakeCase(option.name).toUpperCase() },
    };
  });
}
