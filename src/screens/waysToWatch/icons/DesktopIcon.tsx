import { DeviceShapeIcon, type DeviceShapeIconProps } from './DeviceShapeIcon';

// A screen on a neck and a foot.
const D =
  'M3 1h75a2 2 0 0 1 2 2v43a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2ZM6 6v37h69V6ZM35 48h11v8H35ZM24 56h33a2 2 0 0 1 0 4H24a2 2 0 0 1 0-4Z';

export function DesktopIcon({ color }: DeviceShapeIconProps) {
  return <DeviceShapeIcon color={color} viewBox="0 0 81 62" d={D} />;
}
