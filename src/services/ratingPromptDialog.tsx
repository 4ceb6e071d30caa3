/*
 * Shows the rating prompt as a modal driven by a controller. The hook gives the controller a
 * chance to open the prompt; the host subscribes to the controller's dialog state and redraws the
 * modal from it. Button presses, outside taps and the back button travel the other way, as calls
 * on the same controller. The modal itself keeps no state, so it stays up until the controller's
 * state says otherwise.
 */
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolder } from '../lib/useHolder';
import { RATING_DIALOG_TITLE, RatingPromptController } from './ratingPrompt';

export interface RatingPromptDialogProps {
  readonly visible: boolean;
  readonly message: string;
  /**
   * Pressing a button only runs its callback; the dialog closes when the owner passes `visible` as
   * false.
   */
  readonly onRate: () => void;
  readonly onNoThanks: () => void;
  readonly onLater: () => void;
  /** Closed without a button: a tap outside the dialog or the back button. */
  readonly onDismiss: () => void;
  /** Colour of the button texts. */
  readonly tint?: string;
}

/** The app's own rating dialog: title, message and the RATE / NO THANKS / MAYBE LATER buttons. */
export function RatingPromptDialog({
  visible,
  message,
  onRate,
  onNoThanks,
  onLater,
  onDismiss,
  tint = DEFAULT_TINT,
}: RatingPromptDialogProps) {
  // The backdrop's Pressable is a sibling drawn before the dialog, not its parent. A tap on the
  // title or message therefore doesn't bubble into `onDismiss`, as it would if the Pressable
  // wrapped the dialog.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessible={false}
          testID="rating-dialog-backdrop"
        />
        <View style={styles.dialog} accessibilityRole="alert" accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {RATING_DIALOG_TITLE}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <DialogButton label="RATE" tint={tint} onPress={onRate} />
            <DialogButton label="NO THANKS" tint={tint} onPress={onNoThanks} />
            <DialogButton label="MAYBE LATER" tint={tint} onPress={onLater} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({ label, tint, onPress }: { label: string; tint: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={[styles.buttonText, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

/** Draws the controller's dialog. Mount it once, near the root, so only one dialog can show. */
export function RatingPromptHost({
  controller = RatingPromptController.instance,
  tint,
}: {
  /**
   * Must be the controller that `useRatingPromptCheck` is given, or a prompt opened there has no
   * host to draw it.
   */
  readonly controller?: RatingPromptController;
  /**
   * When omitted, undefined is passed on and the dialog's own default colour applies.
   */
  readonly tint?: string;
}) {
  const { visible, message } = useHolder(controller.dialog, (state) => state);
  return (
    <RatingPromptDialog
      visible={visible}
      message={message}
      tint={tint}
      onRate={() => controller.rate()}
      onNoThanks={() => controller.noThanks()}
      onLater={() => controller.later()}
      onDismiss={() => controller.dismiss()}
    />
  );
}

/** Gives the rating prompt its chance after every render of the calling page. */
export function useRatingPromptCheck(
  controller: RatingPromptController = RatingPromptController.instance,
): void {
  // There is no dependency array on purpose: an empty one would limit the check to the first
  // mount. The controller must therefore tolerate repeated calls.
  useEffect(() => {
    controller.maybeShowPrompt();
  });
}

/**
 * Read when the dialog renders, after the module has loaded, so it may stand below its use.
 */
const DEFAULT_TINT = '#02A33C';

/**
 * The dialog is the window width less 80, up to 560: a 360-wide window gives 280. The button row's
 * -16 margin cuts the dialog's side padding from 24 to 8.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dialog: {
    width: '100%',
    maxWidth: 560,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { fontSize: 20, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)', marginBottom: 16 },
  message: { fontSize: 16, lineHeight: 22, color: 'rgba(0, 0, 0, 0.6)', marginBottom: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginHorizontal: -16 },
  button: { minHeight: 36, minWidth: 64, paddingHorizontal: 8, justifyContent: 'center', margin: 4 },
  buttonPressed: { opacity: 0.6 },
  buttonText: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25, textAlign: 'center' },
});
