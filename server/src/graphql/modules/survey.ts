/*
 * Stores the survey answers users submit, returns the caller's latest matching one, and reports
 * whether the first survey is switched on. Answers are checked and serialized to text on the way
 * in and parsed again by toSurvey on the way out. Switches are rows of feature_switches found by
 * name, with exported functions to read and set them.
 */
import { randomUUID } from 'node:crypto';

import type { DB } from '../../db/database.ts';
import { httpError } from '../../errors.ts';
import type { GraphqlModule } from '../context.ts';
import { joinClauses, stringFilter, translateOwnWhere } from '../filters.ts';
import { checkInput } from '../input-limits.ts';
import { requireSelf } from './user.ts';

interface SubmissionRow {
  id: string;
  user_id: string;
  title: string;
  answers: string;
  created_at: string;
}

export const typeDefs = /* GraphQL */ `
  type Survey {
    id: String!
    userId: String!
    title: String!
    answers: JSON!
    createdAt: String!
  }

  input SurveyWhereInput {
    userId: UserIdFilter
    title: StringFilter
  }

  input SurveyInputDTO {
    "Must be the caller's."
    userId: String
    title: String!
    "An object of at most 16 KiB as JSON."
    answers: JSON!
  }

  type Query {
    "The server's switch for the first survey."
    isSurveyV1Enabled: Boolean
    "The caller's latest survey that matches, or null."
    survey(where: SurveyWhereInput): Survey
  }

  type Mutation {
    submitSurvey(input: SurveyInputDTO!): Survey
  }
`;

export const SURVEY_V1_SWITCH = 'surveyV1';
const MAX_TITLE = 200;
const MAX_ANSWERS_BYTES = 16 * 1024;
const MAX_ANSWERS_DEPTH = 32;

/**
 * A switch without a row counts as off, since the lookup then gives undefined and not 1.
 */
export function switchIsOn(db: DB, name: string): boolean {
  return db.prepare('SELECT enabled FROM feature_switches WHERE name = ?').pluck().get(name) === 1;
}

/**
 * The first call for a name inserts its row; later calls overwrite the value and renew updated_at.
 */
export function setSwitch(db: DB, name: string, enabled: boolean) {
  db.prepare(
    `INSERT INTO feature_switches (name, enabled) VALUES (?, ?)
     ON CONFLICT(name) DO UPDATE SET enabled = excluded.enabled,
       updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
  ).run(name, enabled ? 1 : 0);
}

function toSurvey(row: SubmissionRow) {
  return {
    id: row.id,
    userId: row.user_id,
    title: row.title,
    answers: JSON.parse(row.answers),
    createdAt: row.created_at,
  };
}

/**
 * The order matters: shape, then depth, then serializing, then size. Null needs its own test
 * because typeof null is "object".
 */
function answersText(value: unknown): string {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw httpError(400, 'answers must be an object');
  // Before stringify, which recurses.
  checkInput(value, 'answers', { depth: MAX_ANSWERS_DEPTH });
  const text = JSON.stringify(value);
  // Measured in UTF-8 bytes, so text outside ASCII reaches the 16384 limit with fewer characters.
  if (Buffer.byteLength(text) > MAX_ANSWERS_BYTES)
    throw httpError(400, `answers must be at most ${MAX_ANSWERS_BYTES / 1024} KiB as JSON`);
  return text;
}

export const resolvers: GraphqlModule['resolvers'] = {
  Query: {
    isSurveyV1Enabled: (_parent, _args, ctx) => {
      ctx.requireUser();
      return switchIsOn(ctx.db, SURVEY_V1_SWITCH);
    },

    survey: (_parent, args: { where?: unknown }, ctx) => {
      const caller = ctx.requireUser();
      const { sql, params } = joinClauses(
        translateOwnWhere(args.where, caller.id, { title: stringFilter('title') }),
      );
      // The owner condition stands outside the translated filter, so no filter can reach another
      // user's survey. The caller's id is bound first to match its placeholder. Of two surveys
      // with equal created_at, the higher rowid wins.
      const row = ctx.db
        .prepare(
          `SELECT id, user_id, title, answers, created_at FROM survey_submissions
           WHERE user_id = ? AND ${sql} ORDER BY created_at DESC, rowid DESC LIMIT 1`,
        )
        .get(caller.id, ...params) as SubmissionRow | undefined;
      return row ? toSurvey(row) : null;
    },
  },
  Mutation: {
    submitSurvey: (
      _parent,
      args: { input: { userId?: string | null; title: string; answers: unknown } },
      ctx,
    ) => {
      const caller = requireSelf(ctx.requireUser(), args.input.userId);
      // Trimmed before it is measured, so a title of spaces alone is refused and the limit applies
      // to the stored text.
      const title = args.input.title.trim();
      if (title.length === 0 || title.length > MAX_TITLE)
        throw httpError(400, `title must be between 1 and ${MAX_TITLE} characters long`);
      const answers = answersText(args.input.answers);
      const id = randomUUID();
      ctx.db
        .prepare('INSERT INTO survey_submissions (id, user_id, title, answers) VALUES (?, ?, ?, ?)')
        .run(id, caller.id, title, answers);
      // Read back because created_at is filled in by the database and not by the insert.
      return toSurvey(
        ctx.db.prepare('SELECT * FROM survey_submissions WHERE id = ?').get(id) as SubmissionRow,
      );
    },
  },
};
