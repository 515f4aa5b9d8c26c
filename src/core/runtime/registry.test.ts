/*
 * Checks when the registry creates, initialises, closes and forgets instances. `Controller` writes
 * its hook calls to a `Journal` and counts its constructions, so a test can tell a stored factory
 * from a made instance and see the order of the hooks. Registry and journal are fresh for each
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Registry } from "./registry";

class Journal {
  readonly events: string[] = [];
}

class Controller {
  static made = 0;
  constructor(private readonly journal: Journal) {
    Controller.made++;
  }
  onInit(): void {
    this.journal.events.push("init");
  }
  onClose(): void {
    this.journal.events.push("close");
  }
}

/**
 * Has neither hook, so the registry must also accept values without `onInit` and `onClose`.
 */
class Other {}

describe("Registry", () => {
  let registry: Registry;
  let journal: Journal;

  beforeEach(() => {
    registry = new Registry();
    journal = new Journal();
    // The counter is static and would otherwise carry constructions over from earlier tests.
    Controller.made = 0;
  });

  it("creates a lazy registration at its first find, runs onInit once and keeps the instance", () => {
    registry.lazyPut(Controller, () => new Controller(journal));
    expect(Controller.made).toBe(0);
    const first = registry.find(Controller);
    expect(registry.find(Controller)).toBe(first);
    expect(Controller.made).toBe(1);
    expect(journal.events).toEqual(["init"]);
  });

  it("keeps the first registration when the type is registered again", () => {
    const first = new Controller(journal);
    registry.put(Controller, first);
    registry.lazyPut(Controller, () => new Controller(journal));
    // The argument is constructed before `put` runs, but `put` returns the existing instance and
    // drops the new one without calling its `onInit`.
    expect(registry.put(Controller, new Controller(journal))).toBe(first);
    expect(registry.find(Controller)).toBe(first);
  });

  it("throws on find of a missing type, while tryFind answers undefined", () => {
    expect(() => registry.find(Other)).toThrow(/Other/);
    expect(registry.tryFind(Other)).toBeUndefined();
  });

  it.each([
    { title: "created", find: true, events: ["init", "close"] },
    { title: "never created", find: false, events: [] },
  ])("delete of a $title controller closes only what was made", ({ find, events }) => {
    registry.lazyPut(Controller, () => new Controller(journal));
    // Without this lookup the entry still holds only its factory, so `delete` has no instance to
    // close and the journal stays empty.
    if (find) registry.find(Controller);
    expect(registry.delete(Controller)).toBe(true);
    expect(journal.events).toEqual(events);
    expect(registry.isRegistered(Controller)).toBe(false);
    expect(registry.delete(Controller)).toBe(false);
  });

  it("releases an owner's registrations and leaves app-wide ones alone", () => {
    const appWide = registry.put(Other, new Other());
    registry.runOwnedBy(7, () => registry.lazyPut(Controller, () => new Controller(journal)));
    // Ownership is fixed at registration: the instance is made here, outside the binding, yet
    // still belongs to owner 7.
    registry.find(Controller);
    registry.releaseOwner(8);
    expect(registry.isRegistered(Controller)).toBe(true);
    registry.releaseOwner(7);
    expect(registry.isRegistered(Controller)).toBe(false);
    expect(journal.events).toEqual(["init", "close"]);
    expect(registry.find(Other)).toBe(appWide);
  });

  it("restores the outer owner after a binding throws", () => {
    expect(() =>
      registry.runOwnedBy(1, () => {
        throw new Error("binding failed");
      }),
    ).toThrow("binding failed");
    // If owner 1 were still current after the throw, this registration would be tagged with it and
    // the release below would delete it.
    registry.put(Other, new Other());
    registry.releaseOwner(1);
    expect(registry.isRegistered(Other)).toBe(true);
  });
});
