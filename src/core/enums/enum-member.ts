import { stringHash } from "@/lib/equals";

/**
 * A member of one of the app's enumerations: a shared constant with a name, a position and the text
 * form "<Enumeration>.<name>". Members compare by identity.
 */
export abstract class EnumMember<N extends string = string> {
  protected constructor(
    private readonly enumName: string,
    readonly name: N,
    readonly index: number,
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return stringHash(this.toString());
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** The member of `values` named `name`, or undefined. */
export function memberByName<M extends EnumMember>(values: readonly M[], name: string): M | undefined {
  return values.find((member) => member.name === name);
}
