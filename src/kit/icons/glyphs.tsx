/*
 * Builds the table of named vector drawings that `Icon` looks up. Small helpers supply stroke
 * settings and a 24-unit drawing box, shape functions build on them for drawings needed in several
 * colours or states, and the table at the end gives each result its name. The elements are created
 * once, when the module loads, with their colours already in them, so another colour needs another
 * entry. The name type and the name list are both derived from the table's keys.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect } from './shapes';

import { colors } from '../theme/colors';

/**
 * One drawing with its default size. The size is in points, while everything inside `body` is in
 * `viewBox` units, so the two can differ: `round-back` is 32 points wide but drawn on a 24-unit
 * box.
 */
export interface Glyph {
  /** The glyph's own size in points. */
  width: number;
  /**
   * `Icon` falls back to width and height separately: `profile` given a width of 27 and no height
   * is laid out 27 by 51.
   */
  height: number;
  /**
   * Origin and extent of the drawing's coordinates. By SVG's default the box is scaled evenly to
   * fit and centred, so `profile` (45 by 51) in a 27 by 51 area is drawn at 27/45 = 0.6 of its
   * size and is not stretched.
   */
  viewBox: string;
  /**
   * Shapes without the surrounding `Svg`, which `Icon` adds. Later shapes paint over earlier ones,
   * so a backing disc has to come before its mark.
   */
  body: ReactElement;
}

/**
 * The shared glyph colours are read from the theme once, at load.
 */
const LIGHT = colors.white;
const GRAY = colors.alt;
const DARK = colors.primary;
/**
 * Used for the deselected tab-bar glyphs; the deselected list, grid and card toggles take GRAY
 * instead.
 */
const DIM = colors.unselectedTabLabel;

/**
 * Stroke attributes to spread onto a shape, or onto a group whose children then inherit them. The
 * `none` fill keeps open paths from being filled with SVG's default black. The width is in drawing
 * units: 2 on a 24-unit box shown at 20 points comes out as 2 × 20/24, about 1.67 points.
 * Attributes written after the spread override it.
 */
