/*
 * Seeds the catalogue tables with invented brands, teams, players, sets, cards and prices combined
 * from the word lists below. seedCardCatalogue walks each classification through its series, two
 * sets per series and the cards in each set, and insertPrice and insertMagic add the rows that
 * hang on a card. Ids come from a row's place in that walk or from its names, while the varying
 * values come from one number generator per classification. Adding, removing or reordering a draw
 * therefore changes what is drawn after it in that classification. Classification rows must exist
 * beforehand, since they are looked up here, not inserted.
 */
import { CLASSIFICATIONS, BRANDS, random, seriesFor, stableId } from './catalogue.ts';
import type { DB, Statement } from './database.ts';

// Every name below is made up: players, teams, creatures, heroes and sets alike.

type Kind = 'sport' | 'magic' | 'creature' | 'comic';

interface ParallelSeed {
  name: string;
  /**
   * The print run as digits, which serialFactor turns into a number, or null when the parallel is
   * not numbered.
   */
  serial: string | null;
}

interface GradeSeed {
  grader: string;
  grade: string;
  /**
   * Multiplies the ungraded price of the same card.
   */
  factor: number;
}

interface Family {
  kind: Kind;
  insertSets: readonly string[];
  parallels: readonly ParallelSeed[];
  grades: readonly GradeSeed[];
  /**
   * Without mascots a family gets no teams.
   */
  mascots?: readonly string[];
}

/**
 * Sets take neighbouring entries from this list, so its order decides which parallels appear
 * together.
 */
const SPORT_PARALLELS: readonly ParallelSeed[] = [
  { name: 'Gold', serial: '50' },
  { name: 'Crimson Frost', serial: '99' },
  { name: 'Prism', serial: null },
  { name: 'Black', serial: '1' },
  { name: 'Tidal Blue', serial: '199' },
  { name: 'Silver', serial: null },
];
/**
 * The first grade of a family is the one also priced for parallels, so the order here matters.
 */
const SPORT_GRADES: readonly GradeSeed[] = [
  { grader: 'PSA', grade: '10', factor: 6 },
  { grader: 'PSA', grade: '9', factor: 2.5 },
  { grader: 'BGS', grade: '9.5', factor: 4 },
  { grader: 'SGC', grade: '10', factor: 4.5 },
];
const SPORT_SETS = ['Rookie Ink', 'Night Shift', 'Grand Stage', 'Lamplight', 'Quiet Giants'];

/**
 * Keyed by classification name; a classification with no entry here is skipped by the seed.
 */
