/*
 * Runs small scripts of ticket operations against a fresh `PagedListGuard`, so each way in which
 * loads can overlap is one row of data. One loop plays every script: it keeps the tickets under
 * the names the script gives them and hands them back when an answer is to arrive. Two separate
 * tests cover what the scripts leave out, the idle guard and the independence of two guards.
 */
import { describe, expect, it } from "vitest";
import { PagedListGuard } from "./PagedListGuard";

/**
 * `as` names the ticket a step obtains, and a later `settle` refers to it by that name. `applies`
 * is the result `settleTicket` must give; `refused` marks a `try` that must get no ticket.
 */
type Step =
  | { readonly op: "issue"; readonly as: string }
  | { readonly op: "try"; readonly as: string; readonly refused?: boolean }
  | { readonly op: "settle"; readonly ticket: string; readonly applies: boolean }
  | { readonly op: "reset" };

const cases: readonly { title: string; steps: readonly Step[] }[] = [
  {
    title: "an answer of a superseded load is dropped, the latest applies",
    steps: [
      { op: "issue", as: "first" },
      { op: "issue", as: "second" },
      { op: "settle", ticket: "first", applies: false },
      { op: "settle", ticket: "second", applies: true },
    ],
  },
  {
    title: "an answer applies once; the same answer again is dropped",
    steps: [
      { op: "issue", as: "load" },
      { op: "settle", ticket: "load", applies: true },
      { op: "settle", ticket: "load", applies: false },
    ],
  },
  {
    title: "a refresh after an answer starts a new load that applies",
    steps: [
      { op: "issue", as: "load" },
      { op: "settle", ticket: "load", applies: true },
      { op: "issue", as: "refresh" },
      { op: "settle", ticket: "refresh", applies: true },
    ],
  },
  {
    title: "a next page is refused while a load is in flight, and allowed after its answer",
    steps: [
      { op: "try", as: "page1" },
      { op: "try", as: "page2", refused: true },
      { op: "settle", ticket: "page1", applies: true },
      { op: "try", as: "page2" },
      { op: "settle", ticket: "page2", applies: true },
    ],
  },
  {
    title: "a refresh supersedes a next page in flight",
    steps: [
      { op: "try", as: "page2" },
      { op: "issue", as: "refresh" },
      { op: "settle", ticket: "page2", applies: false },
      { op: "settle", ticket: "refresh", applies: true },
    ],
  },
  {
    title: "after a reset the earlier load's answer is dropped and no ticket is handed out again",
    steps: [
      { op: "issue", as: "slow" },
      { op: "reset" },
      { op: "issue", as: "next" },
      { op: "settle", ticket: "slow", applies: false },
      { op: "settle", ticket: "next", applies: true },
    ],
  },
  {
    title: "a ticket is never handed out again after the wait ended",
    steps: [
      { op: "issue", as: "slow" },
      { op: "issue", as: "fast" },
      { op: "settle", ticket: "fast", applies: true },
      { op: "issue", as: "next" },
      { op: "settle", ticket: "slow", applies: false },
      { op: "settle", ticket: "next", applies: true },
    ],
  },
];

describe("PagedListGuard", () => {
  it.each(cases)("$title", ({ steps }) => {
    const guard = new PagedListGuard();
    const tickets = new Map<string, number>();
    const issued = new Set<number>();
    for (const step of steps) {
      if (step.op === "issue" || step.op === "try") {
        const ticket = step.op === "issue" ? guard.issueTicket() : guard.tryIssueTicket();
        if (step.op === "try" && step.refused) {
          // A refused `try` stores nothing under its name, so the same name can be tried again
          // later, as "page2" is.
          expect(ticket).toBeUndefined();
          continue;
        }
        if (ticket === undefined) throw new Error(`${step.as} was refused`);
        // Uniqueness holds over the whole script, resets included. With slow = 1 and fast = 2
        // settled, the next load must get 3; counting again from the idle 0 would give it 1, and
        // the slow answer would then pass as the latest.
        expect(issued.has(ticket)).toBe(false);
        issued.add(ticket);
        tickets.set(step.as, ticket);
        expect(guard.loading).toBe(true);
      } else if (step.op === "settle") {
        const ticket = tickets.get(step.ticket);
        if (ticket === undefined) throw new Error(`no ticket ${step.ticket}`);
        expect(guard.settleTicket(ticket)).toBe(step.applies);
      } else {
        guard.reset();
        expect(guard.loading).toBe(false);
      }
    }
    // Every script has to end with no load waiting, so a new case needs a last load that is
    // settled or reset.
    expect(guard.requestTicket).toBe(0);
  });

  // An idle guard holds 0 as its ticket, so a plain comparison would accept 0; `isLatestTicket`
  // excludes it explicitly.
  it("no answer applies while no load waits", () => {
    expect(new PagedListGuard().isLatestTicket(0)).toBe(false);
  });

  // Both guards hand out ticket 1 here, yet settling it on one leaves the other loading.
  it("each list counts on its own", () => {
    const orders = new PagedListGuard();
    const products = new PagedListGuard();
    const order = orders.issueTicket();
    products.issueTicket();
    expect(orders.settleTicket(order)).toBe(true);
    expect(products.loading).toBe(true);
  });
});
