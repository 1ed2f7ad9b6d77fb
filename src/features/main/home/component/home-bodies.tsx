import { HomeOnTripContainer } from "#/features/on-trip/home-on-trip/component/home-on-trip-container";
import { HomePreRequestTripContainer } from "#/features/pre-request-trip/component/home-pre-request-trip-container";

export function HomePreRequestTripBody() {
  return <HomePreRequestTripContainer />;
}

export function HomeOnTripBody() {
  return <HomeOnTripContainer />;
}
