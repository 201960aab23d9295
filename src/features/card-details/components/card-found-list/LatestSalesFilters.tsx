import { useState } from 'react';

import { RemoteConfigKeys } from '@/core/analytics';
import { Box } from '@/kit';
import { DisclaimerText } from '@/kit/text/Text';
import { remoteConfig } from '@/platform/remote-config';
import { GRADE_FILTER_OPTIONS, type FilterChoice } from '../../tabs/useCardWidgetTabs';
import type { FilterOption } from '../../tabs/parallelFilterOptions';
import { CompFilter } from '../comp-filter/CompFilter';

/** The disclaimer as configured when the screen mounted; empty shows none. */
export function useDisclaimerText() {
  const [text] = useState(() => remoteConfig.getValue(RemoteConfigKeys.disclaimer_text).asString());
  return text;
}

export interface LatestSalesFiltersProps {
  parallelOptions: FilterOption[];
  parallelFilter: FilterChoice;
  gradeFilter: FilterChoice;
}

/** The latest-sales tab's filter bar: parallel (once its options are known) and grade. */
export function LatestSalesFilters({
  parallelOptions,
  parallelFilter,
  gradeFilter,
}: LatestSalesFiltersProps) {
  const disclaimer = useDisclaimerText();
  return (
    <Box bg="navy8" pX={15} pY={10}>
      <Box row justify="flex-end" gap={10}>
        {parallelOptions.length ? (
          <CompFilter
            label="All Parallels"
            icon="triangle-down"
            color="parallel"
            options={parallelOptions}
            value={parallelFilter.shown}
            onValueChange={parallelFilter.onValueChange}
            onClose={parallelFilter.onClose}
          />
        ) : null}
        <CompFilter
          label="Raw + Graded"
          icon="triangle-down"
          color="grade"
          options={GRADE_FILTER_OPTIONS}
          value={gradeFilter.shown}
          onValueChange={gradeFilter.onValueChange}
          onClose={gradeFilter.onClose}
        />
      </Box>
      {disclaimer ? (
        <Box mT={8}>
          <DisclaimerText>{disclaimer}</DisclaimerText>
        </Box>
      ) : null}
    </Box>
  );
}
