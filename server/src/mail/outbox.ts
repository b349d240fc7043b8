/** A message the service would e-mail; held in memory for the development outbox. */
export interface OutboxMessage {
  to: string;
  subject: string;
  text: string;
  /** The recovery code the message carries, if any, for flows that read it back. */
  code?: string;
  sentAt: string;
}

// Old messages fall off, so a long-running service does not grow without bound.
const KEPT = 200;

/** Where the stand-in delivers e-mail: never a log, never a file, never an API answer. */
export class Outbox {
  private readonly messages: OutboxMessage[] = [];

  send(message: OutboxMessage): void {
    this.messages.push(message);
    if (this.messages.length > KEPT) this.messages.splice(0, this.messages.length - KEPT);
  }

  /** The messages, newest first; only those to `to` when it is given. */
  list(to?: string): OutboxMessage[] {
    const all = [...this.messages].reverse();
    return to === undefined ? all : all.filter((message) => message.to === to);
  }
}
