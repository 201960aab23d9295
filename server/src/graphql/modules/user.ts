import type { GraphqlModule } from '../context.ts';

interface ProviderRow {
  id: string;
  provider: string;
  provider_type: string;
  token: string | null;
  expires_at: string | null;
  renew_token: string | null;
  session_id: string | null;
}

// Provider credentials stay on the server; the app only checks that they are there.
const marker = (value: string | null) => (value ? 'linked' : null);

export const typeDefs = /* GraphQL */ `
  type UserAuthProvider {
    id: String!
    provider: String!
    providerType: String!
    token: String
    expiresAt: String
    renewToken: String
    sessionId: String
  }

  type User {
    id: String!
    email: String!
    username: String!
    avatarUrl: String
    description: String
    "A MemberStatus value, or DELETED for a deleted account."
    memberStatus: String!
    userAuthProvider: [UserAuthProvider!]!
  }

  type Query {
    user: User!
  }
`;

export const resolvers: GraphqlModule['resolvers'] = {
  Query: {
    user: (_parent, _args, ctx) => ctx.requireUser(),
  },
  User: {
    userAuthProvider: (user: { id: string }, _args, ctx) => {
      const rows = ctx.db
        .prepare(
          `SELECT id, provider, provider_type, token, expires_at, renew_token, session_id
           FROM user_auth_providers WHERE user_id = ? ORDER BY created_at, id`,
        )
        .all(user.id) as ProviderRow[];
      return rows.map((row) => ({
        id: row.id,
        provider: row.provider,
        providerType: row.provider_type,
        token: marker(row.token),
        expiresAt: row.expires_at,
        renewToken: marker(row.renew_token),
        sessionId: marker(row.session_id),
      }));
    },
  },
};
