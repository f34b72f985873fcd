import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { AlertButton } from './alertButtons';
import { dismissAlert, useTopAlert } from './hostStore';
import { Text } from './Text';
import { makeStyles, space } from './theme';
import { useBackHandler } from './useBackHandler';

const ignore = () => undefined;
const swallow = () => true;

/**
 * The web's alert dialog: the newest alert that `showAlert` queued, drawn in the page. Only its
 * buttons close it; while it shows, Escape and the browser's back button do nothing.
 */
export function AlertDialogHost() {
  const alert = useTopAlert();
  const styles = useStyles();
  useBackHandler(swallow, alert !== undefined);

  // Mounted only while an alert shows, so that its layer is newer than any open panel's.
  if (!alert) return null;

  const press = (button: AlertButton) => {
    dismissAlert(alert.id);
    button.onPress?.();
  };
  const titleId = `corvane-alert-title-${alert.id}`;
  // Two buttons side by side; more go one under the other.
  const stacked = alert.buttons.length > 2;

  return (
    // The web's modal element is a dialog of its own; the title names it too.
    <Modal visible transparent animationType="fade" onRequestClose={ignore} aria-labelledby={titleId}>
      <View style={styles.backdrop}>
        {/* `accessible` makes the dialog itself an element that role queries find; the web ignores it. */}
        <View
          accessible
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          accessibilityViewIsModal
          style={styles.box}
        >
          <Text nativeID={titleId} role="heading" size="2xl" weight="semibold" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text size="lg" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => press(button)}
                style={({ pressed }) => [
                  styles.button,
                  index > 0 && (stacked ? styles.buttonRule : styles.buttonDivider),
                  pressed && styles.buttonPressed,
                ]}
              >
                <Text size="xl" weight="medium" tone={button.destructive ? 'danger' : 'brand'}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  box: {
    width: 280,
    maxWidth: '86%',
    borderRadius: 10,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  title: { paddingTop: space[5], paddingHorizontal: space[5], textAlign: 'center' },
  message: { paddingTop: space[2.5], paddingHorizontal: space[5], lineHeight: 21, textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    marginTop: space[5],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  buttonsStacked: { flexDirection: 'column' },
  button: { flex: 1, paddingVertical: space[3.5], alignItems: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border },
  buttonRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  buttonPressed: { backgroundColor: colors.pressed },
}));
