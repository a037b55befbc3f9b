import type { StateObservers } from "@/core/state/observers";
import { StateManager } from "@/core/state/state-manager";
import { captureScopeExceptionOf, type ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { PromoRepositoryApi } from "./promo-repository";
import { PromoState, promoDataOf } from "./promo-state";

/**
 * The one promotion block of a run and its viewed mark. Commands run one at a time in the order
 * issued; failures are reported under "[PromoStateManager.<command>.<error type>]" and kept in the state.
 */
export class PromoStateManager extends StateManager<PromoState> {
  readonly typeName = "PromoStateManager";

  constructor(
    private readonly repository: PromoRepositoryApi,
    private readonly errorReporter: ErrorReporter,
    observers: StateObservers,
  ) {
    super(PromoState.idle(), observers);
  }

  /** Idle, then the first block offered (or none); a failure gives an error without data. */
  fetch(): Promise<void> {
    return this.handle("fetch", async (set) => {
      set(PromoState.idle());
      try {
        set(PromoState.success(await this.repository.fetchPromo()));
      } catch (error) {
        captureScopeExceptionOf(this.errorReporter, "PromoStateManager.fetch")(error);
        set(PromoState.error(error, promoDataOf(this.state)));
      }
    });
  }

  /** Sends the viewed mark of the block held (nothing without one): sending, then viewed or error. */
  markViewed(): Promise<void> {
    return this.handle("markViewed", async (set) => {
      const data = promoDataOf(this.state);
      if (data === undefined) return;
      set(PromoState.sending(data));
      try {
        await this.repository.markViewed(data);
        set(PromoState.viewed(data));
      } catch (error) {
        captureScopeExceptionOf(this.errorReporter, "PromoStateManager.markViewed")(error);
        set(PromoState.error(error, promoDataOf(this.state)));
      }
    });
  }

  /** Back to idle: nothing of the promotion is kept for the next user. */
  onLogout(): Promise<void> {
    return this.handle("onLogout", (set) => set(PromoState.idle()));
  }
}
