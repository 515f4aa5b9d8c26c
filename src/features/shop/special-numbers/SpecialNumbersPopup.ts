/**
 * The special-numbers page's way to close its information popup, for the top bar's back arrow
 * and the bottom bar's tab switch. A class of its own, without the page's code, so that the
 * composition root can look it up without pulling the page into the first download.
 */
export class SpecialNumbersPopup {
  constructor(readonly close: () => void) {}
}
