// RN libraries look their native modules up at module level; the web has none.
type TurboModule = Record<string, unknown>;

export const TurboModuleRegistry = {
  get(_name: string): TurboModule | null {
    return null;
  },
  getEnforcing(name: string): TurboModule {
    throw new Error(`TurboModule '${name}' does not exist on web`);
  },
};
