/*
 * Maps each drawer row type to an icon, two labels and an action, and draws one such row as a
 * button. MenuList decides which types appear and in what order; the table here says how a type
 * looks and what it sends. This module and menu-list import each other, which works because
 * useCloseDrawerThen is called only during rendering, after both have loaded.
 */
import { Assets } from "#/gen/assets.gen";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorIcon, type QorIconName } from "#/ui-kit/qor-icon";
import { MenuItemType } from "../selector/menu-item-type";
import { HomeDrawerMenuAction } from "../store/home-drawer-menu-action";
import { useCloseDrawerThen } from "./menu-list";

interface Row {
  /**
   * The extra "voucher" value selects a picture from Assets, while the other names go to QorIcon.
   */
  readonly icon: QorIconName | "voucher";
  readonly en: string;
  readonly th: string;
  /**
   * A factory, called at the tap. Its return type is borrowed from onClickInbox, since all the
   * action factories return the same type.
   */
  readonly action: () => ReturnType<typeof HomeDrawerMenuAction.onClickInbox>;
}

const rows = new Map<MenuItemType, Row>([
  [
    MenuItemType.inbox,
    { icon: "inbox", en: "Inbox", th: "ข้อความ", action: HomeDrawerMenuAction.onClickInbox },
  ],
  [
    MenuItemType.history,
    { icon: "clock-history", en: "History", th: "ประวัติ", action: HomeDrawerMenuAction.onClickHistory },
  ],
  [
    MenuItemType.changeArea,
    {
      icon: "geo-alt-fill",
      en: "Change Area",
      th: "เปลี่ยนพื้นที่",
      action: HomeDrawerMenuAction.onClickChangeArea,
    },
  ],
  [
    MenuItemType.voucher,
    { icon: "voucher", en: "Voucher Code", th: "วอยเชอร์โค้ด", action: HomeDrawerMenuAction.onClickVoucher },
  ],
  [
    MenuItemType.referralBonus,
    {
      icon: "gift",
      en: "Referral Bonus",
      th: "โบนัสแนะนำเพื่อน",
      action: HomeDrawerMenuAction.onClickReferralBonus,
    },
  ],
  [
    MenuItemType.contactUs,
    { icon: "headset", en: "Contact Us", th: "ติดต่อเรา", action: HomeDrawerMenuAction.onClickContactUs },
  ],
]);

/** One row of the drawer: its icon and label; a tap closes the drawer, then sends the row's action. */
export function MenuItem({ type }: { type: MenuItemType }) {
  const thai = isThai(useLoc());
  const closeThen = useCloseDrawerThen();
  const row = rows.get(type);
  // A type without an entry draws nothing, yet MenuList still puts a list item around it, so a new
  // row type needs an entry in the table too.
  if (!row) return null;
  return (
    <button type="button" className="menu-item" onClick={() => closeThen(row.action())}>
      <span className="menu-item__icon">
        {row.icon === "voucher" ? (
          Assets.images.icTopupVoucher.svg({ width: 16 })
        ) : (
          <QorIcon icon={row.icon} size={16} />
        )}
      </span>
      <span className="menu-item__label">{thai ? row.th : row.en}</span>
    </button>
  );
}
