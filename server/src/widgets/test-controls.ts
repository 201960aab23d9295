/*
 * Lets tests steer the widget and ad endpoints through the database. Overrides are stored as JSON
 * per screen or widget, and banner failures are queued as rows that the banner route uses up one
 * at a time. The request log that the ad routes write is read back here.
 */
import { httpError } from '../errors.ts';
import type { TestControl } from '../test-control/index.ts';

const MAX_WIDGETS = 50;
const MAX_ITEMS = 100;

function name(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value === '') throw httpError(400, `${field} is required`);
  return value;
}

/** A list of objects, or null to go back to the seeded content. */
function objects(body: Record<string, unknown>, field: string, max: number) {
  const value = body[field];
  // Only an explicit null resets; a field left out falls through to the 400 below.
  if (value === null) return null;
  if (
    !Array.isArray(value) ||
    value.length > max ||
    value.some((entry) => typeof entry !== 'object' || entry === null || Array.isArray(entry))
  )
    throw httpError(400, `${field} must be a list of at most ${max} objects, or null`);
  return value;
}

/** Put a screen's widgets or a widget's items in place; read and script the web ad banners. */
export const widgetControls: Record<string, TestControl> = {
  'set-widgets'(body, ctx) {
    const screenId = name(body, 'screenId');
    // An empty list is stored as an override of its own, unlike null, which deletes the override.
    const widgets = objects(body, 'widgets', MAX_WIDGETS);
    if (widgets === null)
      ctx.db.prepare('DELETE FROM widget_screen_overrides WHERE screen_id = ?').run(screenId);
    else if (widgets.some((widget) => typeof widget.widgetType !== 'string'))
      throw httpError(400, 'every widget needs a widgetType');
    else
      ctx.db
        .prepare(
          `INSERT INTO widget_screen_overrides (screen_id, widgets) VALUES (?, ?)
           ON CONFLICT (screen_id) DO UPDATE SET widgets = excluded.widgets`,
        )
        .run(screenId, JSON.stringify(widgets));
    return { ok: true };
  },

  'set-widget-items'(body, ctx) {
    const widgetId = name(body, 'widgetId');
    const items = objects(body, 'items', MAX_ITEMS);
    // An item without an id gets one from its position, so the first item of `w` becomes `w-1`.
    // The item is spread after the default, so an id it brings wins.
    if (items === null)
      ctx.db.prepare('DELETE FROM widget_item_overrides WHERE widget_id = ?').run(widgetId);
    else
      ctx.db
        .prepare(
          `INSERT INTO widget_item_overrides (widget_id, items) VALUES (?, ?)
           ON CONFLICT (widget_id) DO UPDATE SET items = excluded.items`,
        )
        .run(
          widgetId,
          JSON.stringify(items.map((item, index) => ({ id: `${widgetId}-${index + 1}`, ...item }))),
        );
    return { ok: true };
  },

  'ad-fail-next'(body, ctx) {
    // No unit, or null, makes the failure fit whichever banner is asked for next; an empty string
    // is refused.
    const unitId = body.unitId === undefined || body.unitId === null ? null : name(body, 'unitId');
    // Each call adds a row, so two calls fail two banners.
    ctx.db.prepare('INSERT INTO ad_failures (unit_id) VALUES (?)').run(unitId);
    return { ok: true };
  },

  'ad-requests'(_body, ctx) {
    const rows = ctx.db
      .prepare(
        'SELECT kind, unit_id AS unitId, fill, created_at AS at FROM ad_requests ORDER BY id',
      )
      .all() as { kind: string; unitId: string; fill: number; at: string }[];
    // The table holds `fill` as 1 or 0, and readers get a boolean.
    return { requests: rows.map((row) => ({ ...row, fill: row.fill === 1 })) };
  },
};