const FAMILIES: Record<string, Family> = {
  baseball: {
    kind: 'sport',
    insertSets: SPORT_SETS,
    parallels: SPORT_PARALLELS,
    grades: SPORT_GRADES,
    mascots: ['Herons', 'Millers', 'Drifters', 'Pilots', 'Foxhounds', 'Owls'],
  },
  basketball: {
    kind: 'sport',
    insertSets: SPORT_SETS,
    parallels: SPORT_PARALLELS,
    grades: SPORT_GRADES,
    mascots: ['Kestrels', 'Lamplighters', 'Cinders', 'Tidewalkers', 'Ironwoods', 'Gales'],
  },
  football: {
    kind: 'sport',
    insertSets: SPORT_SETS,
    parallels: SPORT_PARALLELS,
    grades: SPORT_GRADES,
    mascots: ['Stonebreakers', 'Marshals', 'Ramblers', 'Anvils', 'Wardens', 'Thunderhooves'],
  },
  hockey: {
    kind: 'sport',
    insertSets: SPORT_SETS,
    parallels: SPORT_PARALLELS,
    grades: SPORT_GRADES,
    mascots: ['Frostbacks', 'Icebreakers', 'Lynxes', 'Glaciers', 'Snowdrifts', 'Ptarmigans'],
  },
  soccer: {
    kind: 'sport',
    insertSets: SPORT_SETS,
    parallels: SPORT_PARALLELS,
    grades: SPORT_GRADES,
    mascots: ['Rovers', 'Wanderers', 'Athletic', 'Harriers', 'Mariners', 'Citadel'],
  },
  magic: {
    kind: 'magic',
    insertSets: ['Archive Vault', 'Lorekeeper Drafts'],
    parallels: [
      { name: 'Foil', serial: null },
      { name: 'Lacquered Foil', serial: null },
      { name: 'Edgeless', serial: null },
      { name: 'Serialized', serial: '500' },
    ],
    grades: [
      { grader: 'PSA', grade: '10', factor: 5 },
      { grader: 'BGS', grade: '9.5', factor: 3.5 },
    ],
  },
  pokemon: {
    kind: 'creature',
    insertSets: ['Glimmer Vault', 'Trail Companions'],
    parallels: [
      { name: 'Holo', serial: null },
      { name: 'Reverse Holo', serial: null },
      { name: 'Gilded', serial: '250' },
    ],
    grades: [
      { grader: 'PSA', grade: '10', factor: 7 },
      { grader: 'PSA', grade: '9', factor: 2.2 },
      { grader: 'CGC', grade: '9.5', factor: 3 },
    ],
  },
  comics: {
    kind: 'comic',
    insertSets: ['Variant Shelf', 'Back Issues'],
    parallels: [
      { name: 'Variant Cover', serial: null },
      { name: 'Sketch Variant', serial: '25' },
      { name: 'Foil Cover', serial: null },
    ],
    grades: [
      { grader: 'CGC', grade: '9.8', factor: 8 },
      { grader: 'CGC', grade: '9.6', factor: 4 },
      { grader: 'CSG', grade: '9.4', factor: 2.5 },
    ],
  },
};

/**
 * First and last names must each be a single word, because the full name is split at the space
 * again before it is stored.
 */
const FIRST_NAMES = [
  'Dorian',
  'Milo',
  'Ansel',
  'Caspian',
  'Jory',
  'Teodor',
  'Rafe',
  'Emrys',
  'Lucan',
  'Osric',
  'Bram',
  'Cyril',
  'Idris',
  'Leif',
  'Niall',
  'Soren',
  'Tobin',
  'Ulric',
  'Wendell',
  'Yannick',
];
const LAST_NAMES = [
  'Quillfeather',
  'Marrowick',
  'Thistlewood',
  'Vantrell',
  'Oakhurst',
  'Pellingham',
  'Rookwell',
  'Ashcombe',
  'Brevander',
  'Corrowin',
  'Dunmarsh',
  'Elsworthy',
  'Fenwright',
  'Gildersleeve',
  'Harrowgate',
  'Kestrelton',
  'Larkspur',
  'Mossgrove',
  'Nettlefield',
  'Orrinwick',
];
const CITIES = ['Port Halden', 'Eastmere', 'Red Hollow', 'Greywater', 'Northvale', 'Brackenford'];
const MAGIC_STEMS = ['Vel', 'Kor', 'Ith', 'Zan', 'Mor', 'Quel', 'Syl', 'Bra', 'Oth', 'Ryn'];
const MAGIC_ENDS = ['mire', 'vex', 'thal', 'wyn', 'gorn', 'sith', 'lune', 'drek'];
const MAGIC_ROLES = [
  'Sentinel',
  'Oracle',
  'Drake',
  'Warden',
  'Sprite',
  'Reckoning',
  'Archivist',
  'Bloom',
  'Pact',
  'Colossus',
];
const CREATURE_STEMS = ['Zorb', 'Quib', 'Flink', 'Tarv', 'Snorr', 'Brix', 'Plov', 'Wumb', 'Grell'];
const CREATURE_ENDS = ['a', 'ik', 'let', 'ow', 'on', 'ee', 'ux', 'ip'];
const HERO_FIRST = [
  'Velvet',
  'Brass',
  'Hollow',
  'Ninefold',
  'Copper',
  'Ashen',
  'Gloaming',
  'Cobalt',
];
const HERO_LAST = ['Heron', 'Mask', 'Tempest', 'Wraith', 'Engine', 'Regent', 'Siren', 'Vesper'];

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
const MAGIC_COLOURS = ['WHITE', 'BLUE', 'BLACK', 'RED', 'GREEN'];
const MAGIC_SPELL_TYPES = ['INSTANT', 'SORCERY', 'ENCHANTMENT', 'ARTIFACT', 'PLANESWALKER', 'LAND'];
const MAGIC_RARITIES = ['COMMON', 'UNCOMMON', 'RARE', 'MYTHIC', 'SPECIAL'];

