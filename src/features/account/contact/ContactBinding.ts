import { registry } from "@/core/runtime/registry";
import { appContactServices } from "./app-contact-services";
import { ContactController, ContactTabController } from "./ContactController";

/** The page opened as "/contact_us_screen". */
export function ContactBinding(): void {
  registry.lazyPut(ContactController, () => new ContactController(appContactServices()));
}

/** The Payment tab's page, made with the home shell and kept while it lives. */
export function ContactTabBinding(): void {
  registry.lazyPut(ContactTabController, () => new ContactTabController(appContactServices()));
}
