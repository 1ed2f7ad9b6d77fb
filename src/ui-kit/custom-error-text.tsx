import { Assets } from "#/gen/assets.gen";
import { QorFixedColor } from "./theme/qor-color";

/** The red line under a field: an exclamation mark and the text. */
export function CustomErrorText({ text, id }: { text?: string | undefined; id?: string }) {
  return (
    <div className="qor-error-text" id={id}>
      {Assets.images.icExclamationStroke.svg({ width: 16, height: 16, colorFilter: QorFixedColor.error })}
      <span className="qor-error-text__text">{text ?? ""}</span>
    </div>
  );
}
