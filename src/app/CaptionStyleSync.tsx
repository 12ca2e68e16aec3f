import { useEffect } from 'react';
import { useAppSelector } from '@/store/hooks';
import { selectCaptionStyle } from '@/store/selectors/captions';
import { usePlatform } from './PlatformContext';

/** Keeps the platform's subtitle drawing to the member's caption choice. */
export function CaptionStyleSync() {
  const { platform } = usePlatform();
  const style = useAppSelector(selectCaptionStyle);
  useEffect(() => platform.video?.setCaptionStyle(style), [platform, style]);
  return null;
}
