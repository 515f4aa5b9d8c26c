/** Names of the routes the sign-in road opens. */
export const AccountRoute = {
  loading: "/loading_screen",
  register: "/register_screen",
  verification: "/enter_verification_code_screen",
  newProfile: "/start_new_profile_screen",
  terms: "/terms_services_screen",
  home: "/initial_screen",
} as const;
