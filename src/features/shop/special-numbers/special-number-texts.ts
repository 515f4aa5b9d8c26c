// What the special-numbers page writes: a number's price and the WhatsApp enquiry about it,
// and where a number's information popup goes.
import { NUMBER_ENQUIRY_TEXT } from "@/core/i18n/messages";
import { scaleHeight, scaleWidth } from "@/core/utils/scale";
import { type Decimal, decimalText } from "@/data/json";

/** "150.0$", "99.5$": the price always with a fraction, the dollar sign right after it. */
export function specialNumberPriceText(price: Decimal): string {
  return `${decimalText(price)}$`;
}

/** The enquiry put into the WhatsApp chat (the link helper encodes it). */
export function numberEnquiryText(phoneNumber: string): string {
  return NUMBER_ENQUIRY_TEXT + phoneNumber;
}

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** The popup's top-left corner: 35 design units right of the tile's and 60 below it. */
export function infoPopupPosition(tileCorner: ScreenPoint): ScreenPoint {
  return { x: tileCorner.x + scaleWidth(35), y: tileCorner.y + scaleHeight(60) };
}
