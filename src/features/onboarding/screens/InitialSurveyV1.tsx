/*
 * Shows a four-question survey in a modal and sends all answers in one request. They live in one
 * state object: text fields and radio buttons replace its top-level fields through update, while
 * the two checkbox questions share choices, flip and setOther, which work on a map picked by key.
 * Submit hands the whole object to the mutation. Success dismisses the modal by its componentId;
 * failure opens a popup over the form, whose answers stay in place for another try.
 */
import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { submitSurvey, SURVEY_V1_TITLE, type SurveyV1Answers } from '@/api/survey';
import { graphqlFailureDetail } from '@/core/graphql';
import {
  Checkbox,
  ErrorPopup,
  GradientButton,
  Icon,
  RadioButton,
  Screen,
  Text,
  TextField,
  TouchableDebounced,
} from '@/kit';
import { hitSlop, ws } from '@/kit/theme';
import { Navigation } from '@/platform/navigation';
import {
  AnswerContainer,
  QuestionContainer,
  QuestionTitle,
} from '../components/survey-layout/SurveyLayout';
import { emptySurveyAnswers, toggleChoice } from '../surveyAnswers';

const FAILED_TEXT = 'Failed to submit the survey. Please try again later.';

/**
 * The two answers that are maps of checkboxes. Both have an "other" entry that also holds typed
 * text, which setOther and choices rely on.
 */
type ChoiceMapKey = 'collectCards' | 'buyOrSell';

