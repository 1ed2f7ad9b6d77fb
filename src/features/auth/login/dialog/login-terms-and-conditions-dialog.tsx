/*
 * Shows the edition's terms as a scrolling dialog and reports acceptance through the login store.
 * The flavor selects the entries, each entry is rendered according to its kind, and links go
 * through the link launcher. The dialog conveys acceptance by dispatching, not by its pop value,
 * so it needs the same provider container as the login page.
 */
import { appFlavorProvider } from "#/app-flavor/app-flavor";
import { useLinkLauncher } from "#/features/common/widget/link-launcher";
import { Assets } from "#/gen/assets.gen";
import { useProvider } from "#/lib/provider";
import { QorButton } from "#/ui-kit/qor-button";
import { DialogCrossAxisAlignment, QorCommonDialog } from "#/ui-kit/qor-common-dialog";
import { useQorNavigator } from "#/ui-kit/qor-navigator";
import { LoginAction } from "../store/login-action";
import { useLoginDispatch } from "../store/login-action-dispatch-by";
import { loginTermsEntries, type TermsEntry } from "./login-terms-and-conditions-entries";
import "./login-terms-and-conditions-dialog.css";

/** The built-in terms; "Accept" ticks the login page's box, any other way out leaves it. */
export function LoginTermsAndConditionsDialog() {
  const flavor = useProvider(appFlavorProvider);
  const dispatch = useLoginDispatch();
  const navigator = useQorNavigator();
  return (
    <QorCommonDialog
      title={undefined}
      crossAxisAlignment={DialogCrossAxisAlignment.start}
      content={
        <div className="login-terms-dialog__scroll">
          <div className="login-terms-dialog__close-row">
            <LoginTermsAndConditionsDialogCloseButton onPressed={() => navigator.pop("Cancel")} />
          </div>
          <div className="login-terms-dialog__entries">
            {loginTermsEntries(flavor).map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed text whose order never changes
              <TermsEntryView key={index} entry={entry} />
            ))}
          </div>
        </div>
      }
      actions={[
        <LoginTermsAndConditionsDialogAcceptButton
          key="accept"
          onPressed={() => {
            // Accept is the one way out that dispatches. The box is set to true rather than
            // toggled, so accepting again with the box already ticked keeps it ticked.
            dispatch(LoginAction.setIsAcceptedTerms(true));
            navigator.pop();
          }}
        />,
      ]}
    />
  );
}

/**
 * Maps an entry's kind to its markup. The switch has no default, so a new kind in TermsEntry needs
 * its own case here.
 */
function TermsEntryView({ entry }: { entry: TermsEntry }) {
  // Taken for each entry, link or not, because a hook may not be called inside a case.
  const launch = useLinkLauncher();
  switch (entry.kind) {
    case "title":
      return <h2 className="login-terms-dialog__title">{entry.text}</h2>;
    case "heading":
      return <h3 className="login-terms-dialog__heading">{entry.text}</h3>;
    case "paragraph":
      return <p className="login-terms-dialog__paragraph">{entry.text}</p>;
    case "link":
      return (
        <a
          className="login-terms-dialog__link"
          href={entry.url}
          onClick={(event) => {
            // Stops the anchor from navigating the app away; the address goes to the launcher
            // instead.
            event.preventDefault();
            void launch(entry.url);
          }}
        >
          {entry.url}
        </a>
      );
  }
}

/**
 * The icon has no text, so aria-label supplies the name that screen readers announce.
 */
export function LoginTermsAndConditionsDialogCloseButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className="login-terms-dialog__close" aria-label="Close" onClick={onPressed}>
      {Assets.images.icCloseStroke.svg({ width: 24, height: 24 })}
    </button>
  );
}

export function LoginTermsAndConditionsDialogAcceptButton({ onPressed }: { onPressed: () => void }) {
  return QorButton.primary1(onPressed, "Accept");
}
