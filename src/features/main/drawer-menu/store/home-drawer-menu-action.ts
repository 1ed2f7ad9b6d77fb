/*
 * Builds the drawer's actions, none of which carries data. The names list is the single source:
 * the union type and the factory table both derive from it, so adding a name adds both.
 */
import { unionCase } from "#/common/base/union-case";

const names = [
  "initialize",
  "onClickLogOut",
  "onClickLogIn",
  "onClickBuyPackage",
  "onClickInbox",
  "onClickHistory",
  "onClickChangeArea",
  "onClickReferralBonus",
  "onClickContactUs",
  "onClickVoucher",
] as const;

export type HomeDrawerMenuAction = { readonly type: (typeof names)[number] };

type Factories = { readonly [K in HomeDrawerMenuAction["type"]]: () => HomeDrawerMenuAction };

/**
 * Object.fromEntries loses the exact key names, hence the cast back to them.
 */
export const HomeDrawerMenuAction: Factories = Object.freeze(
  Object.fromEntries(
    names.map((type) => [type, () => unionCase("HomeDrawerMenuAction", type, {})]),
  ) as unknown as Factories,
);
