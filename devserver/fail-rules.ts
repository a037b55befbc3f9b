// Injected failures: the next N calls of a path answer with a status, never answer, or get a broken body.
import type { Json } from "./model";

export type FailMode = number | "timeout" | "malformed";

/** What one injected call gets: the mode and, for a status, the JSON body to answer in place of the default. */
export interface Failure {
  readonly mode: FailMode;
  readonly json?: Json;
}

export interface FailRule {
  /** An exact path, or a prefix ending in "*". */
  readonly path: string;
  readonly method?: string;
  readonly mode: FailMode;
  /** With a status: the body of the answer; "Injected failure" when left out. */
  readonly json?: Json;
  remaining: number;
}

/** How many rules are kept at once; a rule past them is refused, so none of the earlier is lost unseen. */
export const maxFailRules = 100;

export class FailRules {
  #rules: FailRule[] = [];

  /** Adds a rule after the others; false, adding nothing, when {@link maxFailRules} are kept. */
  add(rule: FailRule): boolean {
    if (this.#rules.length >= maxFailRules) return false;
    this.#rules.push(rule);
    return true;
  }

  /** Uses up one call of the first rule that matches the request, if any. */
  take(method: string, path: string): Failure | null {
    const rule = this.#rules.find((r) => r.remaining > 0 && matches(r, method, path));
    if (rule === undefined) return null;
    rule.remaining -= 1;
    this.#rules = this.#rules.filter((r) => r.remaining > 0);
    return rule.json === undefined ? { mode: rule.mode } : { mode: rule.mode, json: rule.json };
  }

  list(): readonly FailRule[] {
    return this.#rules;
  }

  clear(): void {
    this.#rules = [];
  }
}

function matches(rule: FailRule, method: string, path: string): boolean {
  if (rule.method !== undefined && rule.method.toUpperCase() !== method) return false;
  return rule.path.endsWith("*") ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}
