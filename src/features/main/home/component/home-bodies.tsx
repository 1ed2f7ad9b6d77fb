import { HomeTopBarContainer } from "#/features/main/home-top-bar/component/home-top-bar-container";
import { HomePreRequestTripContainer } from "#/features/pre-request-trip/component/home-pre-request-trip-container";

// A stand-in for the on-trip container until that screen exists; it builds its own top bar, as
// the real container does.
function PlaceholderBody({ label }: { label: string }) {
  return (
    <section className="home-placeholder-body" aria-label={label}>
      <HomeTopBarContainer />
      <p className="home-placeholder-body__label">{label}</p>
    </section>
  );
}

export function HomePreRequestTripBody() {
  return <HomePreRequestTripContainer />;
}

export function HomeOnTripBody() {
  return <PlaceholderBody label="Trip in progress (placeholder)" />;
}
