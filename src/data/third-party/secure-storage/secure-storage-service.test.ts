/*
 * Checks one round trip over the in-memory store: a text written under a key is read back, and
 * writing null to that key makes the next read give null.
 */
import { describe, expect, it } from "vitest";
import { InMemorySecureStorage } from "#/platform/secure-storage/in-memory-secure-storage";
import { SecureStorageServiceImpl } from "./secure-storage-service";

describe("SecureStorageServiceImpl", () => {
  it("deletes the key when given null", async () => {
    const service = new SecureStorageServiceImpl(new InMemorySecureStorage());
    await service.setString("keyAuthToken", "t1");
    expect(await service.getString("keyAuthToken")).toBe("t1");
    await service.setString("keyAuthToken", null);
    expect(await service.getString("keyAuthToken")).toBeNull();
  });
});
