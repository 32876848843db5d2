import type { Result } from '@/api/result';

import { isPaidStatus, POLL_INTERVAL_MS, type PaymentStatusAnswer } from './paymentRules';

export type StatusCheck = (signal: AbortSignal) => Promise<Result<PaymentStatusAnswer | undefined>>;

/**
 * The payment status, asked again 2000 ms after each answer has settled, never two at once. It
 * stops at the first paid answer (that answer is still handled), and when the screen closes:
 * an answer arriving afterwards is dropped.
 */
export class StatusPoll {
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private controller: AbortController | undefined = undefined;
  private stopped = false;

  constructor(
    private readonly check: StatusCheck,
    private readonly onAnswer: (result: Result<PaymentStatusAnswer | undefined>) => void,
    private readonly interval = POLL_INTERVAL_MS,
  ) {}

  start(): void {
    this.stopped = false;
    this.ask();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.controller?.abort();
    this.controller = undefined;
  }

  private ask(): void {
    this.timer = undefined;
    const controller = new AbortController();
    this.controller = controller;
    void this.check(controller.signal)
      .catch((): Result<PaymentStatusAnswer | undefined> => ({
        ok: false,
        failure: { kind: 'transport' },
      }))
      .then((result) => {
        if (this.stopped || this.controller !== controller) return;
        this.controller = undefined;
        this.onAnswer(result);
        if (result.ok && isPaidStatus(result.value?.status)) {
          this.stopped = true;
          return;
        }
        if (!this.stopped) this.timer = setTimeout(() => this.ask(), this.interval);
      });
  }
}
