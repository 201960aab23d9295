import { GraphqlClient } from '@/core/graphql';
import type { Grader } from '../cards';
import { toPageResult, pageOffset, type Connection, type PageResult } from '../portfolio';
import { priceListingsDocument, priceListingsParallelsDocument } from './documents';

/** One sold comparable of a catalogue card. */
export interface PriceListing {
  id: string;
  createdAt: string;
  updatedAt: string;
  state: string;
  classificationType: string | null;
  ebaylistingURL: string | null;
  ebayItemId: string | null;
  fileKey: string | null;
  imageUrl: string | null;
  localImageUrl: string | null;
  listingTitle: string | null;
  soldDate: string;
  /** As the marketplace showed it, e.g. "$12.50". */
  soldPrice: string;
  identificationStatus: string | null;
  grader: Grader | null;
  gradeValue: string | null;
  parallelId: string | null;
  sourceCardId: string;
  sourceCardLabel: string | null;
  parallelName: string | null;
  imageStatus: string | null;
  soldType: string | null;
  cardImageUrl: string | null;
  source: string;
}

export type PriceListingsPage = Connection<PriceListing>;

export interface PriceReportParallel {
  parallelName: string | null;
  parallelId: string | null;
}

/** The parallel filter: "" all, "none" the base card, any other text a parallel's name. */
export type ParallelFilter = string;
/** The grade filter: "" raw and graded, "graded", or anything else for raw only. */
export type GradeFilter = string;

export const MATCHED_STATE = 'PARALLEL_IDENTIFIED';

type Clause = Record<string, unknown>;

/**
 * The instant three calendar months before now, in the device's time zone: the day of the
 * month and the time of day are kept, and a day the target month lacks runs on into the next.
 */
export function getThreeMonthsAgo(now: Date = new Date()): Date {
  const date = new Date(now.getTime());
  date.setMonth(date.getMonth() - 3);
  return date;
}

export function buildPriceReportParallelFilter(parallel: ParallelFilter): Clause {
  if (!parallel) return {};
  if (parallel === 'none') return { parallelId: { equals: null } };
  return { parallelName: { equals: parallel } };
}

export function buildPriceReportGradeFilter(grade: GradeFilter): Clause {
  if (!grade) return {};
  if (grade === 'graded') return { grader: { not: null } };
  return { grader: { equals: null } };
}

export function buildLastSoldParallelClause(parallelName: string | null | undefined): Clause {
  if (parallelName) return { parallelName: { equals: parallelName } };
  return { OR: [{ parallelName: { equals: 'none' } }, { parallelName: { equals: null } }] };
}

export function buildLastSoldGradeFilter(
  grader: string | null | undefined,
  gradeValue: string | null | undefined,
): Clause {
  if (grader && gradeValue)
    return { grader: { equals: grader }, gradeValue: { equals: gradeValue } };
  return { grader: { equals: null } };
}

export interface PriceReportArgs {
  limit: number;
  page: number;
  sourceCardId: string;
  selectedParallelId: ParallelFilter;
  grade: GradeFilter;
}

/** The where-clause of one page of recent sales. */
export function priceReportWhere({
  sourceCardId,
  selectedParallelId,
  grade,
}: Pick<PriceReportArgs, 'sourceCardId' | 'selectedParallelId' | 'grade'>): Clause {
  return {
    soldDate: { gte: getThreeMonthsAgo().toISOString() },
    sourceCardId: { equals: sourceCardId },
    state: { equals: MATCHED_STATE },
    ...buildPriceReportParallelFilter(selectedParallelId),
    ...buildPriceReportGradeFilter(grade),
  };
}

/** One page of a catalogue card's sales over the last three months, newest first. */
export async function priceReport(args: PriceReportArgs): Promise<PageResult<PriceListingsPage>> {
  const { priceListings } = await GraphqlClient.request<{ priceListings: PriceListingsPage }>(
    priceListingsDocument(),
    {
      limit: args.limit,
      offset: pageOffset(args.page, args.limit),
      where: priceReportWhere(args),
      orderBy: { soldDate: 'desc' },
    },
  );
  return toPageResult(priceListings, args.page, args.limit);
}

export interface LastSoldCompArgs {
  sourceCardId: string;
  /** A parallel's name, not its id. */
  parallelId: string | null | undefined;
  grader: string | null | undefined;
  gradeValue: string | null | undefined;
}

export function lastSoldWhere({ sourceCardId, parallelId, grader, gradeValue }: LastSoldCompArgs) {
  return {
    sourceCardId: { equals: sourceCardId },
    state: { equals: MATCHED_STATE },
    ...buildLastSoldParallelClause(parallelId),
    ...buildLastSoldGradeFilter(grader, gradeValue),
  };
}

/** The latest sale of the card's own parallel and grade, however old. */
export async function lastSoldComp(args: LastSoldCompArgs): Promise<PriceListingsPage> {
  const { priceListings } = await GraphqlClient.request<{ priceListings: PriceListingsPage }>(
    priceListingsDocument(),
    { limit: 1, offset: 0, where: lastSoldWhere(args), orderBy: { soldDate: 'desc' } },
  );
  return priceListings;
}

/** The parallels of a catalogue card with sales over the last three months, in server order. */
export async function priceReportParallels({
  sourceCardId,
}: {
  sourceCardId: string;
}): Promise<PriceReportParallel[]> {
  const { priceListingsParallels } = await GraphqlClient.request<{
    priceListingsParallels: PriceReportParallel[];
  }>(priceListingsParallelsDocument(), {
    where: {
      sourceCardId: { equals: sourceCardId },
      state: { equals: MATCHED_STATE },
      soldDate: { gte: getThreeMonthsAgo().toISOString() },
    },
  });
  return priceListingsParallels ?? [];
}
