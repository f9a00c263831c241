/*
 * Checks how registrations on an Emitter are counted and removed, and that the type checker
 * enforces its event map. Each test builds its own emitter, triggers events on it and reads the
 * outcome from spies or a collected array.
 */
import { describe, expect, test, vi } from "vitest";
import { Emitter } from "./events";

describe("Emitter subscriptions", () => {
  test("closing a subscription twice leaves another registration of the same handler", () => {
    const emitter = new Emitter<{ ping: [n: number] }>();
    const handler = vi.fn();
    const first = emitter.on("ping", handler);
    first.close();
    emitter.on("ping", handler);
    // The same handler is registered again by now, so a close that searched by handler would
    // remove the new registration.
    first.close();
    emitter.trigger("ping", 1);
    expect(handler).toHaveBeenCalledExactlyOnceWith(1);
  });

  test("off by handler, once and close each remove one registration", () => {
    const emitter = new Emitter<{ ping: [] }>();
    const handler = vi.fn();
    emitter.on("ping", handler);
    emitter.on("ping", handler);
    emitter.off("ping", handler);
    emitter.trigger("ping");
    expect(handler).toHaveBeenCalledTimes(1);
    const once = vi.fn();
    emitter.once("ping", once);
    emitter.trigger("ping");
    emitter.trigger("ping");
    expect(once).toHaveBeenCalledOnce();
    // One registration survived off, so the count is 1 from the first trigger plus 2 from the
    // later pair.
    expect(handler).toHaveBeenCalledTimes(3);
  });

  test("the type check refuses a name or a payload the map does not declare", () => {
    const emitter = new Emitter<{ ping: [n: number] }>();
    const heard: unknown[] = [];
    // @ts-expect-error: "pong" is not declared
    emitter.on("pong", (...args: unknown[]) => heard.push(args));
    emitter.on("ping", (n) => heard.push(n));
    // @ts-expect-error: "ping" carries a number
    emitter.trigger("ping", "1");
    expect(heard).toEqual(["1"]);
  });
});
