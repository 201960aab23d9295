/*
 * Lists a user's categories and changes the visibility and place of one of them. A read joins each
 * user record to its classification and reshapes the flat row for GraphQL. An update checks
 * ownership, merges the request with the stored values, validates the result, and then lets
 * placeUserClassification write it and move whatever occupies the new place. The merge must come
 * before validation, because the rules apply to the final state and not only to the fields sent.
 */
import type { DB } from '../../db/database.ts';
import { notFound } from '../../cards/records.ts';
import { httpError } from '../../errors.ts';
import type { GraphqlModule } from '../context.ts';
import { translateOwnWhere } from '../filters.ts';

/**
 * One joined row. The c_ prefix keeps the classification's id and status apart from the user
 * record's columns of the same names.
 */
interface Row {
  id: string;
  user_id: string;
  status: string;
  display_state: string;
  position: number | null;
  c_id: string;
  c_name: string;
  c_label: string;
  c_status: string;
}

export const typeDefs = /* GraphQL */ `
  enum ClassificationStatus {
    PENDING
    BETA
    ACTIVE
    INACTIVE
    ARCHIVED
  }

  enum UserClassificationStatus {
    ENABLED
    DISABLED
  }

  enum UserClassificationDisplayState {
    VISIBLE
    HIDDEN
  }

  type Classification {
    id: String!
    "Lower-case key such as baseball or pokemon."
    name: String!
    label: String!
    status: ClassificationStatus!
  }

  type UserClassification {
    id: String!
    userId: String!
    status: UserClassificationStatus!
    displayState: UserClassificationDisplayState!
    "1-based place among the visible ones; null when hidden."
    position: Int
    classification: Classification!
  }

  type UserClassificationConnection {
    pageInfo: PageInfo!
    totalCount: Int!
    nodes: [UserClassification!]!
  }

  "Only the caller's own id is accepted."
  input UserIdFilter {
    equals: String
  }

  input UserClassificationWhereInput {
    userId: UserIdFilter
  }

  input UserClassificationUpdateData {
    displayState: UserClassificationDisplayState
    "1 or more while visible; a hidden one is stored without a position."
    position: Int
  }

  input UserClassificationUpdateInput {
    id: String!
    data: UserClassificationUpdateData!
  }

  type Query {
    userClassifications(where: UserClassificationWhereInput): UserClassificationConnection!
  }

  type Mutation {
    "Changes one of the caller's records (404 for any other id)."
    updateOneUserClassification(input: UserClassificationUpdateInput!): UserClassification
  }
`;

/**
 * Shared by the list and the single read, so both return the columns that Row expects; callers
 * append their own WHERE.
 */
const SELECT = `SELECT uc.id, uc.user_id, uc.status, uc.display_state, uc.position,
         c.id AS c_id, c.name AS c_name, c.label AS c_label, c.status AS c_status
  FROM user_classifications uc JOIN classifications c ON c.id = uc.classification_id`;

function toUserClassification(row: Row) {
  return {
    id: row.id,
    userId: row.user_id,
    status: row.status,
    displayState: row.display_state,
    position: row.position,
    classification: { id: row.c_id, name: row.c_name, label: row.c_label, status: row.c_status },
  };
}

/**
 * Looks up by id alone, whoever owns the record, so the caller must compare user_id before using
 * it.
 */
function userClassification(db: DB, id: string): Row | undefined {
  return db.prepare(`${SELECT} WHERE uc.id = ?`).get(id) as Row | undefined;
}

/**
 * Stores one category's state and place in one transaction, so that no two visible categories
 * ever share a place. The app saves an order as one request per category, without waiting:
 * the category found at the new place takes the mover's old place (or the end, when the mover
 * was hidden). A category once at the place it was sent to is never moved by a later request,
 * so the requests of one order give that order whatever their arrival, and a refused one leaves
 * a whole order behind.
 */
