import type { ComponentType } from 'react';
import { DesktopIcon } from './icons/DesktopIcon';
import type { DeviceShapeIconProps } from './icons/DeviceShapeIcon';
import { PhoneDeviceIcon } from './icons/PhoneDeviceIcon';
import { TvDeviceIcon } from './icons/TvDeviceIcon';
import type { Way } from './waysToWatchTexts';

/** The picture of each way. */
export const wayIcons: Record<Way, ComponentType<DeviceShapeIconProps>> = {
  desktop: DesktopIcon,
  mobile: PhoneDeviceIcon,
  tv: TvDeviceIcon,
};
