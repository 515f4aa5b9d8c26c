import {
  type Decimal,
  JsonNumber,
  type JsonObject,
  jsonObject,
  parseListBody,
  readAnyAsDecimal,
  readInteger,
  readText,
} from "@/data/json";

/** A phone number offered for sale. */
export interface SpecialNumber {
  readonly id: number;
  /** Held without blanks around it. */
  readonly phone_number: string;
  readonly price: Decimal;
}

export const SpecialNumber = {
  /** `phone_number` must be a JSON string; `price` is a number or a text holding one. */
  fromJson(json: JsonObject): SpecialNumber {
    return {
      id: readInteger(json, "id"),
      phone_number: readText(json, "phone_number").trim(),
      price: readAnyAsDecimal(json, "price"),
    };
  },

  /** `price` is written as a JSON number (1500.0). */
  toJson(number: SpecialNumber): JsonObject {
    return jsonObject({
      id: JsonNumber.fromInteger(number.id),
      phone_number: number.phone_number,
      price: JsonNumber.fromDecimal(number.price),
    });
  },
};

/** Parses an answer text that must be a JSON list of special-number objects. */
export function parseSpecialNumbers(text: string): SpecialNumber[] {
  return parseListBody(text, SpecialNumber.fromJson);
}
