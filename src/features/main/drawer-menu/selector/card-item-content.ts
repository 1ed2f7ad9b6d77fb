/** One balance card of the first edition; `key` names its top-up button. */
export interface CardItemContent {
  readonly key: "wallet_top_up_button" | "zorvi_pass_top_up_button";
  readonly amountText: string;
  readonly unitText: string;
  readonly expireDateText: string | undefined;
  readonly expireAmountText: string | undefined;
  readonly typeBadge: "wallet" | "pass";
  readonly topUpRoute: string;
  readonly detailRoute: string;
  readonly topUpLabel: string;
}
