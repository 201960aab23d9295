/*
 * Checks the word splitter through startCase and snakeCase, and the two enum converters.
 * enumCasingFormat builds on startCase, so a change to the splitting rules shows up in both
 * tables, while toGraphQLEnum has its own regular expression and splits differently around digits.
 */
import { enumCasingFormat, toGraphQLEnum } from './enums';
import { snakeCase, startCase } from './startCase';

describe('startCase', () => {
  // Only a lower-case letter before an upper-case one splits, so ABCdef stays whole. Accents are
  // stripped from Latin letters alone: й is decomposed, keeps its mark and is composed again.
  it.each([
    ['baseball', 'Baseball'],
    ['not_legal', 'Not Legal'],
    ['Pokémon', 'Pokemon'],
    ['crème brûlée', 'Creme Brulee'],
    ['straße', 'Strasse'],
    ["collector's item", 'Collectors Item'],
    ['collector\u2019s item', 'Collectors Item'],
    ['camelCaseName', 'Camel Case Name'],
    ['iPhone', 'I Phone'],
    ['ABCdef', 'ABCdef'],
    ['card27b', 'Card 27 B'],
    ['1999rookie', '1999 Rookie'],
    ['  --gem__mint--  ', 'Gem Mint'],
    ['GEM_ELITE', 'GEM ELITE'],
    ['price\u2014high «low»', 'Price High Low'],
    ['10€ off', '10 Off'],
    ['ポケモン card', 'ポケモン Card'],
    ['αλφα beta', 'Αλφα Beta'],
    ['йод', 'Йод'],
    ['Nguyễn ǿre', 'Nguyen Ore'],
    ['', ''],
    ['--', ''],
  ])('%p → %p', (input, expected) => {
    expect(startCase(input)).toBe(expected);
  });
});

describe('snakeCase', () => {
  it.each([
    ['Not Legal', 'not_legal'],
    ['Legal', 'legal'],
    ['notLegal', 'not_legal'],
    ['Mana Value 10', 'mana_value_10'],
  ])('%p → %p', (input, expected) => {
    expect(snakeCase(input)).toBe(expected);
  });
});

describe('enumCasingFormat', () => {
  // The value is lower-cased first, so GEM_ELITE gives Gem Elite here but stays GEM ELITE in
  // startCase.
  it.each([
    ['NOT_LEGAL', 'Not Legal'],
    ['GEM_ELITE', 'Gem Elite'],
    ['MYTHIC', 'Mythic'],
    ['NONE', 'None'],
    ['NEAR_MINT_OR_BETTER', 'Near Mint Or Better'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (input, expected) => {
    expect(enumCasingFormat(input)).toBe(expected);
  });
});

describe('toGraphQLEnum', () => {
  // An underscore goes only between a lower-case letter or digit and a capital, so top10 and URL
  // stay unbroken.
  it.each([
    ['effectivePrice', 'EFFECTIVE_PRICE'],
    ['seriesYear', 'SERIES_YEAR'],
    ['createdAt', 'CREATED_AT'],
    ['sourceCardName', 'SOURCE_CARD_NAME'],
    ['classificationName', 'CLASSIFICATION_NAME'],
    ['collectionIds', 'COLLECTION_IDS'],
    ['range', 'RANGE'],
    ['in', 'IN'],
    ['asc', 'ASC'],
    ['desc', 'DESC'],
    ['top10Cards', 'TOP10_CARDS'],
    ['imageURL', 'IMAGE_URL'],
  ])('%p → %p', (input, expected) => {
    expect(toGraphQLEnum(input)).toBe(expected);
  });
});
