/*
 * Draws the wallet and pass balance cards from contents prepared by a selector. A card has two tap
 * targets, the header and the top-up button; both close the drawer and push a route taken from the
 * content, straight through the router and without a store action. The layout constants come from
 * package-cards, which reaches back to this module through menu-list; they are read only while
 * rendering, when the import cycle has been resolved.
 */
import { CardButton } from "#/features/common/widget/card-button";
import { PaymentTypePass, PaymentTypeWallet } from "#/features/common/widget/payment-type";
import { TopUp } from "#/features/common/widget/top-up";
import { Assets } from "#/gen/assets.gen";
import { useProvider } from "#/lib/provider";
import { useRouter } from "#/lib/router";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorIcon } from "#/ui-kit/qor-icon";
import type { CardItemContent } from "../selector/card-item-content";
import { HomeDrawerMenuSelector } from "../selector/home-drawer-menu-selector";
import { useHomeDrawerMenuControl } from "./home-drawer-menu-control";
import { drawerCardMargin, drawerCardPadding } from "./package-cards";

/**
 * The expiry line needs both the date and the amount; if either is undefined the line is left out
 * and the balance still shows.
 */
function BalanceCard({ content }: { content: CardItemContent }) {
  const loc = useLoc();
  const router = useRouter();
  const drawer = useHomeDrawerMenuControl();
  // Closes the drawer before the new page is pushed. Outside the drawer's context the control is
  // null, and then only the push happens.
  const open = (route: string) => {
    drawer?.close();
    void router.push(route);
  };
  return (
    <CardButton
      padding={drawerCardPadding}
      margin={drawerCardMargin}
      child={
        <div className="balance-card">
          {/* The header opens the detail page; the top-up button cannot sit inside another button. */}
          <button type="button" className="balance-card__header" onClick={() => open(content.detailRoute)}>
            {content.typeBadge === "wallet" ? <PaymentTypeWallet /> : <PaymentTypePass />}
            <span className="balance-card__spacer" />
            <QorIcon icon="arrow-right" size={16} />
          </button>
          <TopUp
            amount={content.amountText}
            unit={content.unitText}
            buttonKey={content.key}
            buttonLabel={content.topUpLabel}
            onTap={() => open(content.topUpRoute)}
          />
          {content.expireDateText !== undefined && content.expireAmountText !== undefined && (
            <div className="balance-card__expiry">
              {Assets.images.icExclamationStroke.svg({ height: 16 })}
              <span className="balance-card__expiry-amount">
                {`${content.expireAmountText} ${loc.willExpireOn} `}
              </span>
              <span className="balance-card__expiry-date">{content.expireDateText}</span>
            </div>
          )}
        </div>
      }
    />
  );
}

/** The first edition's wallet and pass cards. */
export function CardSection() {
  const cards = useProvider(HomeDrawerMenuSelector.cardItemContents);
  // No wrapper is drawn for an empty list, which the selector gives for other editions and when
  // neither summary is present.
  if (cards.length === 0) return null;
  return (
    <div className="card-section">
      {cards.map((content) => (
        <BalanceCard key={content.key} content={content} />
      ))}
    </div>
  );
}
