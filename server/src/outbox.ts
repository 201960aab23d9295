import type { DB } from './db/database.ts';

export interface OutgoingMail {
  to: string;
  subject: string;
  body: string;
}

/** Nothing leaves this machine: mail is kept in a table that tests and developers read. */
export function recordMail(db: DB, mail: OutgoingMail) {
  db.prepare('INSERT INTO outbox (to_address, subject, body) VALUES (?, ?, ?)').run(
    mail.to,
    mail.subject,
    mail.body,
  );
}

export function mailTo(db: DB, address: string): OutgoingMail[] {
  return db
    .prepare(
      `SELECT to_address AS "to", subject, body FROM outbox
       WHERE to_address = ? COLLATE NOCASE ORDER BY id`,
    )
    .all(address.trim().toLowerCase()) as OutgoingMail[];
}