const SERIES_PER_FAMILY = 4;
/**
 * Four series of two sets make at most 40 cards per family, and uniqueName needs at least that
 * many different names. Heroes have 8 × 8 = 64 and creatures 9 × 8 = 72, while one magic role
 * alone has 10 × 8 = 80. Nine cards per set would need 72 names and exhaust the heroes.
 */
const CARDS_PER_SET = 5;
export const BASE_SET_NAME = 'Base Set';

/**
 * Where the stand-in serves the artwork of a catalogue card (an address below the origin); the
 * photo kinds show the card as a user's photo would.
 */
export function sourceCardImagePath(
  sourceCardId: string,
  kind: 'full' | 'thumbnail' | 'photo-front' | 'photo-back',
) {
  // The file name must keep the form that SOURCE_IMAGE in catalogue-images.ts accepts, or the
  // picture is not found.
  return `/catalogue-images/${sourceCardId}-${kind}.png`;
}

/**
 * Has to agree with PARALLEL_IMAGE in catalogue-images.ts in the same way.
 */
export function parallelImagePath(parallelId: string) {
  return `/catalogue-images/parallel-${parallelId}.png`;
}

const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * The smaller the print run, the higher the multiplier. Bounds are tested upwards and the first
 * that fits wins: '50' gives 4, '99' gives 2.5 and '199' falls through to 1.8. Unnumbered
 * parallels get the lowest, 1.5.
 */
function serialFactor(serial: string | null): number {
  if (serial === null) return 1.5;
  const run = Number(serial);
  if (run <= 1) return 25;
  if (run <= 25) return 8;
  if (run <= 50) return 4;
  if (run <= 99) return 2.5;
  return 1.8;
}

/**
 * Uses exactly one draw. It relies on next() staying below 1, which keeps the index inside the
 * list; an empty list would give undefined.
 */
function pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)];
}

/** Draws distinct names until one is new. */
function uniqueName(seen: Set<string>, make: () => string): string {
  // There is no limit on attempts, so this never returns once `make` has no unused name left. Each
  // repeat also consumes draws.
  for (;;) {
    const name = make();
    if (!seen.has(name)) {
      seen.add(name);
      return name;
    }
  }
}

type Statements = Record<
  | 'manufacturer'
  | 'player'
  | 'team'
  | 'cardSet'
  | 'parallel'
  | 'sourceCard'
  | 'magic'
  | 'gameType'
  | 'price',
  Statement
>;

/**
 * With OR IGNORE a row whose key is already present stays as it is. Running the seed again is
 * therefore harmless, but changed names or prices do not reach a database that was seeded before.
 */