const line = (color: string, width = 2) =>
  ({
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/**
 * Wraps a body drawn on the 24-unit box into a square glyph. `size` changes the drawn size and
 * leaves the coordinates alone, so a body needs no edits to be shown at 20 points.
 */
const g24 = (body: ReactElement, size = 24): Glyph => ({
  width: size,
  height: size,
  viewBox: '0 0 24 24',
  body,
});

/**
 * A glyph made of a single stroked path. An omitted `width` or `size` is passed on as undefined,
 * which lets the defaults of `line` (2) and `g24` (24) apply.
 */
const stroked = (d: string, color: string, width?: number, size?: number) =>
  g24(<Path d={d} {...line(color, width)} />, size);

// The brands' own colours, not the app's palette.
const BRAND = {
  ebayRed: '#E53238',
  ebayBlue: '#0064D2',
  ebayYellow: '#F5AF02',
  ebayGreen: '#86B817',
  googleBlue: '#4285F4',
  googleRed: '#EA4335',
  googleYellow: '#FBBC05',
  googleGreen: '#34A853',
} as const;

/** The apple with its bite on the right and the leaf above, in one colour. */
const appleMark = (color: string) =>
  g24(
    <G fill={color}>
      <Path d="M12 7.2C13.5 6.2 16.5 6 18 8 16.3 9.1 16 11.9 18.6 13.6 18 15.6 16.8 18.4 15.3 19.6 14.3 20.4 13.2 19.9 12 19.9S9.7 20.4 8.7 19.6C6.5 17.8 5 14.5 5.3 11.6 5.6 8.6 7.6 6.8 9.8 6.9 10.8 7 11.4 7.2 12 7.2Z" />
      <Path d="M12.2 5.8C12.2 4.3 13.4 2.9 15 2.7 15.1 4.3 13.8 5.7 12.2 5.8Z" />
    </G>,
  );

/**
 * The shaft runs from x 19 to 5 at y 12, and the head turns at (5, 12), so the tip and the shaft's
 * end coincide.
 */
const ARROW_LEFT = 'M19 12H5M11 6l-6 6 6 6';
/**
 * Goes from (9.5, 6) through (15.5, 12) to (9.5, 18). The carets share it, so changing its
 * direction would change what their callers' rotations show.
 */
const CHEVRON_RIGHT = 'M9.5 6l6 6-6 6';
/**
 * The diagonals cross at (12, 12), the centre of the box, so a turned cross stays in place.
 */
const CROSS = 'M6.5 6.5l11 11M17.5 6.5l-11 11';
/**
 * Runs (7.5, 12.5), (10.5, 15.5), (16.5, 9), which leaves room for a circle around it.
 */
const CHECK = 'M7.5 12.5l3 3 6-6.5';
/**
 * Lid, handle, tapering can and two ribs, in that order. It is drawn for a 24-unit box;
 * `round-trash` moves it by 4 units to centre it on 32.
 */
const TRASH = 'M4 7h16M9.5 7V4.5h5V7M6 7l1 13h10l1-13M10 11v5.5M14 11v5.5';
/**
 * The handle alone. It starts just outside the lens ring drawn by `magnifier`, and its round cap
 * closes the gap.
 */
const MAGNIFIER = 'M16 16l4.5 4.5';

/**
 * A whole card in front, with the left and bottom edges of a second one showing behind it.
 */
const cards = (color: string) =>
  g24(
    <G {...line(color)}>
      <Rect x={8} y={3} width={12} height={16} rx={2} />
      <Path d="M5 7v11a3 3 0 0 0 3 3h8" />
    </G>,
  );

/**
 * The three short strokes cross the cover's left edge at x 6 as rings; the other two are lines on
 * the cover.
 */
const binder = (color: string) =>
  g24(
    <G {...line(color)}>
      <Rect x={6} y={3} width={14} height={18} rx={2} />
      <Path d="M3.5 8H8M3.5 12H8M3.5 16H8M12 9h5M12 13h5" />
    </G>,
  );

/**
 * The stroke settings sit on the path and not on the group, so the bullets stay plain filled dots.
 * Bullets and lines share the heights 6.5, 12 and 17.5 and must move together.
 */
const list = (color: string, size = 24) =>
  g24(
    <G>
      <Path d="M9 6.5h11M9 12h11M9 17.5h11" {...line(color)} />
      <Circle cx={4.5} cy={6.5} r={1.5} fill={color} />
      <Circle cx={4.5} cy={12} r={1.5} fill={color} />
      <Circle cx={4.5} cy={17.5} r={1.5} fill={color} />
    </G>,
    size,
  );

/**
 * Four squares of 6.5 units with a gap of 3 and a margin of 4: 4 + 6.5 + 3 + 6.5 + 4 = 24.
 */
const grid = (color: string, size = 24) =>
  g24(
    <G {...line(color)}>
      <Rect x={4} y={4} width={6.5} height={6.5} rx={1.5} />
      <Rect x={13.5} y={4} width={6.5} height={6.5} rx={1.5} />
      <Rect x={4} y={13.5} width={6.5} height={6.5} rx={1.5} />
      <Rect x={13.5} y={13.5} width={6.5} height={6.5} rx={1.5} />
    </G>,
    size,
  );

/**
 * The last two numbers of each `rotate` are that card's own centre, for the first 3.5 + 10/2 = 8.5
 * and 5 + 14/2 = 12. Without them SVG turns about the origin and the card shifts away. Moving or
 * resizing a card means updating its centre too.
 */
const deck = (color: string) =>
  g24(
    <G {...line(color)}>
      <Rect x={3.5} y={5} width={10} height={14} rx={1.5} transform="rotate(-12 8.5 12)" />
      <Rect x={10} y={4} width={10} height={15} rx={1.5} transform="rotate(8 15 11.5)" />
    </G>,
  );

/**
 * Slimmer relative of `cards`, used at 20 points by the view toggles.
 */
const stackedCards = (color: string, size = 24) =>
  g24(
    <G {...line(color)}>
      <Rect x={7} y={3} width={11} height={15} rx={1.5} />
      <Path d="M4.5 6.5V19a2 2 0 0 0 2 2h9" />
    </G>,
    size,
  );

/**
 * A card outline with a picture panel and a text line. `filled` makes the panel solid and
 * unstroked; otherwise it is an outline of 1.5. The stroke is spread after `fill` and sets `none`
 * itself, so it must be left out when filled or it would erase the fill.
 */
const rawCard = (color: string, filled: boolean) =>
  g24(
    <G>
      <Rect x={5.5} y={2.5} width={13} height={19} rx={2} {...line(color)} />
      <Rect
        x={8}
        y={5}
        width={8}
        height={10}
        rx={1}
        fill={filled ? color : 'none'}
        {...(filled ? {} : line(color, 1.5))}
      />
      <Path d="M8 18h8" {...line(color, 1.5)} />
    </G>,
  );

/**
 * Like `rawCard`, but in a taller frame with a label strip above a divider at y 7. The panel
 * starts lower, at 9.5, to clear that divider, and follows the same filled or outlined rule.
 */
const gradedCard = (color: string, filled: boolean) =>
  g24(
    <G>
      <Rect x={5} y={1.5} width={14} height={21} rx={2} {...line(color)} />
      <Path d="M5 7h14" {...line(color, 1.5)} />
      <Path d="M8 4.3h5" {...line(color, 1.5)} />
      <Rect
        x={8}
        y={9.5}
        width={8}
        height={10}
        rx={1}
        fill={filled ? color : 'none'}
        {...(filled ? {} : line(color, 1.5))}
      />
    </G>,
  );

/**
 * A solid disc with the tick on top, each in its own colour. The disc has no stroke, unlike
 * `check-enclosed-light`, which draws an outlined ring.
 */
const enclosedCheck = (fill: string, mark: string) =>
  g24(
    <G>
      <Circle cx={12} cy={12} r={10.5} fill={fill} />
      <Path d={CHECK} {...line(mark)} />
    </G>,
  );

/**
 * The lens ring and the handle inherit one stroke from the group, so they stay equally thick.
 */
const magnifier = (color: string, size = 24) =>
  g24(
    <G {...line(color)}>
      <Circle cx={10.5} cy={10.5} r={6.5} />
      <Path d={MAGNIFIER} />
    </G>,
    size,
  );

/**
 * Returns bare shapes and not a `Glyph`, because `more` wraps them in a plain 24-unit box while
 * `more-circle` lays them over a disc shown at 28 points.
 */
const dots = (color: string) => (
  <G fill={color}>
    <Circle cx={6} cy={12} r={1.8} />
    <Circle cx={12} cy={12} r={1.8} />
    <Circle cx={18} cy={12} r={1.8} />
  </G>
);

/**
 * `satisfies` checks that every entry is a `Glyph` yet keeps the exact keys. Annotating the table
 * as a `Record<string, Glyph>` would widen `GlyphName` to any string, and misspelt names would
 * compile.
 */
export const glyphs = {
  // Arrows and carets
  'arrow-light': stroked(ARROW_LEFT, LIGHT),
  'arrow-left-line': stroked('M20 12H4M10 6l-6 6 6 6', LIGHT, 1.5),
  'arrow-gray': stroked(ARROW_LEFT, GRAY),
  'arrow-right': stroked('M5 12h14M13 6l6 6-6 6', LIGHT),
  back: stroked('M15 5l-7 7 7 7', LIGHT),
  'chevron-right': stroked(CHEVRON_RIGHT, LIGHT),
  'round-back': {
    width: 32,
    height: 32,
    viewBox: '0 0 24 24',
    body: (
      <G>
        <Circle cx={12} cy={12} r={11.5} fill={colors.white15} />
        <Path d="M13.5 7.5L9 12l4.5 4.5" {...line(LIGHT)} />
      </G>
    ),
  },
  // The caret family points right: turned 90 degrees it points down, 270 up.
  'caret-light-down': stroked(CHEVRON_RIGHT, LIGHT),
  'caret-gray-down': stroked(CHEVRON_RIGHT, GRAY),
  'caret-dark-down': stroked(CHEVRON_RIGHT, DARK),
  'down-arrow': stroked('M12 5v14M6 13l6 6 6-6', LIGHT),
  'up-arrow': stroked('M12 19V5M6 11l6-6 6 6', LIGHT),
  'expand-icon': stroked('M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5', LIGHT),

  // Closing, removing and deleting; the crosses are diagonal so that a 45-degree turn gives a plus.
  'x-light': stroked(CROSS, LIGHT),
  'x-dark': stroked(CROSS, DARK),
  'x-gray': stroked(CROSS, GRAY),
  'x-enclosed-fill': g24(
    <G>
      <Circle cx={12} cy={12} r={10.5} fill={colors.errorRed} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" {...line(LIGHT)} />
    </G>,
  ),
  close: stroked('M5.5 5.5l13 13M18.5 5.5l-13 13', LIGHT, 2.5),
  'close-line': stroked(CROSS, LIGHT, 1.5),
  trash: stroked(TRASH, LIGHT),
  'round-trash': {
    width: 32,
    height: 32,
    viewBox: '0 0 32 32',
    body: (
      <G>
        <Circle cx={16} cy={16} r={15.5} fill={colors.white15} />
        <Path d={TRASH} {...line(LIGHT)} transform="translate(4 4)" />
      </G>
    ),
  },
  'dash-light': stroked('M5 12h14', LIGHT),

  // Marks and choice states
  'check-enclosed-light': g24(
    <G {...line(LIGHT)}>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d={CHECK} />
    </G>,
  ),
  'check-enclosed-light-blue': enclosedCheck(colors.contrast7, colors.navy8),
  'check-enclosed-dark': enclosedCheck(DARK, LIGHT),
  'checkbox-light-default': g24(
    <Rect x={3} y={3} width={18} height={18} rx={4} {...line(LIGHT)} />,
  ),
  'checkbox-light-selected': g24(
    <G>
      <Rect x={2} y={2} width={20} height={20} rx={5} fill={LIGHT} />
      <Path d="M7 12.5l3.2 3.2L17 8.8" {...line(colors.navy8, 2.5)} />
    </G>,
  ),
  'radio-light-default': g24(<Circle cx={12} cy={12} r={9} {...line(LIGHT)} />),
  'radio-light-selected': g24(
    <G>
      <Circle cx={12} cy={12} r={9} {...line(LIGHT)} />
      <Circle cx={12} cy={12} r={5} fill={LIGHT} />
    </G>,
  ),
  'raw-card-selected': rawCard(LIGHT, true),
  'raw-card-unselected': rawCard(GRAY, false),
  'graded-card-selected': gradedCard(LIGHT, true),
  'graded-card-unselected': gradedCard(GRAY, false),
  'toggle-list-selected': list(LIGHT, 20),
  'toggle-list-deselected': list(GRAY, 20),
  'toggle-grid-selected': grid(LIGHT, 20),
  'toggle-grid-deselected': grid(GRAY, 20),
  'toggle-cards-selected': stackedCards(LIGHT, 20),
  'toggle-cards-deselected': stackedCards(GRAY, 20),

  // Portfolio tab bar
  'cards-selected': cards(LIGHT),
  'cards-deselected': cards(DIM),
  'binders-selected': binder(LIGHT),
  'binders-deselected': binder(DIM),
  'lists-selected': list(LIGHT),
  'lists-deselected': list(DIM),
  'decks-selected': deck(LIGHT),
  'decks-deselected': deck(DIM),

  // Collections and card views
  binders: binder(LIGHT),
  deck: deck(LIGHT),
  'deck-gray': deck(GRAY),
  'collection-1': g24(
    <G>
      <Rect x={3.5} y={2.5} width={17} height={19} rx={2} {...line(LIGHT)} />
      {[6, 10.5, 15].map((x) =>
        [5.5, 12].map((y) => (
          <Rect key={`${x}-${y}`} x={x} y={y} width={3} height={4.5} rx={0.6} fill={LIGHT} />
        )),
      )}
      <Path d="M7 18.5h10" {...line(LIGHT, 1.5)} />
    </G>,
  ),
  'button-add': {
    width: 40,
    height: 40,
    viewBox: '0 0 24 24',
    body: (
      <G>
        <Circle cx={12} cy={12} r={12} fill={colors.primaryButtonGradientColorTop} />
        <Path d="M12 7v10M7 12h10" {...line(colors.navy8, 2.2)} />
      </G>
    ),
  },
  'search-cards': g24(
    <G {...line(LIGHT)}>
      <Rect x={3} y={2.5} width={11} height={15} rx={1.5} />
      <Circle cx={15} cy={15} r={4} />
      <Path d="M18 18l3 3" />
    </G>,
  ),
  'filter-cards': stroked('M4 5h16l-6 7.5V18l-4 2v-7.5z', LIGHT),
  'sort-all-cards': stroked('M4 7h10M4 12h7M4 17h4M18 5v14M15 16l3 3 3-3', LIGHT),
  'list-view': list(LIGHT),
  'grid-view': grid(LIGHT),
  'custom-price': g24(
    <G>
      <Path d="M3 4v7.2l9.8 9.8 8.2-8.2L11.2 3H4z" {...line(LIGHT)} />
      <Circle cx={7.5} cy={7.5} r={1.7} fill={LIGHT} />
    </G>,
  ),

  // Actions and menus
  edit: stroked('M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4', LIGHT),
  'share-light': stroked('M12 3v12M7 8l5-5 5 5M5 13v7h14v-7', LIGHT),
  'sort-order-light': stroked('M8 4v16M4 8l4-4 4 4M16 20V4M12 16l4 4 4-4', LIGHT),
  more: g24(dots(LIGHT)),
  'more-circle': {
    width: 28,
    height: 28,
    viewBox: '0 0 24 24',
    body: (
      <G>
        <Circle cx={12} cy={12} r={11} fill={colors.blackOpacity} stroke={LIGHT} strokeWidth={1} />
        {dots(LIGHT)}
      </G>
    ),
  },
  'more-dashboard': g24(
    <G {...line(LIGHT, 1.6)}>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M10.5 8l4 4-4 4" />
    </G>,
    20,
  ),
  menu: stroked('M4 6.5h16M4 12h16M4 17.5h16', LIGHT),
  gear: g24(
    <G {...line(LIGHT)}>
      <Circle cx={12} cy={12} r={5.5} />
      <Circle cx={12} cy={12} r={2} />
      <Path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
    </G>,
  ),
  'reset-light': stroked('M20 12a8 8 0 1 1-2.34-5.66M18 2.5v4.2h-4.2', LIGHT),
  'add-image': g24(
    <G {...line(LIGHT)}>
      <Rect x={2.5} y={6} width={15} height={14} rx={2} />
      <Path d="M2.5 17l4.5-4.5 3.5 3.5 2-2 5 5" />
      <Path d="M19.5 2v7M16 5.5h7" />
    </G>,
  ),
  search: magnifier(DARK),
  'search-light': magnifier(colors.offWhite),

  // Notices and people
  'alert-circle': g24(
    <G>
      <Circle cx={12} cy={12} r={9.5} {...line(LIGHT)} />
      <Path d="M12 7v6" {...line(LIGHT)} />
      <Circle cx={12} cy={16.5} r={1.2} fill={LIGHT} />
    </G>,
  ),
  'warning-circle': {
    width: 54,
    height: 54,
    viewBox: '0 0 24 24',
    body: (
      <G>
        <Circle cx={12} cy={12} r={12} fill={colors.errorRed} opacity={0.18} />
        <Circle cx={12} cy={12} r={8} fill={colors.errorRed} />
        <Path d="M12 8v5" {...line(LIGHT, 1.8)} />
        <Circle cx={12} cy={15.8} r={1.1} fill={LIGHT} />
      </G>
    ),
  },
  'question-mark': g24(
    <G>
      <Circle cx={12} cy={12} r={9.5} {...line(LIGHT)} />
      <Path d="M9.6 9.4a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.5v.5" {...line(LIGHT)} />
      <Circle cx={12} cy={16.8} r={1.2} fill={LIGHT} />
    </G>,
  ),
  // Brand marks, drawn after the brands' published colours and shapes.
  'ebay-logo': {
    width: 42,
    height: 20,
    viewBox: '0 0 42 21',
    body: (
      <G {...line(BRAND.ebayRed, 2.6)} strokeLinecap="butt">
        <Path d="M2.2 12h8.2a4.2 4.2 0 1 0-1.3 3.2" />
        <Path d="M13.4 2v14.6" stroke={BRAND.ebayBlue} />
        <Circle cx={17.4} cy={12.3} r={4} stroke={BRAND.ebayBlue} />
        <Circle cx={26.3} cy={12.8} r={3.5} stroke={BRAND.ebayYellow} />
        <Path d="M29.9 8.6v8" stroke={BRAND.ebayYellow} />
        <Path d="M32.2 8.4l4.3 8.4M40.6 8.4l-5.8 11.4" stroke={BRAND.ebayGreen} />
      </G>
    ),
  },
  'google-logo': g24(
    <G {...line(BRAND.googleBlue, 3.4)} strokeLinecap="butt">
      <Path d="M18.13 6.86A8 8 0 0 0 4.48 9.26" stroke={BRAND.googleRed} />
      <Path d="M4.48 9.26A8 8 0 0 0 5.45 16.59" stroke={BRAND.googleYellow} />
      <Path d="M5.45 16.59A8 8 0 0 0 18.55 16.59" stroke={BRAND.googleGreen} />
      <Path d="M12 12H20A8 8 0 0 1 18.55 16.59" />
    </G>,
  ),
  'apple-logo': appleMark(LIGHT),
  'apple-logo-dark': appleMark(colors.black),
  profile: {
    width: 45,
    height: 51,
    viewBox: '0 0 45 51',
    body: (
      <G fill={colors.secondarySilver}>
        <Circle cx={22.5} cy={14} r={11} />
        <Path d="M1.5 51c0-12.5 9.4-21 21-21s21 8.5 21 21z" />
      </G>
    ),
  },
} satisfies Record<string, Glyph>;

/**
 * Follows the table, so adding or removing an entry changes which names callers may pass.
 */
export type GlyphName = keyof typeof glyphs;

/**
 * `Object.keys` is typed as plain strings, hence the cast back to the key type.
 */
export const glyphNames = Object.keys(glyphs) as GlyphName[];
