/*
 * Shows the dialog currently held by `dialogStore` and sends the user's answer back to it by id.
 * The host subscribes to the store, and the view below it only draws the request and reports
 * presses, so nothing here closes a dialog directly: it goes away when the store's current value
 * changes.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { emptyFunction } from '@/model/utils';

import { type DialogButton, type DialogRequest, dialogStore } from './dialogs';
import { GlobalStyles } from './GlobalStyles';
import { scale } from './scaling';

const { colors } = GlobalStyles;

// Draws the dialog that the show...Dialog functions ask for; the root mounts it once beside the
// toast host. It replaces the platform's alert, which the browser build does not have.
export function DialogHost() {
  // React compares snapshots by identity, so `getCurrent` must return the same object until the
  // dialog changes; a fresh object on each call would render without end. Both functions are
  // passed detached and must not rely on `this`.
  const dialog = useSyncExternalStore(dialogStore.subscribe, dialogStore.getCurrent);
  if (dialog === null) return null;
  // The id as key remounts the view when one dialog follows another, so no pressed state or
  // running fade carries over to the next one.
  return <DialogView key={dialog.id} dialog={dialog} />;
}

/**
 * A null `cancelButton` leaves the main button alone in the row, and an empty title takes no
 * space. With both buttons, cancel comes first and the main one last, at the right end.
 */
function DialogView({ dialog }: { dialog: DialogRequest }) {
  // Shared by the backdrop tap and the system's close request. It is a separate store call from
  // pressing the cancel button, so the two outcomes can differ. The id ties the call to the dialog
  // this view was drawn for.
  const dismiss = () => dialogStore.dismiss(dialog.id);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} statusBarTranslucent>
      <Pressable
        testID="dialog-backdrop"
        accessible={false}
        style={styles.backdrop}
        onPress={dismiss}
      >
        {/* Catches taps on the box so they never reach the backdrop. */}
        <Pressable
          testID="dialog-box"
          accessible={false}
          style={styles.box}
          onPress={emptyFunction}
          role="alertdialog"
          aria-modal
        >
          {dialog.title !== '' && (
            <Text style={styles.title} role="heading">
              {dialog.title}
            </Text>
          )}
          <Text style={styles.message}>{dialog.message}</Text>
          <View style={styles.buttons}>
            {dialog.cancelButton !== null && (
              <DialogButtonView
                testID="dialog-cancel-button"
                isCancel
                button={dialog.cancelButton}
                onPress={() => dialogStore.press(dialog.id, 'cancel')}
              />
            )}
            <DialogButtonView
              testID="dialog-main-button"
              button={dialog.mainButton}
              onPress={() => dialogStore.press(dialog.id, 'main')}
            />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Has no knowledge of the store: the caller binds the dialog id and the role of the button into
 * `onPress`.
 */
function DialogButtonView({
  testID,
  button,
  onPress,
  isCancel = false,
}: {
  testID: string;
  button: DialogButton;
  onPress: () => void;
  /**
   * Changes only the text colour; what the press means is decided by `onPress`.
   */
  isCancel?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={button.text}
      onPress={onPress}
      android_ripple={{ color: colors.lightGray }}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={[styles.buttonText, isCancel && styles.cancelText]}>{button.text}</Text>
    </Pressable>
  );
}

/**
 * The box takes 85% of the width up to 420 points: a 400-point window gives 340, while an
 * 800-point one would give 680 and is held at 420. Buttons that do not fit on one line wrap to the
 * next.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: scale(20),
    paddingHorizontal: scale(20),
    paddingBottom: scale(8),
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.black,
    marginBottom: scale(12),
  },
  message: {
    fontSize: 16,
    color: '#333333',
    marginBottom: scale(16),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
  },
  button: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: scale(12),
    borderRadius: 4,
    marginLeft: scale(4),
  },
  buttonPressed: {
    backgroundColor: colors.lightGray,
  },
  buttonText: {
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.primary700,
  },
  cancelText: {
    color: colors.darkGray,
  },
});
