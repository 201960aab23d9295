import type { GraphqlModule } from '../context.ts';
import { translateOwnWhere } from '../filters.ts';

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

  type Query {
    userClassifications(where: UserClassificationWhereInput): UserClassificationConnection!
  }
`;

export const resolvers: GraphqlModule['resolvers'] = {
  Query: {
    userClassifications: (_parent, args: { where?: unknown }, ctx) => {
      const caller = ctx.requireUser();
      translateOwnWhere(args.where, caller.id);
      const rows = ctx.db
        .prepare(
          `SELECT uc.id, uc.user_id, uc.status, uc.display_state, uc.position,
                  c.id AS c_id, c.name AS c_name, c.label AS c_label, c.status AS c_status
           FROM user_classifications uc JOIN classifications c ON c.id = uc.classification_id
           WHERE uc.user_id = ?
           ORDER BY uc.rowid`,
        )
        .all(caller.id) as Row[];
      return {
        pageInfo: { hasNextPage: false, hasPreviousPage: false },
        totalCount: rows.length,
        nodes: rows.map((row) => ({
          id: row.id,
          userId: row.user_id,
          status: row.status,
          displayState: row.display_state,
          position: row.position,
          classification: {
            id: row.c_id,
            name: row.c_name,
            label: row.c_label,
            status: row.c_status,
          },
        })),
      };
    },
  },
};
