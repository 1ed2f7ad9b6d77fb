/*
 * Fetches the hop areas with a single GET through the passenger API service, which receives the
 * entity's fromJson to build the typed result.
 */
import { GetHopAreasResponseEntity } from "#/data/entity/get-hop-areas-response-entity";
import { provider } from "#/lib/provider";
import type { PassengerApiService } from "./passenger-api-service";
import { passengerApiServiceProvider } from "./passenger-api-service";

export interface HopAreaRemoteDataSource {
  getHopAreas(): Promise<GetHopAreasResponseEntity>;
}

export class HopAreaRemoteDataSourceImpl implements HopAreaRemoteDataSource {
  constructor(private readonly passengerApiService: PassengerApiService) {}

  getHopAreas(): Promise<GetHopAreasResponseEntity> {
    // fromJson is handed over as a bare function, so it must work without its class as "this". A
    // failure reaches the caller as the service's rejected promise, unchanged.
    return this.passengerApiService.get(GetHopAreasResponseEntity.fromJson, "bff/hopArea/getHopAreas");
  }
}

export const hopAreaRemoteDataSourceProvider = provider<HopAreaRemoteDataSource>(
  (ref) => new HopAreaRemoteDataSourceImpl(ref.read(passengerApiServiceProvider)),
  { name: "hopAreaRemoteDataSourceProvider" },
);
