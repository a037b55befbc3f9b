import { Bloc } from "@/core/state/bloc";
import type { StateObservers } from "@/core/state/observers";
import { captureScopeExceptionOf, type ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { AccountDeleter } from "@/feature/user/user-service";
import { type DeleteAccountEvent, DeleteAccountState } from "./delete-account-state";

/**
 * Deletes the signed-in account: the backend deactivates it, then the stored token is removed. One
 * deletion at a time: an `execute` that comes while one runs is dropped, not queued. Every outcome ends
 * in `idle`; what the user sees of it is the app-wide listener's work.
 */
export class DeleteAccountBloc extends Bloc<DeleteAccountEvent, DeleteAccountState> {
  readonly typeName = "DeleteAccountBloc";

  constructor(
    private readonly userService: AccountDeleter,
    private readonly errorReporter: ErrorReporter,
    observers: StateObservers,
  ) {
    super(DeleteAccountState.idle(), observers);
    this.on("execute", (_event, emit) => this.#onExecuteEvent(emit), "droppable");
  }

  get isBusy(): boolean {
    return this.state.type === "busy";
  }

  async #onExecuteEvent(emit: (state: DeleteAccountState) => void): Promise<void> {
    if (this.isClosed) return;
    try {
      emit(DeleteAccountState.busy());
      await this.userService.deleteUser();
      await this.userService.logOutUser();
      emit(DeleteAccountState.success());
    } catch (error) {
      captureScopeExceptionOf(this.errorReporter, "UserCubit.deleteAccount")(error);
      emit(DeleteAccountState.failure(error));
    } finally {
      emit(DeleteAccountState.idle());
    }
  }
}
