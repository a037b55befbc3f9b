import type { BlocObserver, StateManagerObserver, Transition } from "@/core/state/observers";
import { typeNameOf } from "@/core/state/observers";
import { textOf } from "@/lib/text-form";
import type { LogWriter } from "./log-record";
import { redactJson } from "./redact";

/** A navigation route as the route observer sees it. */
export interface ObservedRoute {
  readonly name?: string | null;
  readonly arguments?: unknown;
}

/** Observes the navigator's pushes and pops. */
export interface RouteObserver {
  didPush(route: ObservedRoute, previousRoute?: ObservedRoute): void;
  didPop(route: ObservedRoute, previousRoute?: ObservedRoute): void;
}

function shown(value: unknown): string {
  return textOf(redactJson(value));
}

/** Writes "Open"/"Close" route named ... for each push and pop. */
export class LoggingRouteObserver implements RouteObserver {
  constructor(private readonly logger: LogWriter) {}

  didPush(route: ObservedRoute): void {
    this.#write("Open", route);
  }

  didPop(route: ObservedRoute): void {
    this.#write("Close", route);
  }

  #write(verb: string, route: ObservedRoute): void {
    try {
      const args = route.arguments;
      const argumentsText = args === undefined || args === null ? "" : `\nArguments: ${shown(args)}`;
      this.logger.info(`${verb} route named ${route.name ?? "null"}${argumentsText}`);
    } catch {
      // Logging never breaks navigation.
    }
  }
}

/** Logs every event and transition of the event-driven holders, and their errors. */
export class LoggingBlocObserver implements BlocObserver {
  constructor(private readonly logger: LogWriter) {}

  onEvent(holder: string, event: unknown): void {
    this.#quietly(() => this.logger.debug(`${holder} receive event:\n${shown(event)}`));
  }

  onTransition(holder: string, transition: Transition<unknown, unknown>): void {
    this.#quietly(() =>
      this.logger.debug(
        `${holder} with event ${typeNameOf(transition.event)}` +
          `\nCURRENT state: \n${shown(transition.current)}` +
          `\nNEXT state: \n${shown(transition.next)}`,
      ),
    );
  }

  onError(holder: string, error: unknown, stack: string | undefined): void {
    this.#quietly(() => this.logger.error(holder, error, stack));
  }

  #quietly(write: () => void): void {
    try {
      write();
    } catch {
      // Logging never breaks a holder.
    }
  }
}

/** Logs the type names of each state change of the holders whose changes run as named operations. */
export class LoggingStateManagerObserver implements StateManagerObserver {
  constructor(readonly logger: LogWriter) {}

  onChange(holder: string, current: unknown, next: unknown, operation: string): void {
    try {
      this.logger.debug(`${holder}.${operation}[onChange]:\n${typeNameOf(current)} -> ${typeNameOf(next)}`);
    } catch {
      // Logging never breaks a holder.
    }
  }

  onHandleStarted(holder: string, operation: string): void {
    this.#safely(() => this.logger.debug(`${holder}.${operation}[Handle started]`));
  }

  onHandleDone(holder: string, operation: string): void {
    this.#safely(() => this.logger.debug(`${holder}.${operation}[Handle done]`));
  }

  onError(holder: string, operation: string, error: unknown, stack: string | undefined): void {
    this.#safely(() => this.logger.error(`${holder}.${operation}[onError]`, error, stack));
  }

  #safely(write: () => void): void {
    try {
      write();
    } catch {
      // Logging never breaks a holder.
    }
  }
}
