/*
 * Asks a yes-or-no question and, on Yes, sends the logout action to the home store. Each button is
 * a component of its own that gets the close function by hook.
 */
import { useProviderContainer } from "#/lib/provider";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorButton } from "#/ui-kit/qor-button";
import {
  DialogActionButtonsOrientation,
  DialogCrossAxisAlignment,
  QorCommonDialog,
  useCloseDialog,
} from "#/ui-kit/qor-common-dialog";
import { HomeAction } from "../store/home-action";
import { HomeStoreActionDispatcher } from "../store/home-store-provider";

const texts = {
  en: { title: "Log out?", stay: "Stay", yes: "Yes" },
  th: { title: "ออกจากระบบ?", stay: "อยู่ต่อ", yes: "ใช่" },
};

/**
 * Taken from the English texts, so a Thai entry that lacks one of these keys fails to compile
 * where `t` is passed to the buttons.
 */
type Texts = typeof texts.en;

function StayButton({ t }: { t: Texts }) {
  return QorButton.secondary1(useCloseDialog(), t.stay);
}

function YesButton({ t }: { t: Texts }) {
  const close = useCloseDialog();
  const container = useProviderContainer();
  return QorButton.negative1(() => {
    // Closes first, so the dialog is gone before the logout starts to change anything beneath it.
    // A failed logout is reported by the store, not here.
    close();
    void HomeStoreActionDispatcher.dispatchBy(HomeAction.logout(), container);
  }, t.yes);
}

/** Asks before logging out; shown over the home page, whose store runs the logout. */
export function LogoutConfirmDialog() {
  const t = isThai(useLoc()) ? texts.th : texts.en;
  return (
    <QorCommonDialog
      title={t.title}
      crossAxisAlignment={DialogCrossAxisAlignment.center}
      actionsOrientation={DialogActionButtonsOrientation.horizontal}
      actions={[<StayButton key="stay" t={t} />, <YesButton key="yes" t={t} />]}
    />
  );
}
