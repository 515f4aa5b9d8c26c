// Filled in by the recharge page; the cards grid only needs the class to replace a stale one.
export class RechargeCardController {}
