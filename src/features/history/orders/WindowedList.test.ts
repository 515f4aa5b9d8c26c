import { describe, expect, it } from "vitest";
import { handOver, nextPoolStart, poolTarget, rowsWithin } from "./WindowedList";

describe("rowsWithin", () => {
  const heights = [100, 100, 300, 100, 100];
  it.each([
    { top: 0, bottom: 150, first: 0, end: 2 },
    { top: 150, bottom: 450, first: 1, end: 3 },
    { top: 450, bottom: 2000, first: 2, end: 5 },
    { top: -500, bottom: -10, first: 0, end: 0 },
    { top: 5000, bottom: 6000, first: 5, end: 5 },
  ])("[$top, $bottom] draws rows $first to $end", ({ top, bottom, first, end }) => {
    expect(rowsWithin(heights, top, bottom)).toEqual({ first, end });
  });
});

const w = (first: number, end: number) => ({ first, end });

describe("poolTarget", () => {
  it.each([
    {
      name: "down: the rows behind, then ahead",
      behind: w(7, 9),
      needed: w(8, 13),
      downwards: true,
      start: 7,
    },
    {
      name: "up: the rows behind (below), then ahead",
      behind: w(20, 23),
      needed: w(15, 20),
      downwards: false,
      start: 13,
    },
    {
      name: "up: never below the view's first row",
      behind: w(30, 33),
      needed: w(15, 20),
      downwards: false,
      start: 15,
    },
    {
      name: "down near the end: the list's last rows",
      behind: w(95, 97),
      needed: w(96, 100),
      downwards: true,
      start: 90,
    },
    {
      name: "up near the top: the list's first rows",
      behind: w(3, 6),
      needed: w(0, 3),
      downwards: false,
      start: 0,
    },
  ])("$name", ({ behind, needed, downwards, start }) => {
    expect(poolTarget({ needed, behind, downwards, size: 10, count: 100 })).toBe(start);
  });
});

describe("nextPoolStart", () => {
  it.each([
    { name: "steps down", current: 0, target: 5, needed: w(3, 6), next: 2 },
    { name: "steps up", current: 8, target: 3, needed: w(9, 12), next: 6 },
    { name: "stops at the target", current: 4, target: 5, needed: w(5, 9), next: 5 },
    { name: "stays at the target", current: 5, target: 5, needed: w(5, 9), next: 5 },
    { name: "jumps to a view below the pool", current: 0, target: 30, needed: w(25, 32), next: 22 },
    {
      name: "jumps to a view above the pool",
      current: 40,
      target: 20,
      needed: w(21, 25),
      next: 21,
    },
  ])("$name", ({ current, target, needed, next }) => {
    expect(nextPoolStart(current, target, needed, 10, 2)).toBe(next);
  });
});

describe("handOver", () => {
  // Row n is of kind "abc"[n % 3].
  const kindOf = (index: number) => "abc"[index % 3] ?? "";
  it.each([
    {
      name: "a row that comes takes the view of the row that went",
      current: { first: 0, slots: [0, 1, 2] },
      to: [1, 4],
      next: { first: 1, slots: [1, 2, 0] },
    },
    {
      name: "views go to rows of the kind they drew",
      current: { first: 0, slots: [5, 6, 7, 8] },
      to: [2, 6],
      next: { first: 2, slots: [7, 8, 6, 5] },
    },
    {
      name: "upwards too",
      current: { first: 4, slots: [0, 1, 2] },
      to: [2, 5],
      next: { first: 2, slots: [1, 2, 0] },
    },
    {
      name: "a jump hands every view over",
      current: { first: 0, slots: [0, 1, 2] },
      to: [10, 13],
      next: { first: 10, slots: [1, 2, 0] },
    },
    {
      name: "a pool that grows makes a view no row holds",
      current: { first: 0, slots: [1, 3] },
      to: [0, 4],
      next: { first: 0, slots: [1, 3, 0, 2] },
    },
    {
      name: "the same rows keep their views",
      current: { first: 3, slots: [2, 0, 1] },
      to: [3, 6],
      next: { first: 3, slots: [2, 0, 1] },
    },
  ])("$name", ({ current, to, next }) => {
    expect(handOver(current, to[0] ?? 0, to[1] ?? 0, kindOf)).toEqual(next);
  });
});
