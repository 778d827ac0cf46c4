import { Logger } from '@/core/logging/Logger';
import type { RequestToken } from '@/core/state/LatestRequest';
import { StateHolder } from '@/core/state/StateHolder';

import type { AddOneMonthToADatetimeUseCase } from '@/features/satisfaction/domain/usecases/AddOneMonthToADatetimeUseCase';
import type { GetLastDateRequestReviewUseCase } from '@/features/satisfaction/domain/usecases/GetLastDateRequestReviewUseCase';
import type { IsLaterThanCurrentDateUseCase } from '@/features/satisfaction/domain/usecases/IsLaterThanCurrentDateUseCase';
import type { SetLastDateRequestReviewUseCase } from '@/features/satisfaction/domain/usecases/SetLastDateRequestReviewUseCase';
import {
  CustomerSatisfactionInit,
  CustomerSatisfactionLoaded,
  CustomerSatisfactionLoading,
  type CustomerSatisfactionState,
} from './CustomerSatisfactionState';

const log = new Logger('[CustomerSatisfactionCubit] ');

/** Wait before the monthly check, so that it runs once the sheet has closed. */
export const reviewCheckDelayMs = 1000;

/**
 * Decides whether to ask for a store review: the first time ever, then once a calendar month has
 * passed since the last request. Each request stores its moment. A check asked while another
 * is under way supersedes it: only the latest check answers.
 */
export class CustomerSatisfactionCubit extends StateHolder<CustomerSatisfactionState> {
  private readonly checks = this.latestRequest();

  constructor(
    private readonly addOneMonth: AddOneMonthToADatetimeUseCase,
    private readonly getLastDateRequestReview: GetLastDateRequestReviewUseCase,
    private readonly isLaterThanCurrentDate: IsLaterThanCurrentDateUseCase,
    private readonly setLastDateRequestReview: SetLastDateRequestReviewUseCase,
  ) {
    super(new CustomerSatisfactionInit());
  }

  /** Starts a check and returns at once; the answer comes as `CustomerSatisfactionLoaded`. */
  checkIsRequestReviewNeeded(): void {
    const request = this.checks.start();
    this.emit(new CustomerSatisfactionLoading());
    const timer = setTimeout(() => void this.check(request), reviewCheckDelayMs);
    request.whenSuperseded(() => clearTimeout(timer));
  }

  private async check(request: RequestToken): Promise<void> {
    try {
      const last = await this.getLastDateRequestReview.execute();
      if (!request.isCurrent) return;
      if (last === undefined) {
        this.emit(new CustomerSatisfactionLoaded(true));
        this.storeNow();
        return;
      }
      const next = await this.addOneMonth.execute(last);
      const due = await this.isLaterThanCurrentDate.execute(next);
      if (!request.isCurrent) return;
      if (due) this.storeNow();
      this.emit(new CustomerSatisfactionLoaded(due));
    } catch (error) {
      // The preferences could not be read: no answer this time.
      log.fine(`check ended: ${String(error)}`);
    }
  }

  /** Stores the current moment, not waited for. */
  private storeNow(): void {
    this.setLastDateRequestReview
      .execute(new Date())
      .catch((error: unknown) => log.fine(`not stored: ${String(error)}`));
  }
}
