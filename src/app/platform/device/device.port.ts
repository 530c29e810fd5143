export type PlatformName = 'android' | 'ios' | 'web';

/** Platform ready event and platform name. */
export abstract class DevicePort {
  abstract ready(): Promise<void>;
  abstract platformName(): PlatformName;
}
