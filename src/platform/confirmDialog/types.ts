export interface ConfirmDialogRequest {
  title: string;
  message?: string;
  confirmText: string;
  cancelText: string;
}

/** The system's own box that asks the user to confirm or cancel. */
export interface ConfirmDialog {
  /** Resolves true when the user confirms; dismissing the box counts as cancelling. */
  confirm(request: ConfirmDialogRequest): Promise<boolean>;
}

export interface ConfirmDialogRecorder extends ConfirmDialog {
  readonly asked: ConfirmDialogRequest[];
  /** What the next boxes answer. */
  answer: boolean;
}

/** Answers every box at once and keeps what was asked, for tests. */
export function createConfirmDialogRecorder(answer = true): ConfirmDialogRecorder {
  const recorder: ConfirmDialogRecorder = {
    asked: [],
    answer,
    async confirm(request) {
      recorder.asked.push(request);
      return recorder.answer;
    },
  };
  return recorder;
}
