import { type ReactNode, useEffect, useState } from "react";
import { DialogOverlayContext } from "#/ui-kit/qor-common-dialog";

const fadeMs = 100;

/**
 * Fades an app-wide dialog in and out. While fading out it draws a still copy that takes
 * no input and answers no back press, so the next press reaches the layer below at once.
 */
export function AppLayerFade<T>({
  value,
  live,
  still,
}: {
  value: T | undefined;
  live: (value: T) => ReactNode;
  still: (value: T) => ReactNode;
}) {
  const [last, setLast] = useState<T | undefined>(value);
  const [opaque, setOpaque] = useState(false);
  useEffect(() => {
    if (value !== undefined) {
      setLast(value);
      const frame = setTimeout(() => setOpaque(true), 0);
      return () => clearTimeout(frame);
    }
    setOpaque(false);
    const done = setTimeout(() => setLast(undefined), fadeMs);
    return () => clearTimeout(done);
  }, [value]);
  const shown = value ?? last;
  if (shown === undefined) return null;
  return (
    <div
      className="qor-fade"
      data-visible={value !== undefined}
      style={{ opacity: value !== undefined && opaque ? 1 : 0, transition: `opacity ${fadeMs}ms` }}
    >
      {value !== undefined ? (
        live(value)
      ) : (
        <div inert aria-hidden="true" className="app-layer-fade__still">
          <DialogOverlayContext value={{ close: () => {} }}>
            <div className="dialog-container">
              <div className="dialog-container__barrier" />
              <div className="dialog-container__dialog">{still(shown)}</div>
            </div>
          </DialogOverlayContext>
        </div>
      )}
    </div>
  );
}
