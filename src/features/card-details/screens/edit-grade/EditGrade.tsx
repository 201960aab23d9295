/*
 * Edits a local copy of a card's grader and grade, and hands the result to the opener when Done is
 * pressed. The card classification gives the grader rows, and those rows feed both lists and
 * settle each new grader together with the current grade. The stored pair is kept beside the
 * edited one, so Done can send back the untouched values when nothing was picked. Saving is
 * awaited: a rejection becomes the popup text, and the picks stay as they were for another try.
 */
import { useMemo, useState } from 'react';

import { Grader } from '@/api/cards';
import { graphqlFailureDetail } from '@/core/graphql';
import {
  BackButton,
  Box,
  ErrorPopup,
  PressableArea,
  Screen,
  Select,
  SelectProvider,
  Text,
  usePressOnce,
} from '@/kit';
import { hitSlop } from '@/kit/theme/sizes';
import {
  buildGraderGradeValues,
  gradeOptionsFor,
  settleGradeChoice,
  type GradeChoice,
} from '../../grades/grades';

export interface EditGradeProps {
  componentId: string;
  /**
   * A missing card or a missing field is read as null further down, so the editor also opens with
   * nothing chosen.
   */
  card: { grader?: string | null; gradeValue?: string | null } | null | undefined;
  /** The opener saves the choice and pops the editor; a rejection keeps the editor open. */
  handleDonePress: (done: GradeChoice & { componentId: string }) => unknown;
  cardClassification?: string | null;
}

const FAILURE_TEXT = 'The grade could not be saved. Please try again.';

/** Picks a grading company and a grade; the opener saves them. */
export function EditGrade({
  componentId,
  card,
  handleDonePress,
  cardClassification,
}: EditGradeProps) {
  // The memo keeps the same rows until the classification changes, which in turn keeps the grader
  // items below from being rebuilt on each render.
  const rows = useMemo(() => buildGraderGradeValues(cardClassification), [cardClassification]);
  const graderItems = useMemo(
    () => [
      { label: 'RAW', value: Grader.RAW as string },
      ...rows.map((row) => ({ label: row.grader, value: row.grader as string })),
    ],
    [rows],
  );
  // Rebuilt from the card on each render, so an untouched Done sends what the card holds at that
  // moment, not what it held when the editor opened.
  const stored: GradeChoice = {
    grader: card?.grader ?? null,
    gradeValue: card?.gradeValue ?? null,
  };
  // The initializer runs on the first render only; a later change of the card or the rows does not
  // overwrite the user's pick.
  const [choice, setChoice] = useState<GradeChoice>(() => settleGradeChoice(rows, stored));
  // Set by a pick in either list, even one that picks the same value again. From then on Done
  // sends the edited pair.
  const [touched, setTouched] = useState(false);
  // One state serves both lists, so opening one closes the other and they can't cover each other.
  const [open, setOpen] = useState<'grader' | 'grade' | null>(null);
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // No company, or RAW, leaves the grade list as it was: only a company replaces it.
  const [listedGrader, setListedGrader] = useState(stored.grader);
  const gradeItems = gradeOptionsFor(rows, listedGrader).map((value) => ({ label: value, value }));
  const gradeDisabled = !choice.grader || choice.grader === Grader.RAW;

  // The press handler never rejects for a failed save: the error ends in the popup, with its
  // GraphQL message if there is one and the fixed text otherwise.
  const done = async () => {
    setSaving(true);
    try {
      // Without a new pick the stored grade stays, even one the company's list lacks.
      await handleDonePress({ componentId, ...(touched ? choice : stored) });
    } catch (error) {
      setFailure(graphqlFailureDetail(error)?.message ?? FAILURE_TEXT);
    } finally {
      // Runs after success too, so Done is enabled again if the editor is still on screen.
      setSaving(false);
    }
  };

  const { handlePress: pressDone } = usePressOnce(done);

  return (
    <SelectProvider>
      <Screen noScroll>
        <Box row align="center" justify="space-between" pX={20} pY={20}>
          <BackButton componentId={componentId} noText />
          <Text size="textXXL" weight="medium">
            Grade
          </Text>
          <PressableArea
            accessibilityRole="button"
            accessibilityLabel="Done"
            hitSlop={hitSlop}
            disabled={saving}
            onPress={pressDone}
          >
            <Text underline>Done</Text>
          </PressableArea>
        </Box>
        <Box pX={15}>
          <Box mB={20} zIndex={2000}>
            <Select
              label="Grader"
              placeholder="Select Grader"
              items={graderItems}
              value={choice.grader}
              zIndex={2000}
              open={open === 'grader'}
              setOpen={(next) => setOpen(next ? 'grader' : null)}
              setValue={(grader) => {
                setTouched(true);
                // Going from PSA to RAW keeps PSA here while the grade list is disabled; going on
                // to BGS replaces it.
                if (grader && grader !== Grader.RAW) setListedGrader(grader);
                setChoice((current) => settleGradeChoice(rows, { ...current, grader }));
              }}
            />
          </Box>
          <Box zIndex={1000}>
            <Select
              label="Grade"
              placeholder="Select Grade"
              items={gradeItems}
              value={choice.gradeValue}
              zIndex={1000}
              disabled={gradeDisabled}
              open={open === 'grade'}
              setOpen={(next) => setOpen(next ? 'grade' : null)}
              setValue={(gradeValue) => {
                setTouched(true);
                // Only the grade changes here. The functional update reads the latest pair, so a
                // grader picked just before is not lost.
                setChoice((current) => ({ ...current, gradeValue }));
              }}
            />
          </Box>
        </Box>
        <ErrorPopup
          isVisible={failure !== null}
          title="Unable to save the grade"
          errors={failure ? [failure] : []}
          primaryButtonLabel="Close"
          onPrimaryButtonPress={() => setFailure(null)}
        />
      </Screen>
    </SelectProvider>
  );
}
