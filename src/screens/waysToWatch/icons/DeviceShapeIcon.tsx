import { PathIcon } from '@/components/icons/PathIcon';

export interface DeviceShapeIconProps {
  /** The outline's colour; without one no outline is drawn. */
  color?: string;
}

interface ShapeProps extends DeviceShapeIconProps {
  viewBox: string;
  d: string;
}

/** A white device shape drawn 91 × 91, outlined 1 wide in the colour given. */
export function DeviceShapeIcon({ color, viewBox, d }: ShapeProps) {
  return (
    <PathIcon
      width={91}
      height={91}
      viewBox={viewBox}
      d={d}
      fill="#FFFFFF"
      fillRule="evenodd"
      stroke={color}
      strokeWidth={color ? 1 : 0}
    />
  );
}
