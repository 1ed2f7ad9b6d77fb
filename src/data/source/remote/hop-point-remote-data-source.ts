/*
 * Reads hop points through the passenger API service, either as a list for one area or singly by
 * id. The two lookups differ in where the id travels, as a query parameter or in the path, and the
 * single one also turns a null answer into an exception.
 */
import { GetHopPointsByAreaResponseEntity } from "#/data/entity/get-hop-points-by-area-response-entity";
import { HopPointEntity } from "#/data/entity/hop-point-entity";
import { CommonException } from "#/data/exception/qor-exception";
import { provider } from "#/lib/provider";
import type { PassengerApiService } from "./passenger-api-service";
import { passengerApiServiceProvider } from "./passenger-api-service";

export interface HopPointRemoteDataSource {
  getHopPointsByArea(hopAreaId: string): Promise<GetHopPointsByAreaResponseEntity>;
  getHopPointById(hopPointId: string): Promise<HopPointEntity>;
}

export class HopPointRemoteDataSourceImpl implements HopPointRemoteDataSource {
  constructor(private readonly passengerApiService: PassengerApiService) {}

  getHopPointsByArea(hopAreaId: string): Promise<GetHopPointsByAreaResponseEntity> {
    // The id goes in as a parameter and is not escaped here, unlike the path id below.
    return this.passengerApiService.get(
      GetHopPointsByAreaResponseEntity.fromJson,
      "bff/hopPoint/getHopPoints",
      {
        params: { hopAreaId },
      },
    );
  }

  async getHopPointById(hopPointId: string): Promise<HopPointEntity> {
    // The id becomes part of the path, so it is escaped: "a/b" turns into "a%2Fb" and stays one
    // segment.
    const hopPoint = await this.passengerApiService.getSingularResponseData(
      HopPointEntity.fromJson,
      `bff/hopPoint/getHopPoint/${encodeURIComponent(hopPointId)}`,
    );
    // Callers are promised a hop point, so null data becomes a CommonException rather than a null
    // they would have to check for.
    if (hopPoint === null) throw new CommonException();
    return hopPoint;
  }
}

export const hopPointRemoteDataSourceProvider = provider<HopPointRemoteDataSource>(
  (ref) => new HopPointRemoteDataSourceImpl(ref.read(passengerApiServiceProvider)),
  { name: "hopPointRemoteDataSourceProvider" },
);
