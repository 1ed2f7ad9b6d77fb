/*
 * Renders a single button whose label is picked from an English and Thai pair, and passes each
 * press on to the caller.
 */
import { QorButton, QorButtonSize, QorButtonType } from "#/ui-kit/qor-button";
import { useEnTh } from "../component/use-en-th";

/** The status dialogs' one primary "OK". */
export function OkButton({ onPressed }: { onPressed: () => void }) {
  const text = useEnTh();
  return (
    <QorButton
      label={text("OK", "ตกลง")}
      size={QorButtonSize.button1}
      type={QorButtonType.primary}
      onPressed={onPressed}
    />
  );
}