function placeUserClassification(db: DB, row: Row, state: string, position: number | null) {
  db.transaction(() => {
    // A null position skips the moves: hiding a category leaves the others where they are, with a
    // gap at its old place.
    if (position !== null) {
      // The mover itself is excluded, so saving a category at its present place does not displace
      // it.
      const occupants = db
        .prepare(
          `SELECT id FROM user_classifications
           WHERE user_id = ? AND display_state = 'VISIBLE' AND position = ? AND id <> ?
           ORDER BY rowid`,
        )
        .pluck()
        .all(row.user_id, position, row.id) as string[];
      // Kept as a statement and run for each displaced category, because every such move raises
      // the highest place. With no visible categories it gives 0.
      const lastPlace = db
        .prepare(
          `SELECT COALESCE(MAX(position), 0) FROM user_classifications
           WHERE user_id = ? AND display_state = 'VISIBLE'`,
        )
        .pluck();
      const move = db.prepare('UPDATE user_classifications SET position = ? WHERE id = ?');
      // The mover's old place, if it had one and is leaving it. With A, B and C at 1, 2 and 3,
      // sending A to 3 frees 1, and C goes there.
      let freed =
        row.display_state === 'VISIBLE' && row.position !== null && row.position !== position
          ? row.position
          : null;
      for (const id of occupants) {
        // Only the first occupant can take the freed place; the next ones go to the end. When a
        // hidden category is shown at 2 among places 1 to 3, nothing is freed and the occupant of
        // 2 moves to 4.
        move.run(freed ?? (lastPlace.get(row.user_id) as number) + 1, id);
        freed = null;
      }
    }
    // The mover is written last, after its target place has been cleared.
    db.prepare('UPDATE user_classifications SET display_state = ?, position = ? WHERE id = ?').run(
      state,
      position,
      row.id,
    );
  })();
}

export const resolvers: GraphqlModule['resolvers'] = {
  Query: {
    userClassifications: (_parent, args: { where?: unknown }, ctx) => {
      const caller = ctx.requireUser();
      // The returned clauses are not used; the statement below selects by the caller's id whatever
      // the filter holds.
      translateOwnWhere(args.where, caller.id);
      const rows = ctx.db
        .prepare(`${SELECT} WHERE uc.user_id = ? ORDER BY uc.rowid`)
        .all(caller.id) as Row[];
      // The whole list is answered at once, so there is no further page and the count is the
      // number of rows.
      return {
        pageInfo: { hasNextPage: false, hasPreviousPage: false },
        totalCount: rows.length,
        nodes: rows.map(toUserClassification),
      };
    },
  },
  Mutation: {
    updateOneUserClassification: (
      _parent,
      args: {
        input: { id: string; data: { displayState?: string | null; position?: number | null } };
      },
      ctx,
    ) => {
      const caller = ctx.requireUser();
      const row = userClassification(ctx.db, args.input.id);
      // Someone else's record and an unknown id answer alike.
      if (!row || row.user_id !== caller.id) throw notFound('Category');
      // A field left out is undefined and keeps its stored value, while an explicit null is a
      // value of its own; the checks below depend on that difference.
      const { displayState, position } = args.input.data ?? {};
      if (displayState === null) throw httpError(400, 'displayState must be VISIBLE or HIDDEN');
      const state = displayState ?? row.display_state;
      const nextPosition = position === undefined ? row.position : position;
      // An explicit null is accepted together with HIDDEN; a number such as 3 is refused.
      if (state === 'HIDDEN' && position !== undefined && position !== null)
        throw httpError(400, 'A hidden category has no position');
      // Checks the merged position. Showing a hidden category without sending a position fails
      // here, because its stored position is null.
      if (state === 'VISIBLE' && (nextPosition === null || nextPosition < 1))
        throw httpError(400, 'position must be a whole number of 1 or more for a visible category');
      // A visible category can be hidden by sending displayState alone: its stored position is
      // replaced with null here.
      placeUserClassification(ctx.db, row, state, state === 'HIDDEN' ? null : nextPosition);
      // Reads the record again, since row still holds the values from before the update.
      return toUserClassification(userClassification(ctx.db, row.id)!);
    },
  },
};
