import { QorNetworkImage } from "#/ui-kit/qor-network-image";
import "./common-widgets.css";

export function DriverImage({ imageUrl }: { imageUrl?: string | undefined }) {
  return (
    <span className="driver-image">
      {/* An empty address is no photo: the plain disc, not the network image's grey box. */}
      {imageUrl !== undefined && imageUrl !== "" && (
        <QorNetworkImage url={imageUrl} width={58} height={58} fit="cover" label="Driver" />
      )}
    </span>
  );
}

export function DriverName({ name }: { name: string }) {
  if (name === "") return null;
  return <span className="driver-name">{name}</span>;
}

/** The driver's photo and name. */
export function DriverCard({ name, imageUrl }: { name: string; imageUrl?: string | undefined }) {
  return (
    <div className="driver-card">
      <DriverImage imageUrl={imageUrl} />
      <div className="driver-card__text">
        <span className="driver-card__label">Driver</span>
        <DriverName name={name} />
      </div>
    </div>
  );
}
