/*
 * Shows one event with attendance buttons, link rows and widgets. Attendance is local state fed
 * from two sides: a press sets it before the request goes out, and each new query result carrying
 * a record overwrites it. The record kept from the last such result decides whether the next
 * answer creates or updates. Link rows pass through the link rules first and then the navigation
 * helper, which ignores links that lead nowhere.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  UserEventStatus,
  useCreateUserEvent,
  useEventDetail,
  useFindEvents,
  useUpdateUserEvent,
  type UserEvent,
} from '@/api/events';
import { useWidgetItems, type WidgetItem } from '@/api/widgets';
import { logger } from '@/core/logger';
import { OutlineButton, PrimaryButton, TouchableDebounced } from '@/kit/buttons';
import { Box } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';
import { alert } from '@/platform/alert';
import { Widgets } from '@/features/dashboard/components';
import { attendanceButtons, attendanceOf, type Attendance } from '../attendance';
import { eventLinkTarget, placeLine } from '../eventLinks';
import { openEventLink } from '../navigation';

export const EVENT_SCREEN_ID = 'event';
export const EVENT_LINKS_WIDGET_ID = 'event-links';
const EVENT_LINKS_LIMIT = 10;

/** Attendance follows the user's presses at once and the server's records when they arrive. */
function useAttendance(eventId: string) {
  const { data } = useFindEvents({ eventId });
  const [attendance, setAttendance] = useState<Attendance>('undecided');
  const [known, setKnown] = useState<UserEvent | null>(null);
  // The last query result already taken over, compared by reference.
  const [seen, setSeen] = useState<typeof data>(undefined);
  const record = data?.findAllUserEvents?.[0];
  // Setting state during render applies a new result before the old one is painted. Recording it
  // in seen is what ends the cycle; without that, each render would set state again. A result
  // without a record leaves the current answer alone.
  if (data !== seen) {
    setSeen(data);
    if (record) {
      setAttendance(attendanceOf(record));
      setKnown(record);
    }
  }
  const create = useCreateUserEvent();
  const update = useUpdateUserEvent();

  const choose = (wish: Exclude<Attendance, 'undecided'>) => {
    // Kept for the rollback, so it must be read before the new wish is set.
    const before = attendance;
    setAttendance(wish);
    const status = wish === 'going' ? UserEventStatus.ATTENDING : UserEventStatus.NOT_ATTENDING;
    const failed = (failure: unknown) => {
      logger.warn('Attendance', failure);
      // Rolls back only if this wish is still showing. If "Going" fails after the user has moved
      // on to "Not Going", the later answer stays.
      setAttendance((current) => (current === wish ? before : current));
      alert('Something went wrong', 'Your answer could not be saved. Please try again.');
    };
    // Without a known record id there is nothing to update, so the first answer creates one.
    const sent = known?.id
      ? update.mutateAsync({ id: known.id, status })
      : create.mutateAsync({ eventId, status });
    // A failed save is handled here and the promise still resolves, so the button's press handler
    // gets no rejection.
    return sent.then(() => undefined, failed);
  };
  return { attendance, choose };
}

/** One card show: its name, place and date, the user's answer, its links and widgets. */
export function Event({
  componentId,
  eventId,
  widget,
}: {
  componentId: string;
  eventId: string;
  widget?: WidgetItem | null;
}) {
  const { data: detail } = useEventDetail(eventId);
  const { attendance, choose } = useAttendance(eventId);
  const buttons = attendanceButtons(attendance);
  // The query does not depend on the event; the event id comes in only when a link is pressed.
  const { data: links } = useWidgetItems({
    widgetId: EVENT_LINKS_WIDGET_ID,
    limit: EVENT_LINKS_LIMIT,
  });
  // Just the first page, requested with a limit of ten; an empty list while it loads.
  const linkItems = links?.pages[0]?.results?.nodes ?? [];

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Box pX={15} pT={10}>
        <Text size="textXXL" weight="bold">
          {detail?.findOneEvent?.name ?? ''}
        </Text>
        <Box mT={5}>
          <Text color="offWhite">{placeLine(widget?.data)}</Text>
        </Box>
        <Box row mT={15} gap={10}>
          <Box flex={1}>
            <PrimaryButton
              label={buttons.going.label}
              isDisabled={buttons.going.disabled}
              onPress={() => choose('going')}
            />
          </Box>
          <Box flex={1}>
            <OutlineButton
              label={buttons.notGoing.label}
              isDisabled={buttons.notGoing.disabled}
              onPress={() => choose('notGoing')}
            />
          </Box>
        </Box>
      </Box>
      <Box pX={15} mT={20}>
        {linkItems.map((item, index) => (
          <TouchableDebounced
            key={`${item.title}-${index}`}
            accessibilityRole="link"
            accessibilityLabel={item.title ?? undefined}
            onPress={() => openEventLink(componentId, eventLinkTarget(item.link, eventId))}
            style={styles.link}
          >
            <Text weight="bold">{item.title}</Text>
          </TouchableDebounced>
        ))}
      </Box>
      <Widgets componentId={componentId} screenId={EVENT_SCREEN_ID} />
    </ScrollView>
  );
}

// The bar title is blank because the page draws the event name itself.
Event.options = {
  topBar: {
    visible: true,
    title: { text: '' },
    background: { color: colors.primary },
    backButton: { visible: true, color: 'white' },
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  content: { paddingBottom: ws(40) },
  link: {
    backgroundColor: colors.navy7,
    borderRadius: ws(8),
    padding: ws(15),
    marginBottom: ws(10),
  },
});
