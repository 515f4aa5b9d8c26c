/**
 * The quantity of the recharge page while it is open, for the top bar's way back (which hands it
 * to the page below). A class of its own, without the page's code, so that the composition root
 * can look it up without pulling the page's controller into the first download.
 */
export class RechargeQuantity {
  constructor(readonly current: () => number | undefined) {}
}
