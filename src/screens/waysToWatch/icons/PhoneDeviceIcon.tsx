import { DeviceShapeIcon, type DeviceShapeIconProps } from './DeviceShapeIcon';

// A phone body with its screen and home button cut out.
const D =
  'M5 1h24a4 4 0 0 1 4 4v52a4 4 0 0 1-4 4H5a4 4 0 0 1-4-4V5a4 4 0 0 1 4-4ZM4 8v42h26V8ZM17 52a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z';

export function PhoneDeviceIcon({ color }: DeviceShapeIconProps) {
  return <DeviceShapeIcon color={color} viewBox="0 0 34 62" d={D} />;
}
