import "./startup-pages.css";
import { QorCommonDialog } from "#/ui-kit/qor-common-dialog";
import { QorScaffold } from "#/ui-kit/qor-scaffold";

/** Stands for a page or dialog that a later screen brings; shows the route's name. */
export function PlaceholderPage({ name, asDialog = false }: { name: string; asDialog?: boolean }) {
  if (asDialog) return <QorCommonDialog title={name} actions={[]} showCloseButton />;
  return (
    <QorScaffold
      bodyBuilder={() => (
        <div className="startup-page">
          <h1 className="startup-page__heading">{name}</h1>
        </div>
      )}
    />
  );
}
