/*
 * Builds the drawer's effects, mostly from a list of names that feeds both the union type and the
 * factories; openUrl is written out because it alone carries data. A new plain name also needs
 * handling in the container.
 */
import { unionCase } from "#/common/base/union-case";

const plain = [
  "openChooseAreaPage",
  "openInboxPage",
  "openHistoryPage",
  "openReferralBonus",
  "openContactUs",
  "openLoginPage",
  "openLogoutConfirmDialog",
  "openVoucherPage",
] as const;

export type HomeDrawerMenuEffect =
  { readonly type: (typeof plain)[number] } | { readonly type: "openUrl"; readonly url: string };

type Factories = { readonly [K in (typeof plain)[number]]: () => HomeDrawerMenuEffect } & {
  readonly openUrl: (url: string) => HomeDrawerMenuEffect;
};

const union = "HomeDrawerMenuEffect";

/**
 * The cast leaves openUrl out of the spread part, so the compiler still demands its definition
 * below.
 */
export const HomeDrawerMenuEffect: Factories = Object.freeze({
  ...(Object.fromEntries(plain.map((type) => [type, () => unionCase(union, type, {})])) as unknown as Omit<
    Factories,
    "openUrl"
  >),
  openUrl: (url: string) => unionCase(union, "openUrl", { url }),
});
