/*
 * Declares the contact route: its screen loads on demand, while the binding is imported at once.
 */
import { route } from "@/core/routes/lazy-route";
import { Routes } from "@/core/routes/route-names";
import { ContactBinding } from "./ContactBinding";

export const contactRoute = route(Routes.contactUs, {
  page: () => import("./ContactUsScreen").then((m) => m.ContactUsRoutePage),
  bindings: [ContactBinding],
});
