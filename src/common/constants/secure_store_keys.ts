// The keys of the secure store. The texts are what earlier builds wrote on players' phones:
// changing one forgets what was stored under it.

/** The signed-in player's (or the guest's) token pair. */
export const kAccessTokenKey = "accessTokenKey";
