import { UserNotAuthorizedException } from "@/core/errors/exceptions";
import { isHttpError } from "@/core/http/http-error";
import { Cubit } from "@/core/state/cubit";
import type { StateObservers } from "@/core/state/observers";
import { BaseStatus } from "@/core/status/base-status";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import {
  type BankCardsCubitState,
  bankCardsCubitState,
  initialBankCardsState,
} from "./bank-cards-cubit-state";
import type { BankCardsService } from "./bank-cards-service";

/** The signed-in user's saved cards, for the wallet and the main router. */
export class BankCardsCubit extends Cubit<BankCardsCubitState> {
  readonly typeName = "BankCardsCubit";
  /** Counts loads, so that only the newest of overlapping loads sets the state. */
  #generation = 0;

  constructor(
    private readonly service: BankCardsService,
    private readonly errorReporter: ErrorReporter,
    observers: StateObservers,
  ) {
    super(initialBankCardsState, observers);
  }

  /**
   * Loads the cards, showing the current ones while it runs. A failed reload keeps the cards of the
   * last good load, so a user with cards is not told they have none; signed out, the list empties.
   * Never throws.
   */
  async fetchBankCards(): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.#generation;
    this.emit(bankCardsCubitState(BaseStatus.loading(), this.state.bankCards));
    try {
      const cards = await this.service.fetchBankCards();
      if (this.#isStale(generation)) return;
      this.emit(bankCardsCubitState(BaseStatus.success(), cards));
    } catch (error) {
      const signedOut = error instanceof UserNotAuthorizedException;
      if (!signedOut && !isHttpError(error)) {
        this.errorReporter.captureException(error, undefined, "[BankCardsCubit.fetchBankCards]");
      }
      if (this.#isStale(generation)) return;
      this.emit(bankCardsCubitState(BaseStatus.failure(error), signedOut ? [] : this.state.bankCards));
    }
  }

  #isStale(generation: number): boolean {
    return this.isClosed || generation !== this.#generation;
  }
}
