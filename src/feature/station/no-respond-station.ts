/** The station has not reported itself connected; carries the server's message. Retried by the ping. */
export class NoRespondStation extends Error {
  override readonly name = "NoRespondStation";

  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return `NoRespondStation: ${this.message}`;
  }
}
