import { provider } from "#/lib/provider";
import type {
  DocumentDatabase,
  DocumentDatabaseSchema,
  OpenDocumentDatabase,
} from "#/platform/document-database/document-database-port";

export const qorDatabaseName = "qor.db";

export const attractionsStore = "attractions";
export const cacheFilePathStore = "cacheFilePath";

/** The local stores and the record members they are queried by. */
export const qorDatabaseSchema: DocumentDatabaseSchema = {
  [attractionsStore]: ["hopAreaId", "id"],
  [cacheFilePathStore]: [],
};

export function openQorDatabase(open: OpenDocumentDatabase): Promise<DocumentDatabase> {
  return open(qorDatabaseName, qorDatabaseSchema);
}

/** The opened local database; start-up overrides it once the database is open. */
export const databaseProvider = provider<DocumentDatabase>(
  () => {
    throw new Error("Please override databaseProvider");
  },
  { name: "databaseProvider" },
);
