import { useCallback, useEffect, useState } from 'react';

import { ClassificationStatus, type FlatUserClassification } from '@/api/classifications';
import { getItem, setItem } from '@/core/storage';

export interface BetaNoticeTexts {
  title: string;
  description: string;
  primaryText: string;
}

/** The storage key that remembers the beta notice of one classification was dismissed. */
export const betaAlertKey = (classificationName: string) => `hasSeen${classificationName}BetaAlert`;

export function betaNoticeTexts({ name, label }: { name: string; label: string }): BetaNoticeTexts {
  return {
    title: `${label} Scanning is in Beta`,
    description: `Korvi AI is learning ${label} checklists and sales data. Try out the beta and thank you for your help and patience.`,
    primaryText: name === 'comics' ? 'Scan Comic' : 'Scan Card',
  };
}

const isBeta = (entry: FlatUserClassification) =>
  entry.classification?.status === ClassificationStatus.BETA;

/** The user classification whose beta notice the scanner may owe, before the stored flag is read. */
export function betaClassificationFor(
  scannerClassification: string,
  classifications: FlatUserClassification[],
): FlatUserClassification | null {
  if (!classifications.some(isBeta)) return null;
  const match = classifications.find((entry) => entry.name === scannerClassification);
  return match && isBeta(match) ? match : null;
}

export interface BetaScanNotice {
  /** The texts of the notice while it is due, else null. */
  notice: BetaNoticeTexts | null;
  /** Stores the seen flag and hides the notice; for the button and the backdrop alike. */
  dismiss: () => void;
}

/** Decides, each time the scanner's classification changes, whether its beta notice is due. */
export function useBetaScanNotice(
  scannerClassification: string,
  classifications: FlatUserClassification[],
): BetaScanNotice {
  const [due, setDue] = useState<{ name: string; label: string } | null>(null);
  const candidate = betaClassificationFor(scannerClassification, classifications);
  const candidateName = candidate?.name ?? null;
  const candidateLabel = candidate?.label ?? '';

  useEffect(() => {
    if (candidateName === null) return;
    let current = true;
    void getItem(betaAlertKey(candidateName)).then((seen) => {
      // A classification changed while the flag was read owes its own notice, not this one.
      if (current && seen !== 'true') {
        setDue({ name: candidateName, label: candidateLabel });
      }
    });
    return () => {
      current = false;
    };
  }, [candidateName, candidateLabel]);

  const dismiss = useCallback(() => {
    if (!due) return;
    setDue(null);
    void setItem(betaAlertKey(due.name), 'true');
  }, [due]);

  // A flag read for an earlier classification owes nothing once the scanner moved on.
  const shown = due !== null && due.name === candidateName ? due : null;
  return { notice: shown ? betaNoticeTexts(shown) : null, dismiss };
}
