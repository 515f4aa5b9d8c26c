// Day keys must name the same date whatever the device's zone. Node reads TZ afresh when it
// changes, so each case runs under both zones here; the suite also passes when started with
// TZ=America/New_York or TZ=Asia/Beirut.
import { afterEach, describe, expect, it } from "vitest";
import {
  addDays,
  addMonths,
  calendarDay,
  dayText,
  FIRST_HISTORY_DAY,
  isSameDay,
  localDayOf,
  startOfWeek,
  todayText,
} from "./calendar-day";
import { formatDay } from "./calendar-format";

const ZONES = ["America/New_York", "Asia/Beirut"] as const;
const startZone = process.env.TZ;

afterEach(() => {
  if (startZone === undefined) delete process.env.TZ;
  else process.env.TZ = startZone;
});

describe.each(ZONES)("calendar days in %s", (zone) => {
  const inZone = () => {
    process.env.TZ = zone;
    // The zone really applies: New York is behind UTC, Beirut ahead of it.
    const offset = new Date(Date.UTC(2026, 0, 15)).getTimezoneOffset();
    expect(zone === "America/New_York" ? offset > 0 : offset < 0).toBe(true);
  };

  it.each([
    { picked: "2026-03-01T00:00:00.000Z", text: "2026-03-01" },
    { picked: "2026-03-08T00:00:00.000Z", text: "2026-03-08" }, // New York's clocks go forward
    { picked: "2026-03-29T00:00:00.000Z", text: "2026-03-29" }, // Beirut's clocks go forward
    { picked: "2022-08-01T00:00:00.000Z", text: "2022-08-01" },
    { picked: "2024-12-31T00:00:00.000Z", text: "2024-12-31" },
  ])("a day picked at $picked files under $text", ({ picked, text }) => {
    inZone();
    expect(dayText(new Date(picked))).toBe(text);
  });

  it("steps over the zone's clock changes without leaving midnight UTC", () => {
    inZone();
    let day = calendarDay(2026, 2, 1);
    for (let step = 0; step < 40; step += 1) day = addDays(day, 1);
    expect(day.toISOString()).toBe("2026-04-10T00:00:00.000Z");
    expect(addMonths(calendarDay(2026, 9, 31), 1).toISOString()).toBe("2026-11-01T00:00:00.000Z");
    expect(formatDay(startOfWeek(calendarDay(2026, 2, 11)), "EEE yyyy-MM-dd")).toBe(
      "Sun 2026-03-08",
    );
  });

  it("takes today from the local clock, late and early in the day", () => {
    inZone();
    const lateEvening = new Date(2026, 4, 5, 23, 30);
    const earlyMorning = new Date(2026, 4, 5, 0, 30);
    expect(todayText(lateEvening)).toBe("2026-05-05");
    expect(todayText(earlyMorning)).toBe("2026-05-05");
    expect(isSameDay(localDayOf(earlyMorning), calendarDay(2026, 4, 5))).toBe(true);
  });

  it("keeps the first history day on 2022-08-01", () => {
    inZone();
    expect(dayText(FIRST_HISTORY_DAY)).toBe("2022-08-01");
  });
});
