/*
 * Holds the content of the feature tips, which WelcomeTips draws in this order.
 */
import type { ComponentType } from 'react';
import type { IconProps } from '@/components/icons/IconProps';
import { CompassIcon } from './icons/CompassIcon';
import { GlassesIcon } from './icons/GlassesIcon';
import { VideoFrameIcon } from './icons/VideoFrameIcon';

/**
 * Icon is a component rather than a drawn element, so the list that shows it can pass the size for
 * the device. The title must be unique, because it also serves as the React key there.
 */
export interface WelcomeTip {
  title: string;
  description: string;
  Icon: ComponentType<IconProps>;
}

export const welcomeTips: readonly WelcomeTip[] = [
  {
    title: 'Vantrell Originals',
    description:
      'Explore our award-winning slate of comedies, dramas, documentaries, and more from the best in the business.',
    Icon: CompassIcon,
  },
  {
    title: 'Enjoy exclusive content',
    description:
      'Dive deeper into our series with bonus interviews, videos, and photos—including behind-the-scenes footage.',
    Icon: VideoFrameIcon,
  },
  {
    title: 'Watch with ease',
    description:
      'It’s never been simpler to use our online screening platform—designed just for voters!',
    Icon: GlassesIcon,
  },
];
