import { getSurvey, isSurveyV1Enabled, SURVEY_V1_TITLE } from '@/api/survey';
import { ScreenNames } from '@/core/navigation/screenNames';
import { getItem, setItem } from '@/core/storage';
import { Navigation } from '@/platform/navigation';

const SEEN_FLAG = 'hasSeenSurveyV1';

let running: Promise<boolean> | null = null;

async function runGate(): Promise<boolean> {
  const { isSurveyV1Enabled: enabled } = await isSurveyV1Enabled();
  if (enabled !== true) return false;
  if ((await getItem(SEEN_FLAG)) === 'true') return false;
  const { survey } = await getSurvey(SURVEY_V1_TITLE);
  if (survey) return false;
  // Stored before the survey shows, so that a run right after it finds the flag.
  await setItem(SEEN_FLAG, 'true');
  void Navigation.showModal({
    stack: { children: [{ component: { name: ScreenNames.INITIAL_SURVEY_V1 } }] },
  });
  return true;
}

/**
 * Opens the initial survey when it is due: the server's switch is on, this device has not
 * offered it, and the server holds none for the user. Resolves true when it opened it; rejects
 * when a query fails. A call while a run is under way shares that run, so two appearances in
 * quick succession cannot open the survey twice.
 */
export function shouldShowSurveyV1(): Promise<boolean> {
  running ??= runGate().finally(() => {
    running = null;
  });
  return running;
}
