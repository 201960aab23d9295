/*
 * Shows a list of alert switches backed by a server query. The query's answer is copied into local
 * state, so a press can move its switch at once while the mutation runs. If the mutation fails,
 * that one switch goes back and an alert appears; a new answer from the query replaces the whole
 * set.
 */
import { useState } from 'react';

import {
  useAlertSettings,
  useUpdateAlertSetting,
  type AlertField,
  type AlertSettings as AlertSwitches,
} from '@/api/profile';
import { FullScreenSpinner, Screen } from '@/kit/primitives';
import { alert } from '@/platform/alert';
import { ModalTitleBar, NotificationSetting } from '../components';

export const ALERT_SETTING_FAILED_TEXT =
  'Your notification preference has not been updated. Please try again later.';

/**
 * Sets the order on screen. `field` is at once the React key, the key into `switches` and the name
 * sent to the server.
 */
const ROWS: { field: AlertField; title: string; description: string }[] = [
  {
    field: 'cardValueUpdates',
    title: 'Card Value Updates',
    description: 'Receive an alert when estimated value for your cards are updated.',
  },
  {
    field: 'cardIdentificationUpdates',
    title: 'Card Identification Update',
    description: 'Receive an alert when cards you submit for identification have been reviewed.',
  },
  {
    field: 'platformUpdates',
    title: 'Platform Updates',
    description: 'Receive an alert for KORVI platform upgrades.',
  },
];

/**
 * The starting position when the query has no answer at the first render.
 */
const ALL_ON = { cardValueUpdates: true, cardIdentificationUpdates: true, platformUpdates: true };

/** Three alert switches, each saved on its own as soon as it is pressed. */
export function AlertSettings({ componentId }: { componentId: string }) {
  const query = useAlertSettings();
  const update = useUpdateAlertSetting();
  const answer = query.data?.getUserSetting;
  const [switches, setSwitches] = useState<Record<AlertField, boolean>>(() =>
    answer ? switchesOf(answer) : ALL_ON,
  );

  // Each new answer sets the switches again.
  const [shownAnswer, setShownAnswer] = useState(answer);
  // State is set during render, which React allows if it settles: `shownAnswer` must be updated
  // here, or the condition would stay true and the render would loop. The old switches are never
  // painted beside a new answer.
  if (answer !== shownAnswer) {
    setShownAnswer(answer);
    if (answer) setSwitches(switchesOf(answer));
  }

  const press = (field: AlertField) => {
    // Worked out once, so the value shown, the value sent and the rollback to `!next` agree.
    const next = !switches[field];
    // Changes one field of the latest state, so quick presses on different switches do not undo
    // each other.
    setSwitches((current) => ({ ...current, [field]: next }));
    update.mutate(
      { [field]: next },
      {
        onError: () => {
          setSwitches((current) => ({ ...current, [field]: !next }));
          alert('Error', ALERT_SETTING_FAILED_TEXT, [{ text: 'OK' }]);
        },
      },
    );
  };

  if (query.isLoading) return <FullScreenSpinner />;
  return (
    <Screen noScroll>
      <ModalTitleBar title="Notifications" componentId={componentId} />
      {ROWS.map(({ field, title, description }) => (
        <NotificationSetting
          key={field}
          title={title}
          description={description}
          isEnabled={switches[field]}
          onPress={() => press(field)}
        />
      ))}
    </Screen>
  );
}

/**
 * A function declaration, so it is hoisted and usable by the component above.
 */
function switchesOf(answer: AlertSwitches): Record<AlertField, boolean> {
  // Only a literal true counts as on; null or a missing field reads as off.
  return {
    cardValueUpdates: answer.cardValueUpdates === true,
    cardIdentificationUpdates: answer.cardIdentificationUpdates === true,
    platformUpdates: answer.platformUpdates === true,
  };
}
