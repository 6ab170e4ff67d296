// The device's unique id, which the service receives in the DeviceId header of every request.
export interface DeviceIdFacility {
  /** The id of this device; an empty text when the platform has none. */
  getDeviceUniqueId(): Promise<string>;
}
