import { HomeTopBarContainer } from "#/features/main/home-top-bar/component/home-top-bar-container";
import { HomeOnTripContainer } from "#/features/on-trip/home-on-trip/component/home-on-trip-container";

// Stand-ins for the trip-request and on-trip containers until those screens exist; each builds
// its own top bar, as the real containers do.
function PlaceholderBody({ label }: { label: string }) {
  return (
    <section className="home-placeholder-body" aria-label={label}>
      <HomeTopBarContainer />
      <p className="home-placeholder-body__label">{label}</p>
    </section>
  );
}

export function HomePreRequestTripBody() {
  return <PlaceholderBody label="Trip request (placeholder)" />;
}

export function HomeOnTripBody() {
  return <HomeOnTripContainer />;
}
