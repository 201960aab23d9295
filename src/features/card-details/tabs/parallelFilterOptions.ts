export interface FilterOption {
  label: string;
  value: string;
}

export const BASE_PARALLEL_OPTION: FilterOption = { label: 'Base', value: 'none' };

const byCharacterCode = (a: FilterOption, b: FilterOption) =>
  a.label < b.label ? -1 : a.label > b.label ? 1 : 0;

/**
 * The "All Parallels" options: Base first, then the names with sales and the card's own
 * parallel, by character code. No list yet gives no options, so the filter is not drawn.
 */
export function buildParallelFilterOptions(
  names: readonly (string | null | undefined)[] | null | undefined,
  ownParallelName?: string | null,
): FilterOption[] {
  if (!names) return [];
  const options = names.map((name) => ({ label: name ?? '', value: name ?? '' }));
  if (ownParallelName && !options.some((option) => option.value === ownParallelName))
    options.push({ label: ownParallelName, value: ownParallelName });
  // Array.prototype.sort is stable, so equal labels keep their order.
  return [BASE_PARALLEL_OPTION, ...options.sort(byCharacterCode)];
}
