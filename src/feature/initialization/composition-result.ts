import type { DependenciesContainer } from "./dependencies-container";

/** The composed container and the whole milliseconds the composition took. */
export class CompositionResult {
  constructor(
    readonly dependencies: DependenciesContainer,
    readonly millisecondsSpent: number,
  ) {}

  /** Whole milliseconds of a duration in microseconds, rounded down. */
  static millisecondsOf(microseconds: number): number {
    return Math.floor(microseconds / 1000);
  }

  toString(): string {
    return `CompositionResult(dependencies: ${this.dependencies}, millisecondsSpent: ${this.millisecondsSpent})`;
  }
}
