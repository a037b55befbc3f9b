/*
 * Defines the states an account deletion passes through and the one event that starts it, as
 * tagged variants told apart by `type`. The bloc emits what the `DeleteAccountState` factories
 * return, and callers add what `DeleteAccountEvent` returns. Each of the two names is both a type
 * and a value.
 */
import { type Variant, variant } from "@/lib/union";

export type DeleteAccountIdle = Variant<"DeleteAccountState", "idle">;
export type DeleteAccountBusy = Variant<"DeleteAccountState", "busy">;
export type DeleteAccountSuccess = Variant<"DeleteAccountState", "success">;
export type DeleteAccountFailure = Variant<"DeleteAccountState", "failure", { readonly error: unknown }>;

/** Where an account deletion stands; back in `idle` after every outcome. */
export type DeleteAccountState =
  DeleteAccountIdle | DeleteAccountBusy | DeleteAccountSuccess | DeleteAccountFailure;

const union = "DeleteAccountState";
/**
 * Built once and shared, as the variants without data need no second instance; a failure is built
 * per call because it carries its error.
 */
const idle: DeleteAccountIdle = variant(union, "idle", "_Idle");
const busy: DeleteAccountBusy = variant(union, "busy", "_Busy");
const success: DeleteAccountSuccess = variant(union, "success", "_Success");

/**
 * The `satisfies` clause requires a factory for each `type` of the union, so a new variant without
 * one does not compile.
 */
export const DeleteAccountState = {
  idle: (): DeleteAccountIdle => idle,
  busy: (): DeleteAccountBusy => busy,
  success: (): DeleteAccountSuccess => success,
  failure: (error: unknown): DeleteAccountFailure => variant(union, "failure", "_Failure", { error }),
} as const satisfies { readonly [T in DeleteAccountState["type"]]: (...args: never[]) => DeleteAccountState };

export type DeleteAccountExecute = Variant<"DeleteAccountEvent", "execute">;
export type DeleteAccountEvent = DeleteAccountExecute;

const execute: DeleteAccountExecute = variant("DeleteAccountEvent", "execute", "_ExecuteEvent");

export const DeleteAccountEvent = {
  /** Starts a deletion; all execute events are one and the same. */
  execute: (): DeleteAccountExecute => execute,
} as const satisfies { readonly [T in DeleteAccountEvent["type"]]: () => DeleteAccountEvent };
