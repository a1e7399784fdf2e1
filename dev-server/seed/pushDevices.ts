export type DevPushDevice = {
  platform: 'android';
  provider: 'rustore';
  token: string;
  registered_at: string;
};

// The push registrations that the app sent, by account id, for tests to check.
export type PushDevicesSlice = {
  byAccount: Record<string, DevPushDevice[]>;
};

export function seedPushDevices(): PushDevicesSlice {
  return { byAccount: {} };
}
