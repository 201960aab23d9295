export {
  MAGIC_FORMATS,
  generateLegalitiesData,
  generateLegalityFilter,
  magicCardFilterCategoryOptions,
  magicGameTypeName,
  type GameTypeCondition,
  type LegalitySection,
  type MagicFormat,
} from './options';
