import type { StateObservers } from "./observers";
import { StateHolder } from "./state-holder";

/** A state holder changed by calling its methods. */
export abstract class Cubit<S> extends StateHolder<S> {
  protected constructor(initial: S, observers: StateObservers) {
    super(initial, observers);
  }
}
