// What other areas and app/ use of the history area. Only small things and lazy wrappers live
// here, so importing it brings no page code into the first download.
export { closeDateFilterSheets } from "./date-filter/open-sheets";

/** Shows today's orders on the My Orders tab (after a purchase). */
export async function showTodaysOrders(): Promise<void> {
  return (await import("./orders/orders-loaders")).showTodaysOrders();
}
