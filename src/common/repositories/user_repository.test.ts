/*
 * Checks where the device identifier comes from and where it ends up. Each case fills in-memory
 * stores, asks a real repository for the identifier, then inspects both stores and asks again. The
 * order under test is secure store, preferences, platform, random UUID.
 */
import { describe, expect, it } from "vitest";
import { MemoryDeviceInfo } from "../../platform/device_info";
import { MemoryPreferences } from "../../platform/preferences";
import { MemorySecureStore } from "../../platform/secure_store";
import { ProfileProvider } from "../../providers/profile_provider";
import { TokenProvider } from "../../providers/token_provider";
import { UserProvider } from "../../providers/user_provider";
import { kUniqueIdentifierKey } from "../constants/preference_keys";
import { UserRepository } from "./user_repository";

/**
 * Returns the stores beside the repository so that a test can look at what was written. The token
 * provider gets a secure store of its own, which keeps tokens out of the one inspected.
 */
async function repositoryWith({
  preference,
  secure,
  platform = null,
}: {
  preference?: string;
  secure?: string;
  platform?: string | null;
}) {
  const preferences = new MemoryPreferences();
  const secureStore = new MemorySecureStore();
  // Compares with undefined, not truthiness, so that the empty-preference case really stores an
  // empty string.
  if (preference !== undefined) await preferences.setString(kUniqueIdentifierKey, preference);
  if (secure !== undefined) await secureStore.write(kUniqueIdentifierKey, secure);
  const repository = new UserRepository(
    new TokenProvider(new MemorySecureStore()),
    new UserProvider(),
    new ProfileProvider(() => "ANDROID"),
    preferences,
    secureStore,
    new MemoryDeviceInfo("android", platform),
  );
  return { repository, preferences, secureStore };
}

/**
 * Checks the shape only, as the value is random.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe("the device identifier is kept in the secure store", () => {
  it.each([
    {
      case: "one an earlier build left in preferences is moved",
      preference: "legacy-1",
      expected: "legacy-1",
    },
    {
      case: "a move cut short keeps the stored one",
      preference: "legacy-1",
      secure: "kept-2",
      expected: "kept-2",
    },
    { case: "one already moved is read back", secure: "kept-2", expected: "kept-2" },
    {
      case: "an empty preference counts as none",
      preference: "",
      platform: "android-3",
      expected: "android-3",
    },
    { case: "a fresh device keeps the platform's", platform: "android-3", expected: "android-3" },
    { case: "a fresh web device keeps a random UUID", expected: uuid },
  ])("$case", async ({ preference, secure, platform, expected }) => {
    // A case without a platform passes undefined, which the helper's default turns into null: the
    // device then offers no identifier.
    const { repository, preferences, secureStore } = await repositoryWith({ preference, secure, platform });
    const identifier = await repository.getDeviceUniqueIdentifier();
    // toMatch accepts a pattern or a string, but a string only has to be contained in the result.
    expect(identifier).toMatch(expected);
    expect(await secureStore.read(kUniqueIdentifierKey)).toBe(identifier);
    // Holds for every case, including the one where the secure store already had a value and the
    // preference was left over.
    expect(preferences.raw.has(kUniqueIdentifierKey)).toBe(false);
    // Later starts sign in with the same identifier.
    expect(await repository.getDeviceUniqueIdentifier()).toBe(identifier);
  });
});
