import type { UserEvent } from '@/api/events';

export type Attendance = 'undecided' | 'going' | 'notGoing';

/** The attendance a record stands for: anything but "ATTENDING" counts as not going. */
export const attendanceOf = (record: UserEvent): Attendance =>
  record.status === 'ATTENDING' ? 'going' : 'notGoing';

/** The two buttons' labels and whether each can be pressed. */
export function attendanceButtons(attendance: Attendance) {
  return {
    going: {
      label: attendance === 'going' ? 'Going ✓' : 'Going',
      disabled: attendance === 'going',
    },
    notGoing: {
      label: attendance === 'notGoing' ? 'Not Going ✓' : 'Not Going',
      disabled: attendance === 'notGoing',
    },
  };
}
