// Opens the date filter sheet over a filtered page. `sheetOpen` is up exactly while it shows:
// it is cleared by whoever closes the sheet (the user, the back key, a tab switch).
import { navigator } from "@/core/runtime/navigator";
import { DateFilterSheet } from "./DateFilterSheet";
import type { DateFilterTarget } from "./DateFilterTarget";
import { trackOpenSheet } from "./open-sheets";

/** Shows the sheet for `target` and resolves once it has closed. */
export async function openDateFilterSheet(target: DateFilterTarget): Promise<void> {
  target.setFilter({ sheetOpen: true });
  const closed = navigator.showBottomSheet(() => <DateFilterSheet target={target} />, {
    name: "date_filter_sheet",
  });
  const sheet = navigator.top;
  const forget = trackOpenSheet(() => {
    if (sheet) navigator.close(sheet.id);
    target.setFilter({ sheetOpen: false });
  });
  try {
    await closed;
  } finally {
    forget();
    target.setFilter({ sheetOpen: false });
  }
}
