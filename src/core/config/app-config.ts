/**
 * Build-time settings of the application. Every value can be overridden through a `VITE_*`
 * variable when building; the defaults point at the stand-in backend on this machine.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

const env = import.meta.env;

export const appConfig = {
  title: "ZIR Zirevar",
  /** Scheme and host of the operator's backend. Must be https, except a loopback address. */
  apiRoot: setting(env.VITE_API_ROOT, "http://127.0.0.1:8787"),
  /** The application's page in the store, opened by the update dialogs. */
  storeUrl: setting(
    env.VITE_STORE_URL,
    "https://play.google.com/store/apps/details?id=com.zirevar.shop",
  ),
  /** The developer's web page, opened from the drawer's footer. */
  developerUrl: setting(env.VITE_DEVELOPER_URL, "https://zirevar.example/"),
  /** Address that the browser build asks to find out whether the internet is reachable. */
  reachabilityUrl: setting(env.VITE_REACHABILITY_URL, ""),
  /**
   * Review accounts that get no contact-picker icon while the owner says the app is in review:
   * A at the confirmation dialog's recharge phone, B at the gift panel and the money transfer.
   * They are compared as text with the signed-in user's `phone_number`, so they are written as
   * it is held: "+961" and the eight digits.
   */
  reviewPhoneNumberA: setting(env.VITE_REVIEW_PHONE_A, "+96170000001"),
  reviewPhoneNumberB: setting(env.VITE_REVIEW_PHONE_B, "+96170000002"),
  /** Version text of the build, sent with the version check. */
  appVersion: setting(env.VITE_APP_VERSION, "1.4.0"),
} as const;

/** The money-transfer page's review account: the second review number. */
export const reviewAccountPhone: string = appConfig.reviewPhoneNumberB;

export type AppConfig = typeof appConfig;
