import { randomUUID } from 'node:crypto';

import type { DB } from './db/database.ts';

/** How many categories a new user sees before choosing their own. */
const INITIALLY_VISIBLE = 5;

/**
 * Gives a user one record per classification: all enabled, the first few visible in catalogue
 * order, the rest hidden. Every path that creates a user calls this.
 */
export function provisionUserClassifications(db: DB, userId: string) {
  const classificationIds = db
    .prepare('SELECT id FROM classifications ORDER BY sort_order, rowid')
    .pluck()
    .all() as string[];
  const insert = db.prepare(
    `INSERT OR IGNORE INTO user_classifications
       (id, user_id, classification_id, status, display_state, position)
     VALUES (?, ?, ?, 'ENABLED', ?, ?)`,
  );
  db.transaction(() => {
    classificationIds.forEach((classificationId, index) => {
      const visible = index < INITIALLY_VISIBLE;
      insert.run(
        randomUUID(),
        userId,
        classificationId,
        visible ? 'VISIBLE' : 'HIDDEN',
        visible ? index + 1 : null,
      );
    });
  })();
}

/** Users made before the classifications existed get theirs too. */
export function provisionUsersWithoutClassifications(db: DB) {
  const userIds = db
    .prepare(
      `SELECT id FROM users u
       WHERE NOT EXISTS (SELECT 1 FROM user_classifications uc WHERE uc.user_id = u.id)
       ORDER BY rowid`,
    )
    .pluck()
    .all() as string[];
  for (const userId of userIds) provisionUserClassifications(db, userId);
}
