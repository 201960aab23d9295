/*
 * The Magic filter tables and the conversion from chosen options to query conditions are checked
 * here. Section options have ids made of a format and a legality, and the conversion reads those
 * ids back, so the two functions must keep to one id scheme. The fixed lists also pin the order in
 * which options are given.
 */
import {
  generateLegalitiesData,
  generateLegalityFilter,
  magicCardFilterCategoryOptions,
} from './options';

describe('generateLegalitiesData', () => {
  it('gives the eight formats in order, each with a Legal and a Not Legal option', () => {
    const sections = generateLegalitiesData();
    expect(sections.map((section) => section.title)).toEqual([
      'Standard',
      'Brawl',
      'Commander',
      'Modern',
      'Pauper',
      'Vintage',
      'Pioneer',
      'Legacy',
    ]);
    // Flattening keeps section order, with Legal before Not Legal in each, so eight formats give
    // 16 ids.
    const ids = sections.flatMap((section) => section.data.map((option) => option.id));
    expect(ids.slice(0, 3)).toEqual(['standard_legal', 'standard_not', 'brawl_legal']);
    expect(ids.at(-1)).toBe('legacy_not');
    expect(ids).toHaveLength(16);
    expect(sections[3].data).toEqual([
      { id: 'modern_legal', name: 'Legal' },
      { id: 'modern_not', name: 'Not Legal' },
    ]);
  });
});

describe('generateLegalityFilter', () => {
  // The id alone tells the format, since "Legal" is the same name in every section: "modern_not"
  // becomes MAGIC_MODERN with NOT_LEGAL.
  it('turns chosen options into game-type conditions in the same order', () => {
    expect(
      generateLegalityFilter([
        { id: 'standard_legal', name: 'Legal' },
        { id: 'modern_not', name: 'Not Legal' },
      ]),
    ).toEqual([
      { name: { equals: 'MAGIC_STANDARD' }, gameLegality: { equals: 'LEGAL' } },
      { name: { equals: 'MAGIC_MODERN' }, gameLegality: { equals: 'NOT_LEGAL' } },
    ]);
  });

  it('round-trips every option that the legality filter offers', () => {
    // Feeding the generated options straight back guards the id scheme; a format added or renamed
    // on one side only would break this.
    const options = generateLegalitiesData().flatMap((section) => section.data);
    const conditions = generateLegalityFilter(options);
    expect(conditions.map((c) => `${c.name.equals} ${c.gameLegality.equals}`)).toEqual(
      [
        'STANDARD',
        'BRAWL',
        'COMMANDER',
        'MODERN',
        'PAUPER',
        'VINTAGE',
        'PIONEER',
        'LEGACY',
      ].flatMap((format) => [`MAGIC_${format} LEGAL`, `MAGIC_${format} NOT_LEGAL`]),
    );
  });

  it('gives nothing for an empty choice', () => {
    expect(generateLegalityFilter([])).toEqual([]);
  });
});

describe('magicCardFilterCategoryOptions', () => {
  it('numbers the numeric scale 1 to 10 with "10 +" last', () => {
    const scale = magicCardFilterCategoryOptions.int;
    // These ids are numbers, while the names are text, and only the last name differs from its id
    // by more than type.
    expect(scale.map((option) => option.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(scale[0]).toEqual({ id: 1, name: '1' });
    expect(scale[9]).toEqual({ id: 10, name: '10 +' });
  });

  it.each([
    ['colors', ['WHITE', 'BLUE', 'BLACK', 'RED', 'GREEN', 'COLORLESS']],
    [
      'type',
      [
        'ARTIFACT',
        'CREATURE',
        'ENCHANTMENT',
        'INSTANT',
        'LAND',
        'PLANESWALKER',
        'SORCERY',
        'TOKEN',
        'EMBLEM',
      ],
    ],
    ['rarity', ['COMMON', 'UNCOMMON', 'RARE', 'MYTHIC', 'SPECIAL']],
  ] as const)('names each %s option by its casing of the id', (key, ids) => {
    const options = magicCardFilterCategoryOptions[key];
    expect(options.map((option) => option.id)).toEqual(ids);
    // The expected name is derived from the id, as in "PLANESWALKER" to "Planeswalker", so an
    // option whose label is not its id in that casing would fail here.
    for (const option of options) {
      expect(option.name).toBe(
        String(option.id).charAt(0) + String(option.id).slice(1).toLowerCase(),
      );
    }
  });
});
