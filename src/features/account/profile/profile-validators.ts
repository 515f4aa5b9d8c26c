import { FIRST_NAME_REQUIRED, LAST_NAME_REQUIRED } from "@/core/i18n/messages";

/** Only emptiness counts: a name of blanks passes and is sent as typed. */
export function validateFirstName(text: string | undefined): string | undefined {
  return text ? undefined : FIRST_NAME_REQUIRED;
}

export function validateLastName(text: string | undefined): string | undefined {
  return text ? undefined : LAST_NAME_REQUIRED;
}
