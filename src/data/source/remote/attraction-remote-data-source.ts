/*
 * Fetches the attractions of one area with a GET to the passenger API and has the reply decoded
 * into an entity; a rejected call passes through to the caller.
 */
import { GetAttractionsByAreaResponseEntity } from "#/data/entity/get-attractions-by-area-response-entity";
import { provider } from "#/lib/provider";
import type { PassengerApiService } from "./passenger-api-service";
import { passengerApiServiceProvider } from "./passenger-api-service";

export interface AttractionRemoteDataSource {
  getAttractionsByArea(hopAreaId: string): Promise<GetAttractionsByAreaResponseEntity>;
}

export class AttractionRemoteDataSourceImpl implements AttractionRemoteDataSource {
  constructor(private readonly passengerApiService: PassengerApiService) {}

  getAttractionsByArea(hopAreaId: string): Promise<GetAttractionsByAreaResponseEntity> {
    // fromJson is handed over as a bare function, so it must work without "this". The area id
    // travels as a request parameter, not in the path.
    return this.passengerApiService.get(
      GetAttractionsByAreaResponseEntity.fromJson,
      "bff/attraction/getAttractions",
      { params: { hopAreaId } },
    );
  }
}

export const attractionRemoteDataSourceProvider = provider<AttractionRemoteDataSource>(
  (ref) => new AttractionRemoteDataSourceImpl(ref.read(passengerApiServiceProvider)),
  { name: "attractionRemoteDataSourceProvider" },
);
