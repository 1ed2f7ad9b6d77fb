import { provider } from "#/lib/provider";

// biome-ignore lint/suspicious/noEmptyInterface: no operation yet; the hop-point repository is given it
export interface HopPointLocalDataSource {}

export class HopPointLocalDataSourceImpl implements HopPointLocalDataSource {}

export const hopPointLocalDataSourceProvider = provider<HopPointLocalDataSource>(
  () => new HopPointLocalDataSourceImpl(),
  { name: "hopPointLocalDataSourceProvider" },
);
