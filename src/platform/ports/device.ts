export interface DeviceInfo {
  readonly brand: string;
  readonly device: string;
  readonly id: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly product: string;
  /** False on an emulator. */
  readonly isPhysical: boolean;
  /** Display size in physical pixels. */
  readonly heightPx: number;
  readonly widthPx: number;
}

export interface DeviceInfoPort {
  /** Rejects when the platform cannot give its device information. */
  read(): Promise<DeviceInfo>;
}
