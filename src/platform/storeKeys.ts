// The key-value store's key names, beside the store, so that no layer above it owns them.
/** The keys of the device's key-value store. */
export const StoreKeys = {
  /** The signed-in agent's bearer token, or "". */
  userToken: 'userToken',
  /** The signed-in agent's profile (its JSON map), or "" after a logout. */
  userData: 'userData',
  storeId: 'storeId',
  agentType: 'agentType',
  /** Written false on first start; nothing reads it. */
  seen: 'seen',
} as const;
