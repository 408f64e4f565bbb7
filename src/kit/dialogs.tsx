/*
 * Draws the bodies of three modal dialogs (a question with two buttons, a note, a larger notice)
 * and puts the first two on screen through `showDialog`. The bodies keep no state: text comes in
 * as props and a press goes out through a callback, so closing is up to whoever supplied that
 * callback. `showConfirmDialog` ties both of its callbacks to the `close` it is handed, which
 * makes the answer the promise's value, while `showNoteDialog` leaves closing to its caller. Sizes
 * are worked out during render from design units, after `useScreenScale` has been called.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { InkButton } from './InkButton';
import { showDialog } from './overlayStore';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from './ScreenScale';
import { colors, fonts } from './theme';
import { kitText } from './translate';

/**
 * Stands first in a text's style array: later entries win in React Native, so a style to its right
 * may override it. `as const` keeps the weight a literal type; widened to `string` it would not
 * fit `fontWeight`.
 */
const semibold = { fontFamily: fonts.body, fontWeight: '600' } as const;
const regular = { fontFamily: fonts.body, fontWeight: '400' } as const;

export interface ConfirmDialogProps {
  confirmText: string;
  message: string;
  onCancel: () => void;
  onConfirm: () => void;
  title?: string;
  cancelText?: string;
}

/**
 * A question with cancel and confirm. Neither button closes the dialog by itself: each runs its
 * callback, and the callbacks close it (usually with `kitBack`).
 */
export function ConfirmDialog({
  confirmText,
  message,
  onCancel,
  onConfirm,
  title,
  cancelText,
}: ConfirmDialogProps) {
  useScreenScale();
  // The default stands in for an absent title alone: `??` lets an empty string through, which
  // draws an empty heading instead of the default.
  const shownTitle = title ?? kitText('dialog_title_note', '提示');
  // Resolved once and used twice, so the label read out by a screen reader matches the text drawn
  // on the button.
  const shownCancel = cancelText ?? kitText('dialog_button_cancel', '取消');
  return (
    <DialogFrame>
      <Gap h={16} />
      <AppText style={[semibold, styles.title, { fontSize: scaledFontSize(14) }]}>{shownTitle}</AppText>
      <Gap h={16} />
      <View style={[styles.messageBox, { width: scaledWidth(220), minHeight: scaledHeight(40) }]}>
        <AppText style={[regular, styles.greyCentred, { fontSize: scaledFontSize(13) }]}>{message}</AppText>
      </View>
      <Gap h={16} />
      <View style={[styles.hLine, { height: scaledHeight(0.6) }]} />
      <View style={styles.row}>
        <InkButton
          style={[styles.half, { height: scaledHeight(52) }]}
          onPress={onCancel}
          accessibilityLabel={shownCancel}
          testID="dialog-cancel"
        >
          <AppText style={[semibold, styles.cancelText, { fontSize: scaledFontSize(14) }]}>
            {shownCancel}
          </AppText>
        </InkButton>
        <View style={[styles.vLine, { width: scaledWidth(0.6), height: scaledHeight(52) }]} />
        <InkButton
          style={[styles.half, { height: scaledHeight(52) }]}
          onPress={onConfirm}
          accessibilityLabel={confirmText}
          testID="dialog-confirm"
        >
          <AppText style={[semibold, styles.accentText, { fontSize: scaledFontSize(14) }]}>
            {confirmText}
          </AppText>
        </InkButton>
      </View>
    </DialogFrame>
  );
}

/**
 * Unlike the cancel label of `ConfirmDialog`, the button's text has no default here, so callers
 * must supply it already translated.
 */
export interface NoteDialogProps {
  buttonText: string;
  message: string;
  onConfirm: () => void;
  title?: string;
}

/** A note under a title with one pink button. */
export function NoteDialog({ buttonText, message, onConfirm, title }: NoteDialogProps) {
  useScreenScale();
  const shownTitle = title ?? kitText('dialog_title_note', '提示');
  return (
    <DialogFrame>
      <Gap h={16} />
      <AppText style={[semibold, styles.title, { fontSize: scaledFontSize(14) }]}>{shownTitle}</AppText>
      <Gap h={16} />
      <View style={[styles.noteBox, { width: scaledWidth(210), minHeight: scaledHeight(40) }]}>
        <AppText style={[regular, styles.grey, { fontSize: scaledFontSize(14) }]}>{message}</AppText>
      </View>
      <Gap h={16} />
      <View style={[styles.hLine, { height: scaledHeight(0.6) }]} />
      <InkButton
        style={[styles.full, { height: scaledHeight(52) }]}
        onPress={onConfirm}
        accessibilityLabel={buttonText}
        testID="dialog-confirm"
      >
        <AppText style={[semibold, styles.accentText, { fontSize: scaledFontSize(14) }]}>
          {buttonText}
        </AppText>
      </InkButton>
    </DialogFrame>
  );
}

/**
 * Shows `NoteDialog` with the dialog host. The button runs `onConfirm`, which closes the dialog
 * (with `kitBack`) when it should; a tap outside closes it without running it.
 */
