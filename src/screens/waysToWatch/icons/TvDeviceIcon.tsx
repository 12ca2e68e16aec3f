import { DeviceShapeIcon, type DeviceShapeIconProps } from './DeviceShapeIcon';

// A television set on two legs and a foot bar.
const D =
  'M3 1h65a2 2 0 0 1 2 2v41a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2ZM5 5v37h61V5ZM22 46h5l-5 10h-5ZM44 46h5l5 10h-5ZM10 56h51v5H10Z';

export function TvDeviceIcon({ color }: DeviceShapeIconProps) {
  return <DeviceShapeIcon color={color} viewBox="0 0 71 62" d={D} />;
}
