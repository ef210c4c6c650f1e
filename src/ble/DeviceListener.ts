/** What the lock plugin's events call, in the order of their codes. */
export type DeviceListener = {
  onScanStart(): void;
  onScanStop(): void;
  onConnectionStateChange(state: number): void;
  onServicesDiscovered(): void;
  onServicesNotSupport(): void;
  onReceivedDataListener(data: number[]): void;
  onBluetoothOff(): void;
  onBluetoothOn(): void;
  onReConnected(): void;
  onServiceCharac(): void;
};
