import { WidgetGlyph } from './glyphs';

export const RANKING_ICON_SIZE = 20;
const UP_COLOR = '#CDFF63';
const DOWN_COLOR = '#FF3434';

/** A green triangle up for "up"; a red one down for anything else. */
export function RankingChangeIcon({ change }: { change: string }) {
  const up = change === 'up';
  return (
    <WidgetGlyph
      testID={up ? 'ranking-change-up' : 'ranking-change-down'}
      name={up ? 'triangle-up' : 'triangle-down'}
      color={up ? UP_COLOR : DOWN_COLOR}
      size={RANKING_ICON_SIZE}
    />
  );
}

/** The server's chevron names as arrow directions; any other value has none. */
export function chevronDirection(value: string | null | undefined): 'up' | 'down' | null {
  if (value === 'chevron_up') return 'up';
  if (value === 'chevron_down') return 'down';
  return null;
}