/** The four-question survey; it closes once the server has its answers. */
export function InitialSurveyV1({ componentId }: { componentId: string }) {
  // The function is passed uncalled, so React builds the blank answers for the first render and
  // not again on later ones.
  const [answers, setAnswers] = useState<SurveyV1Answers>(emptySurveyAnswers);
  // null keeps the popup closed; a list opens it with those messages.
  const [failure, setFailure] = useState<string[] | null>(null);
  // A ref changes at once, unlike state: a second press handled before the next render already
  // sees true here, while submission.isPending would still be false in that press handler.
  const sending = useRef(false);
  const submission = useMutation({
    mutationFn: submitSurvey,
    onSuccess: () => void Navigation.dismissModal(componentId),
    onError: (error) => {
      const { message, messages } = graphqlFailureDetail(error);
      // The main message goes first and the Set drops repeats in first-seen order: "A" with ["A",
      // "B"] shows "A" and "B". With no message at all the popup falls back to FAILED_TEXT, so it
      // never opens empty.
      const lines = [...(message ? [message] : []), ...messages];
      setFailure(lines.length > 0 ? [...new Set(lines)] : [FAILED_TEXT]);
    },
    // Runs after success and failure alike; without it a failed attempt would block every later
    // press of Submit.
    onSettled: () => {
      sending.current = false;
    },
  });

  // Merges into the latest state instead of the rendered answers, so two changes made before a
  // render are both kept.
  const update = (change: Partial<SurveyV1Answers>) => setAnswers((a) => ({ ...a, ...change }));
  // TypeScript cannot tie the key to whichever of the two maps is chosen, so the casts switch that
  // check off. The key has to exist in the map, which holds because choices takes both from the
  // same entries.
  const flip = (map: ChoiceMapKey, key: string) =>
    setAnswers((a) => ({ ...a, [map]: toggleChoice(a[map] as never, key as never) }));
  // Copies every level down to "other" and replaces only its input, so typing leaves the box as it
  // was. In the same way flip keeps the text when the box is unchecked.
  const setOther = (map: ChoiceMapKey, input: string) =>
    setAnswers((a) => ({ ...a, [map]: { ...a[map], other: { ...a[map].other, input } } }));

  const submit = () => {
    if (sending.current) return;
    sending.current = true;
    submission.mutate({ title: SURVEY_V1_TITLE, answers });
  };

  const choices = (map: ChoiceMapKey, otherPlaceholder: string) => {
    // Object.entries follows the order in which the keys were written, so the blank answers also
    // set the order of the boxes on screen. The cast leaves out the input of "other", which is why
    // the text field below reads it from answers.
    const entries = Object.entries(answers[map]) as [string, { value: boolean; label: string }][];
    return entries.map(([key, choice]) =>
      key === 'other' ? (
        <AnswerContainer key={key}>
          <AnswerContainer>
            <Checkbox
              checked={choice.value}
              label={choice.label}
              handlePress={() => flip(map, key)}
            />
          </AnswerContainer>
          <TextField
            placeholder={otherPlaceholder}
            value={answers[map].other.input}
            onChangeText={(text) => setOther(map, text)}
          />
        </AnswerContainer>
      ) : (
        <AnswerContainer key={key}>
          <Checkbox
            checked={choice.value}
            label={choice.label}
            handlePress={() => flip(map, key)}
          />
        </AnswerContainer>
      ),
    );
  };

  // The grading answer has three states. Both radio buttons compare with ===, so neither is
  // selected while it is null; a plain falsy check would show "No" as chosen before the user has
  // answered. The graders field stays editable whatever the answer is.
  return (
    <Screen>
      <View style={styles.content}>
        <View style={styles.header}>
          <View style={styles.side} />
          <View style={styles.title}>
            <Text size="textXL" weight="bold" align="center" accessibilityRole="header">
              We want to hear from you!
            </Text>
          </View>
          <View style={[styles.side, styles.right]}>
            <TouchableDebounced
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={hitSlop}
              onPress={() => void Navigation.dismissModal(componentId)}
            >
              <Icon icon="x-light" />
            </TouchableDebounced>
          </View>
        </View>
        <View style={styles.intro}>
          <Text align="center">Please help us by participating in a quick 4-question survey.</Text>
        </View>

        <QuestionContainer>
          <QuestionTitle title="1. What is your name?" />
          <AnswerContainer>
            <TextField
              label="First Name"
              value={answers.firstName}
              onChangeText={(firstName) => update({ firstName })}
            />
          </AnswerContainer>
          <TextField
            label="Last Name"
            value={answers.lastName}
            onChangeText={(lastName) => update({ lastName })}
          />
        </QuestionContainer>

        <QuestionContainer>
          <QuestionTitle title="2. What types of cards do you collect?" />
          {choices('collectCards', 'e.g. "Star Wars", "Marvel", etc.')}
        </QuestionContainer>

        <QuestionContainer>
          <QuestionTitle title="3. Have you ever submitted a card for grading?" />
          <AnswerContainer>
            <RadioButton
              label="Yes"
              selected={answers.hasSubmittedForGrading === true}
              handlePress={() => update({ hasSubmittedForGrading: true })}
            />
          </AnswerContainer>
          <AnswerContainer>
            <RadioButton
              label="No"
              selected={answers.hasSubmittedForGrading === false}
              handlePress={() => update({ hasSubmittedForGrading: false })}
            />
          </AnswerContainer>
          <AnswerContainer>
            <View style={styles.gradersLabel}>
              <Text>{'If yes, please specify which grader(s): '}</Text>
            </View>
            <TextField
              placeholder="e.g. PSA, BGS, SGC"
              value={answers.graders}
              onChangeText={(graders) => update({ graders })}
            />
          </AnswerContainer>
        </QuestionContainer>

        <QuestionContainer>
          <QuestionTitle title="4. Where do you buy or sell cards?" />
          {choices('buyOrSell', "e.g. 'Facebook Marketplace', 'Instagram', etc.")}
        </QuestionContainer>

        <View style={styles.submit}>
          <GradientButton label="Submit" isLoading={submission.isPending} onPress={submit} />
        </View>
      </View>
      <ErrorPopup
        isVisible={failure !== null}
        title="Error"
        errors={failure ?? []}
        primaryButtonLabel="OK"
        onPrimaryButtonPress={() => setFailure(null)}
      />
    </Screen>
  );
}

/**
 * The header has a box of the same width on both sides, so the title stays centred although only
 * the right one holds a button.
 */
const styles = StyleSheet.create({
  content: { marginHorizontal: ws(15) },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: ws(20) },
  side: { width: ws(50) },
  right: { alignItems: 'flex-end' },
  title: { flex: 1 },
  intro: { marginBottom: ws(20) },
  gradersLabel: { marginBottom: ws(5) },
  submit: { marginBottom: ws(20) },
});
