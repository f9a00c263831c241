/**
 * Server access for economy tests: every call is held until the test answers
 * it, in order, with a reply (read by the call's own parser) or a failure.
 */
import { err } from "../../core/result";
import type { Fields } from "../../protocol/signature";
import type { CallOptions, ServiceCaller, ServiceDone, ServiceError } from "../../shell/server/types";

export interface HeldCall {
  script: string;
  fields: Fields;
  applyOnce: boolean;
  answer(reply: unknown): void;
  fail(error?: ServiceError): void;
}

export class HeldServer implements ServiceCaller {
  /** Calls not answered yet, oldest first. */
  readonly held: HeldCall[] = [];
  /** Every call made, answered or not. */
  readonly made: HeldCall[] = [];

  callService<T>(script: string, fields: Fields, options: CallOptions<T>, done?: ServiceDone<T>): void {
    const call: HeldCall = {
      script,
      fields: { ...fields },
      applyOnce: options.applyOnce === true,
      answer: (reply) => {
        this.drop(call);
        const read = options.parse(reply);
        done?.(read.ok ? read : err({ kind: "malformed", detail: read.error }));
      },
      fail: (error = { kind: "refused", error: "refused" }) => {
        this.drop(call);
        done?.(err(error));
      },
    };
    this.held.push(call);
    this.made.push(call);
  }

  /** The oldest held call; it must be of the operation named (the field `type`) when one is given. */
  next(type?: string): HeldCall {
    const call = this.held[0];
    if (!call) throw new Error(`HeldServer.next: no call held${type ? ` (wanted "${type}")` : ""}`);
    if (type !== undefined && call.fields.type !== type) {
      throw new Error(`HeldServer.next: the held call is "${String(call.fields.type)}", not "${type}"`);
    }
    return call;
  }

  /** The operations made, by their field `type`. */
  types(): string[] {
    return this.made.map((c) => String(c.fields.type ?? c.script));
  }

  private drop(call: HeldCall): void {
    const at = this.held.indexOf(call);
    if (at < 0) throw new Error(`HeldServer: the call "${String(call.fields.type)}" was answered twice`);
    this.held.splice(at, 1);
  }
}
