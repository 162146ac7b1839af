import type { PeriodicTimer } from './timers';
import { startTimeout } from './timers';

/** The pause after the first failure, and the longest one the doubling comes to. */
export type BackoffDelays = { readonly first: number; readonly last: number };

/**
 * Tries again after a pause that doubles with each failure in a row, from `first` up to `last`:
 * a failure that comes back at once (no network, storage refusing) is not tried again at once,
 * and never more than one try waits.
 */
export class RetryBackoff {
  private timer: PeriodicTimer | null = null;
  private pause: number;

  constructor(
    private readonly delays: BackoffDelays,
    private readonly tryAgain: () => void,
  ) {
    this.pause = delays.first;
  }

  /** Something failed: the next try comes after the next pause, unless one is waiting already. */
  schedule(): void {
    if (this.timer !== null) return;
    this.timer = startTimeout(this.pause, () => {
      this.timer = null;
      this.tryAgain();
    });
    this.pause = Math.min(this.pause * 2, this.delays.last);
  }

  /** The waiting try does not come; a later failure goes on from the pause reached. */
  cancel(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  /** A try went through: the next failure waits the first pause again. */
  reset(): void {
    this.pause = this.delays.first;
  }
}
