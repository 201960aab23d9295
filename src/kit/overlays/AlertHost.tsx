/*
 * Keeps alert requests as a queue in React state and draws the oldest one as a pop-up. While
 * mounted, the host is the alert layer's presenter, so each request handed over joins the end of
 * the queue. Pressing a choice removes the drawn request, which brings up the next one, and then
 * runs that button's handler.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setAlertPresenter, type AlertButton, type AlertRequest } from '@/platform/alert';
import { OutlineButton, PrimaryButton } from '../buttons/buttons';
import { Column, Row } from '../primitives/grid';
import { Text } from '../text/Text';
import { ws } from '../theme/scaling';
import { PopupContainer } from './popups';

/**
 * A missing or empty text becomes 'OK'. Just the 'cancel' style gets the outline; 'destructive' is
 * drawn filled like a plain button.
 */
function AlertChoice({ button, onPress }: { button: AlertButton; onPress: () => void }) {
  const label = button.text || 'OK';
  return button.style === 'cancel' ? (
    <OutlineButton label={label} onPress={onPress} />
  ) : (
    <PrimaryButton label={label} onPress={onPress} />
  );
}

/**
 * Draws the alerts that the app raises where the platform draws none (the browser), one at a
 * time in the order they came. Rendered once, above every screen.
 */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);

  useEffect(() => {
    // The effect runs once per mount, so its closure would keep the first, empty queue. The
    // updater form appends to the current one instead.
    setAlertPresenter((request) => setQueue((shown) => [...shown, request]));
    return () => setAlertPresenter(null);
  }, []);

  const current = queue[0];
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!current) return null;

  const choose = (button: AlertButton) => {
    // Removes by identity, not by position: with A and B queued, a repeated press on A still
    // leaves B. An alert raised by the handler below joins behind those already waiting.
    setQueue((shown) => shown.filter((request) => request !== current));
    button.onPress?.();
  };
  const choices = current.buttons.map((button, index) => (
    <AlertChoice key={index} button={button} onPress={() => choose(button)} />
  ));

  return (
    <PopupContainer isVisible accessibilityLabel={current.title}>
      <View style={styles.gap}>
        <Text size="textXL" weight="medium" align="center">
          {current.title}
        </Text>
      </View>
      {current.message ? (
        <View style={styles.gap}>
          <Text size="textS" align="center">
            {current.message}
          </Text>
        </View>
      ) : null}
      {choices.length <= 2 ? (
        <Row>
          {choices.map((choice) => (
            <Column key={choice.key}>{choice}</Column>
          ))}
        </Row>
      ) : (
        <View style={styles.stack}>{choices}</View>
      )}
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: ws(20) },
  stack: { alignSelf: 'stretch', gap: ws(10) },
});