export function showNoteDialog(
  buttonText: string,
  message: string,
  onConfirm: () => void,
  options: { title?: string } = {},
): Promise<void> {
  // The render function ignores the `close` it could take, so pressing the button closes nothing
  // unless `onConfirm` does. Text and callback are captured at the call, and values the caller
  // changes later do not reach an open note. The final `then` drops the dialog's result, so the
  // caller cannot tell a press from a dismissal by the promise; a rejection still passes through.
  return showDialog(() => (
    <NoteDialog buttonText={buttonText} message={message} onConfirm={onConfirm} title={options.title} />
  )).then(() => undefined);
}

/**
 * The title is required because this dialog has no default for it, and there is no button text
 * because the label is fixed.
 */
export interface InfoDialogProps {
  message: string;
  onConfirm: () => void;
  title: string;
}

/** The larger one-button notice ("确定"). */
export function InfoDialog({ message, onConfirm, title }: InfoDialogProps) {
  // Builds its own card instead of using `DialogFrame`: the width follows the space available,
  // less 53 design units on either side, where the other two dialogs are a fixed 240 wide.
  useScreenScale();
  return (
    <View style={[styles.infoOuter, { marginHorizontal: scaledWidth(53) }]}>
      <View style={[styles.card, { borderRadius: 14 }]}>
        <Gap h={32} />
        <AppText style={[semibold, styles.black, { fontSize: scaledFontSize(16) }]}>{title}</AppText>
        <Gap h={16} />
        <View
          style={[styles.infoMessage, { marginHorizontal: scaledWidth(16), minHeight: scaledHeight(50) }]}
        >
          <AppText style={[regular, styles.infoText, { fontSize: scaledFontSize(13) }]}>{message}</AppText>
        </View>
        <Gap h={14} />
        <View style={[styles.infoDivider, { height: scaledHeight(1) }]} />
        <InkButton
          style={[styles.full, { height: scaledHeight(54) }]}
          onPress={onConfirm}
          accessibilityLabel="确定"
          testID="dialog-confirm"
        >
          <AppText style={[semibold, styles.accentText, { fontSize: scaledFontSize(16) }]}>确定</AppText>
        </InkButton>
      </View>
    </View>
  );
}

/**
 * Asks with `ConfirmDialog` and closes it on either button: true for confirm, false for cancel,
 * undefined when the member taps outside or presses back.
 */
export function showConfirmDialog(options: {
  confirmText: string;
  message: string;
  title?: string;
  cancelText?: string;
  /** False: a tap outside or the system back leaves the question open. Default true. */
  dismissible?: boolean;
}): Promise<boolean | undefined> {
  // Pressing confirm runs `close(true)` and the promise gives true; cancel gives false. A
  // dismissal gives undefined, which is falsy too, so a caller that treats it differently from
  // cancel must compare with `=== false`. An omitted `dismissible` is passed on as undefined,
  // leaving the default to `showDialog`.
  return showDialog<boolean>(
    ({ close }) => (
      <ConfirmDialog
        confirmText={options.confirmText}
        message={options.message}
        title={options.title}
        cancelText={options.cancelText}
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
      />
    ),
    { dismissible: options.dismissible },
  );
}

/**
 * The card has a fixed width but takes its height from its children. It is 240 units wide, so the
 * question's 220-unit message box leaves 10 on either side and the note's 210-unit box leaves 15.
 */
function DialogFrame({ children }: { children: ReactNode }) {
  useScreenScale();
  return (
    // No maximum height: a server's message can run to several lines, and a card cut short of its
    // text would lay the text over the title and the buttons.
    <View style={[styles.outer, { width: scaledWidth(240), marginHorizontal: scaledWidth(35) }]}>
      <View style={[styles.card, { borderRadius: 10 }]}>{children}</View>
    </View>
  );
}

/**
 * Vertical space between stacked children. `h` is in design units and is scaled here, so passing
 * an already scaled height would scale it twice.
 */
function Gap({ h }: { h: number }) {
  useScreenScale();
  return <View style={{ height: scaledHeight(h) }} />;
}

/**
 * Holds just what does not depend on the screen: this object is built once, when the module loads,
 * so a scaled size placed here would stay frozen at its first value. `half` shares the question's
 * button row equally around the divider: (240 - 0.6) / 2 gives 119.7 design units for each button.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'stretch', justifyContent: 'center' },
  infoOuter: { alignSelf: 'stretch', justifyContent: 'center' },
  card: {
    backgroundColor: colors.white,
    alignItems: 'center',
    overflow: 'hidden',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { color: colors.text },
  black: { color: colors.black },
  messageBox: { alignItems: 'center', justifyContent: 'center' },
  noteBox: { alignItems: 'center', justifyContent: 'flex-start' },
  infoMessage: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start' },
  greyCentred: { color: colors.textTertiary, textAlign: 'center' },
  grey: { color: colors.textTertiary, textAlign: 'left' },
  infoText: { color: colors.textSecondary, textAlign: 'center' },
  hLine: { alignSelf: 'stretch', backgroundColor: colors.dividerSoft },
  vLine: { backgroundColor: colors.dividerSoft },
  infoDivider: { alignSelf: 'stretch', backgroundColor: colors.dividerFaint },
  row: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  full: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: colors.textTertiary },
  accentText: { color: colors.accent },
});
