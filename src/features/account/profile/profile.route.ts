import { route } from "@/core/routes/lazy-route";
import { Routes } from "@/core/routes/route-names";
import { EditProfileBinding } from "./EditProfileBinding";

/** The profile as shown; it reads the session, which lives for the run, and has no controller. */
export const myProfileRoute = route(Routes.myProfile, {
  page: () => import("./MyProfileScreen").then((m) => m.MyProfileScreen),
});

export const editProfileRoute = route(Routes.editProfile, {
  page: () => import("./EditProfileScreen").then((m) => m.EditProfileScreen),
  bindings: [EditProfileBinding],
});
