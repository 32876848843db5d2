/*
 * Shows the blocking box that covers the app during an update. The caller owns the visibility and
 * the progress; the modal passes the remaining props to the memoised dialog, whose only state is
 * its countdown. That countdown starts when the dialog mounts and keeps the confirm button
 * disabled until it reaches 0. An empty title or description leaves out its part, and a progress
 * of 0 leaves out the bar, so the bar mounts with the first other value.
 */
import type { TFunction } from 'i18next';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OverlayModal } from '@/components/kit/OverlayModal';

import { RocketIcon } from './RocketIcon';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { ProgressBar } from '@/components/kit/ProgressBar';
import { appConfig } from '@/config/appConfig';
import { Text } from '@/components/kit/Text';

/**
 * With 5 the button shows "(5)" on the first render, and loses both the number and its disabled
 * state about five seconds later.
 */
export const COUNTDOWN_SECONDS = 5;

export interface UpdateDialogProps {
  title: string;
  description: string;
  /** Download progress in per cent. */
  progress: number;
  /** Called each time the bar has finished moving to the value it shows. */
  onProgressComplete?: () => void;
  onPressConfirm?: () => void;
  /**
   * Replaces the translated default unless undefined; an empty string is kept as the title,
   * because the fallback uses `??`.
   */
  confirmBtnTitle?: string;
  /** Translation function of "common". */
  t: TFunction;
}

/**
 * Narrows a translation result to a string, as its type allows other values; those are shown as
 * empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Counts the whole seconds down to 0 from mount, one a second. */
function useCountdown(from: number): number {
  // Takes `from` on mount only: a later change of it doesn't restart the count.
  const [remaining, setRemaining] = useState(from);
  const done = remaining <= 0;
  // Depends on `done`, not on `remaining`, so one interval serves the whole count: from 5 it ticks
  // 4, 3, 2, 1, 0, then `done` turns true, the cleanup clears it and no new one starts.
  useEffect(() => {
    if (done) return undefined;
    // The updater form is needed because this closure lives for the whole count and would
    // otherwise keep seeing the first value.
    const timer = setInterval(() => setRemaining((value) => Math.max(0, value - 1)), 1000);
    return () => clearInterval(timer);
  }, [done]);
  return remaining;
}

function UpdateDialogView({
  title,
  description,
  progress,
  onProgressComplete,
  onPressConfirm,
  confirmBtnTitle,
  t,
}: UpdateDialogProps) {
  const remaining = useCountdown(COUNTDOWN_SECONDS);
  // Kept without the seconds, because the advice text quotes this title too; only the button adds
  // the count.
  const buttonTitle = confirmBtnTitle ?? text(t('codePush.runInBackground'));
  return (
    <View style={styles.box} testID="update-dialog">
      {title ? (
        <View style={styles.titleRow}>
          <View style={styles.rocket}>
            <RocketIcon size={25} />
          </View>
          <Text style={styles.title} testID="update-dialog-title">
            {title}
          </Text>
        </View>
      ) : null}
      {description ? <Text style={styles.description}>{description}</Text> : null}
      {progress !== 0 ? (
        <ProgressBar
          progress={progress}
          height={7}
          backgroundColor={appConfig.colors.primary}
          onCompletion={onProgressComplete}
          containerStyle={styles.progress}
        />
      ) : null}
      <View style={styles.footer}>
        <Text style={styles.advice}>
          {text(t('codePush.alert.suggestMessage', { btnTitle: buttonTitle }))}
        </Text>
        <View style={styles.note}>
          <Text style={styles.noteText}>{text(t('codePush.alert.noteMessage'))}</Text>
        </View>
        <PrimaryButton
          testID="update-dialog-confirm"
          title={remaining > 0 ? `${buttonTitle} (${remaining})` : buttonTitle}
          disabled={remaining > 0}
          onPress={onPressConfirm}
          containerStyle={styles.button}
          titleStyle={styles.buttonTitle}
        />
      </View>
    </View>
  );
}

/** The content of the update dialog: what happens, the progress, and a way to carry on. */
export const UpdateDialog = memo(
  UpdateDialogView,
  (previous, next) =>
    previous.title === next.title &&
    previous.description === next.description &&
    previous.progress === next.progress &&
    previous.t === next.t,
);

export interface UpdateDialogModalProps extends UpdateDialogProps {
  /**
   * Confirming only calls `onPressConfirm`, so the owner has to set this to false to close the
   * box.
   */
  visible: boolean;
}

/** The blocking box: neither a touch outside it nor the back button closes it. */
export function UpdateDialogModal({ visible, ...dialog }: UpdateDialogModalProps) {
  return (
    <OverlayModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <UpdateDialog {...dialog} />
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: {
    width: '100%',
    maxWidth: 420,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 10,
    marginBottom: 20,
    borderBottomWidth: 0.5,
    borderBottomColor: '#ddd',
  },
  rocket: { marginHorizontal: 10 },
  title: {
    textTransform: 'uppercase',
    fontSize: 18,
    fontWeight: '600',
    color: '#666',
    textAlign: 'center',
  },
  description: { textAlign: 'center', color: '#242424' },
  // As wide as the whole dialog, outside the box's padding.
  progress: { marginTop: 25, marginHorizontal: -15 },
  footer: { marginTop: 20, marginHorizontal: -15 },
  advice: {
    color: '#333',
    fontSize: 13,
    fontWeight: '300',
    lineHeight: 18,
    paddingHorizontal: 15,
  },
  note: {
    marginTop: 20,
    marginHorizontal: 15,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
  },
  noteText: { fontSize: 12, fontStyle: 'italic', fontWeight: '300', color: '#242424' },
  button: { marginTop: 10, paddingHorizontal: 15 },
  buttonTitle: { textTransform: 'none' },
});
