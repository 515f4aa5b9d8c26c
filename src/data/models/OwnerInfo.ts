import { type JsonObject, parseObjectBody, readEqualsOne, readTextOrNone } from "@/data/json";

/** The operator's contact details, held app-wide; every field is unset until a first answer. */
export interface OwnerInfo {
  readonly call_number?: string;
  readonly whatsapp_number?: string;
  readonly email?: string;
  /** HTML. */
  readonly terms_services?: string;
  readonly visa?: string;
  /** HTML. */
  readonly about_us?: string;
  /** Image file name under the uploads address. */
  readonly image?: string;
  readonly in_review?: boolean;
}

/** One answer of the owner call, as read; `applyAnswer` turns it into the held details. */
export interface OwnerAnswer extends Omit<OwnerInfo, "in_review"> {
  /** True exactly when the answer's `in_review` is the number 1 (the text "1" gives false). */
  readonly in_review: boolean;
}

export const OwnerInfo = {
  /** Nothing known yet: the state at start. */
  unset(): OwnerInfo {
    return {};
  },

  /** Reads the owner answer; a value of another type than its rule fails the whole read. */
  fromJson(json: JsonObject): OwnerAnswer {
    return {
      call_number: readTextOrNone(json, "call_number"),
      whatsapp_number: readTextOrNone(json, "whatsapp_number"),
      email: readTextOrNone(json, "email"),
      terms_services: readTextOrNone(json, "terms_services"),
      visa: readTextOrNone(json, "visa"),
      about_us: readTextOrNone(json, "about_us"),
      image: readTextOrNone(json, "image"),
      in_review: readEqualsOne(json, "in_review"),
    };
  },

  /**
   * The details after an answer: the six contact texts change only where the answer holds a
   * text (null or a missing key keeps the old one); `image` and `in_review` are always replaced.
   */
  applyAnswer(held: OwnerInfo, answer: OwnerAnswer): OwnerInfo {
    return {
      call_number: answer.call_number ?? held.call_number,
      whatsapp_number: answer.whatsapp_number ?? held.whatsapp_number,
      email: answer.email ?? held.email,
      terms_services: answer.terms_services ?? held.terms_services,
      visa: answer.visa ?? held.visa,
      about_us: answer.about_us ?? held.about_us,
      image: answer.image,
      in_review: answer.in_review,
    };
  },

  /** Whether the app is under store review; unset counts as true. */
  isInReview(info: OwnerInfo): boolean {
    return info.in_review ?? true;
  },
};

/** Parses an answer text that must be a JSON object holding the owner's details. */
export function parseOwnerAnswer(text: string): OwnerAnswer {
  return parseObjectBody(text, OwnerInfo.fromJson);
}
