import { GraphqlClient } from '@/core/graphql';
import type { SoldSource } from '../cards';
import { soldSourcesDocument } from './documents';

export interface SoldSourceOption {
  label: string;
  soldSource: SoldSource;
}

/** Where a card can be sold; not cached, each selling row asks once when it mounts. */
export async function getSoldSources(): Promise<SoldSourceOption[]> {
  const { getSoldSources: sources } = await GraphqlClient.request<{
    getSoldSources: SoldSourceOption[];
  }>(soldSourcesDocument());
  return sources ?? [];
}
