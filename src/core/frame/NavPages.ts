/** The items of the bottom bar, one per tab of the home shell, in bar order. */
export const NavPages = {
  Home: "Home",
  Myorders: "Myorders",
  Payment: "Payment",
  Categories: "Categories",
} as const;

export type NavPages = (typeof NavPages)[keyof typeof NavPages];

/** The items in tab order: index 0 is the home tab, 3 the categories tab. */
export const NAV_PAGES_IN_TAB_ORDER: readonly NavPages[] = [
  NavPages.Home,
  NavPages.Myorders,
  NavPages.Payment,
  NavPages.Categories,
];
