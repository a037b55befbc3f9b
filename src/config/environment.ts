/** Names of the back-end environments, in member order. */
export type EnvironmentName = "stg" | "prod";

/** The back-end environment the app is built for. */
export class Environment {
  static readonly stg = new Environment("stg", 0);
  static readonly prod = new Environment("prod", 1);
  /** The members in order. */
  static readonly values: readonly Environment[] = [Environment.stg, Environment.prod];

  private constructor(
    /** The plain name, as sent in headers and shown on the developer screens. */
    readonly name: EnvironmentName,
    readonly index: number,
  ) {}

  /** The first member whose name equals `text` exactly; `prod` otherwise. Never fails. */
  static from(text: string): Environment {
    return Environment.values.find((member) => member.name === text) ?? Environment.prod;
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return this.index;
  }

  toString(): string {
    return `Environment.${this.name}`;
  }
}
