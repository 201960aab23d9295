import { httpError } from '../errors.ts';
import type { TestControl } from './index.ts';

/** A catalogue card without sales: its price rows go, and its sold comps are drawn anew. */
export const soldCompControls: Record<string, TestControl> = {
  'clear-sales'(body, ctx) {
    const sourceCardId = body.sourceCardId;
    if (typeof sourceCardId !== 'string' || sourceCardId === '')
      throw httpError(400, 'sourceCardId is required');
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM card_prices WHERE source_card_id = ?').run(sourceCardId);
      ctx.db.prepare('DELETE FROM price_listing_draws WHERE source_card_id = ?').run(sourceCardId);
    })();
    return { ok: true };
  },
};
