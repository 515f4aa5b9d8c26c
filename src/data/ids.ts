import { wholeNumber } from "./request";

/** An id as the pages hold it: some models keep ids as text, others as whole numbers. */
export type Id = string | number;

/** The id as it goes into a form or a query: text as it is, a number in decimal. */
export function idText(id: Id): string {
  return typeof id === "string" ? id : wholeNumber(id);
}
