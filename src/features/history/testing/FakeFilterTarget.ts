// A filtered page for the sheet's tests: the real filter state, with loaders that only record
// the loads they were asked for.
import { calendarDay } from "../calendar/calendar-day";
import { DateFilterState } from "../date-filter/DateFilterState";

export class FakeFilterTarget extends DateFilterState {
  readonly loads: string[];

  constructor() {
    const loads: string[] = [];
    super(
      {
        loadDay: async (dayText) => {
          loads.push(`day ${dayText}`);
        },
        loadRange: async (range) => {
          loads.push(`range ${range.start} ${range.end}`);
        },
      },
      calendarDay(2026, 11, 20),
    );
    this.loads = loads;
  }
}