function statements(db: DB): Statements {
  return {
    manufacturer: db.prepare('INSERT OR IGNORE INTO manufacturers (id, name) VALUES (?, ?)'),
    player: db.prepare(
      `INSERT OR IGNORE INTO players (id, classification_id, first_name, last_name, alias)
       VALUES (?, ?, ?, ?, ?)`,
    ),
    team: db.prepare(
      'INSERT OR IGNORE INTO teams (id, classification_id, name, alias) VALUES (?, ?, ?, ?)',
    ),
    cardSet: db.prepare(
      `INSERT OR IGNORE INTO card_sets (id, classification_id, series_id, name, year)
       VALUES (?, ?, ?, ?, ?)`,
    ),
    parallel: db.prepare(
      `INSERT OR IGNORE INTO parallels (id, card_set_id, name, serial_number, cover_image_uri, position)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ),
    sourceCard: db.prepare(
      `INSERT OR IGNORE INTO source_cards
         (id, card_set_id, manufacturer_id, player_id, team_id, name, card_number, player_name,
          team_name, front_image_full, front_image_thumbnail, price_change_ratio)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    magic: db.prepare(
      `INSERT OR IGNORE INTO magic_cards
         (source_card_id, name, colors, types, rarity, mana_cost, power, toughness)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    gameType: db.prepare(
      'INSERT OR IGNORE INTO game_types (source_card_id, name, game_legality) VALUES (?, ?, ?)',
    ),
    price: db.prepare(
      `INSERT OR IGNORE INTO card_prices
         (id, source_card_id, parallel_id, grader, grade_value, amount, low, high, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
  };
}

/**
 * The id is built from card, parallel, grader and grade, so a card can hold one price for each
 * such combination. A null parallel enters the id as 'base'.
 */
function insertPrice(
  st: Statements,
  sourceCardId: string,
  parallelId: string | null,
  grader: string,
  grade: string | null,
  amount: number,
  position: number,
) {
  // Amounts below 0.1 are raised to it. The low and high are taken 15% either side of the rounded
  // value, so 20 gives 17 and 23.
  const value = cents(Math.max(0.1, amount));
  st.price.run(
    stableId('price', sourceCardId, parallelId ?? 'base', grader, grade ?? ''),
    sourceCardId,
    parallelId,
    grader,
    grade,
    value,
    cents(value * 0.85),
    cents(value * 1.15),
    position,
  );
}

function insertMagic(st: Statements, next: () => number, id: string, name: string, role: string) {
  const colossus = role === 'Colossus';
  let types: string[];
  // A Colossus is a creature without a draw for it; other roles are creatures half the time. One
  // creature in five is also an artifact, with ARTIFACT placed first, which the colour test below
  // depends on.
  if (colossus || next() < 0.5) types = next() < 0.2 ? ['ARTIFACT', 'CREATURE'] : ['CREATURE'];
  else types = [pick(next, MAGIC_SPELL_TYPES)];
  const colourless = types[0] === 'ARTIFACT' || types[0] === 'LAND';
  // The Set drops a second colour equal to the first, so two colours come out in about 24% of the
  // coloured cards (0.3 × 4/5) rather than 30%.
  const colours = colourless
    ? ['COLORLESS']
    : [
        ...new Set([
          pick(next, MAGIC_COLOURS),
          ...(next() < 0.3 ? [pick(next, MAGIC_COLOURS)] : []),
        ]),
      ];
  const creature = types.includes('CREATURE');
  // Lands cost 0, a Colossus 10 to 12 and the others 1 to 7.
  const mana =
    types[0] === 'LAND' ? 0 : colossus ? 10 + Math.floor(next() * 3) : 1 + Math.floor(next() * 7);
  // A function rather than a value, so power and toughness are drawn separately: 10 to 12 for a
  // Colossus, 1 to 8 otherwise. Cards that are not creatures store null for both and use no draws.
  const stat = () => (colossus ? 10 + Math.floor(next() * 3) : Math.floor(next() * 8) + 1);
  st.magic.run(
    id,
    name,
    JSON.stringify(colours),
    JSON.stringify(types),
    pick(next, MAGIC_RARITIES),
    mana,
    creature ? stat() : null,
    creature ? stat() : null,
  );
  // A row is written for each format, legal or not, so the `every` filter in cards/where.ts can
  // find the formats in which a card is not legal.
  for (const format of MAGIC_FORMATS) {
    const legal = next() < (format === 'standard' || format === 'pioneer' ? 0.5 : 0.8);
    st.gameType.run(id, `MAGIC_${format.toUpperCase()}`, legal ? 'LEGAL' : 'NOT_LEGAL');
  }
}

/** Idempotent, with stable ids: the same catalogue on every data folder and after every reset. */
export function seedCardCatalogue(db: DB) {
  const st = statements(db);
  for (const brand of BRANDS) st.manufacturer.run(stableId('manufacturer', brand), brand);
  const classificationId = db.prepare('SELECT id FROM classifications WHERE name = ?').pluck();

  for (const classification of CLASSIFICATIONS) {
    const family = FAMILIES[classification.name];
    if (!family) continue;
    const familyName = classification.name;
    const cid = classificationId.get(familyName) as string;
    // Each classification has its own generator, seeded by name, so changing the draws of one
    // leaves the others as they were.
    const next = random(`cards ${familyName}`);

    const teams = family.mascots
      ? CITIES.map((city, i) => {
          // The mascot becomes the team's name, while the alias with the city in front is what
          // cards carry as the team name.
          const mascot = family.mascots![i % family.mascots!.length];
          const id = stableId('team', familyName, String(i));
          const alias = `${city} ${mascot}`;
          st.team.run(id, cid, mascot, alias);
          return { id, alias };
        })
      : [];
    const seenPlayers = new Set<string>();
    const players =
      family.kind === 'sport'
        ? Array.from({ length: 14 }, (_, i) => {
            const full = uniqueName(
              seenPlayers,
              () => `${pick(next, FIRST_NAMES)} ${pick(next, LAST_NAMES)}`,
            );
            const [first, last] = full.split(' ');
            const id = stableId('player', familyName, String(i));
            st.player.run(id, cid, first, last, first);
            // Teams are dealt out in turn: with six teams, players 0, 6 and 12 share the first.
            return { id, name: full, team: teams[i % teams.length] };
          })
        : [];
    const seenNames = new Set<string>();

    seriesFor(classification)
      .slice(0, SERIES_PER_FAMILY)
      .forEach((series, seriesIndex) => {
        // Nothing here inserts the series; the id is derived again from its position, so the
        // series rows must be keyed by the same parts.
        const seriesId = stableId('series', familyName, String(seriesIndex));
        const manufacturerId = stableId('manufacturer', series.brand);
        const setNames = [BASE_SET_NAME, family.insertSets[seriesIndex % family.insertSets.length]];
        setNames.forEach((setName, setIndex) => {
          const setId = stableId('card-set', familyName, String(seriesIndex), String(setIndex));
          st.cardSet.run(setId, cid, seriesId, setName, series.year);
          // A base set gets two or three parallels, an insert set one.
          const parallelCount = setIndex === 0 ? 2 + Math.floor(next() * 2) : 1;
          const offset = Math.floor(next() * family.parallels.length);
          const parallels = Array.from({ length: parallelCount }, (_, i) => {
            // Runs on from a random offset and wraps round: in a list of six, offset 5 with three
            // parallels takes entries 5, 0 and 1. The count must not exceed the shortest list, now
            // three, or a set would repeat a parallel and its id.
            const seed = family.parallels[(offset + i) % family.parallels.length];
            const id = stableId('parallel', setId, seed.name);
            st.parallel.run(id, setId, seed.name, seed.serial, parallelImagePath(id), i);
            return { id, factor: serialFactor(seed.serial) };
          });

          for (let n = 0; n < CARDS_PER_SET; n++) {
            // SHARED_PICTURES in catalogue-images.ts rebuilds two of these ids from the same
            // parts, so their order and meaning must stay in step.
            const id = stableId(
              'source-card',
              familyName,
              String(seriesIndex),
              String(setIndex),
              String(n),
            );
            // Base numbers move up by ten with each series, so the fourth card of the third series
            // is 4 + 20 = 24. Insert sets start again at 1.
            const number = setIndex === 0 ? n + 1 + seriesIndex * 10 : n + 1;
            let name: string;
            let cardNumber = String(number);
            let player: (typeof players)[number] | undefined;
            let printedPlayer: string | null = null;
            let role = '';
            if (family.kind === 'sport') {
              // Chosen by position, without a draw. The two baseball cards paired in
              // SHARED_PICTURES rely on it: 2 × 10 + 4 = 24 and 1 × 10 = 10 both give player 10 of
              // 14.
              player = players[(seriesIndex * 10 + setIndex * 5 + n) % players.length];
              name = player.name;
              printedPlayer = player.name;
              // Insert cards are prefixed with the set's initials: number 3 in 'Rookie Ink'
              // becomes RI-3.
              if (setIndex > 0)
                cardNumber = `${setName
                  .split(' ')
                  .map((w) => w[0])
                  .join('')}-${number}`;
            } else if (family.kind === 'magic') {
              // Drawn once, outside the retry, so a repeated name changes only its stem and
              // ending. The role also tells insertMagic whether to use the Colossus ranges.
              role = pick(next, MAGIC_ROLES);
              name = uniqueName(
                seenNames,
                () => `${pick(next, MAGIC_STEMS)}${pick(next, MAGIC_ENDS)} ${role}`,
              );
              // Base number 4 becomes '028', and insert number 2 becomes '114'.
              cardNumber = String(number * 7 + setIndex * 100).padStart(3, '0');
            } else if (family.kind === 'creature') {
              name = uniqueName(
                seenNames,
                () => `${pick(next, CREATURE_STEMS)}${pick(next, CREATURE_ENDS)}`,
              );
              cardNumber = `${number * 3}/${setIndex === 0 ? 98 : 30}`;
            } else {
              // Uniqueness is checked on the hero alone, before the issue number is added, so no
              // two comics here share a hero.
              const hero = uniqueName(
                seenNames,
                () => `${pick(next, HERO_FIRST)} ${pick(next, HERO_LAST)}`,
              );
              printedPlayer = hero;
              cardNumber = String(1 + Math.floor(next() * 120));
              name = `${hero} #${cardNumber}`;
            }
            const team = player?.team;
            // The last value is the price change, between -0.15 and 0.15 to three decimals. Cards
            // outside the sport families have no player or team and store null for them.
            st.sourceCard.run(
              id,
              setId,
              manufacturerId,
              player?.id ?? null,
              team?.id ?? null,
              name,
              cardNumber,
              printedPlayer,
              team?.alias ?? null,
              sourceCardImagePath(id, 'full'),
              sourceCardImagePath(id, 'thumbnail'),
              Math.round((next() - 0.5) * 300) / 1000,
            );
            if (family.kind === 'magic') insertMagic(st, next, id, name, role);

            // Log-uniform from half a dollar to a few hundred: a spread worth sorting.
            const raw = Math.exp(Math.log(0.5) + next() * (Math.log(400) - Math.log(0.5)));
            // One counter runs through all prices of a card, ungraded first, then its grades, then
            // each parallel. A sport card with two parallels uses 0 to 8.
            let position = 0;
            insertPrice(st, id, null, 'RAW', null, raw, position++);
            for (const grade of family.grades)
              insertPrice(st, id, null, grade.grader, grade.grade, raw * grade.factor, position++);
            // Parallels are priced ungraded and in the family's first grade only. With a raw price
            // of 10, a factor of 4 and a grade factor of 6, that gives 40 and 240.
            for (const parallel of parallels) {
              insertPrice(st, id, parallel.id, 'RAW', null, raw * parallel.factor, position++);
              const top = family.grades[0];
              insertPrice(
                st,
                id,
                parallel.id,
                top.grader,
                top.grade,
                raw * parallel.factor * top.factor,
                position++,
              );
            }
          }
        });
      });
  }
}
