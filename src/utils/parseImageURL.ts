import { DEFAULT_APP_CONFIG, type ImageHostMarkers } from '@/config/appConfig';

/**
 * The poster URL rewritten so that its host delivers the image `height` points high: the backend
 * takes the height as one more path segment, Cloudinary as an "h_" transformation after "upload".
 */
export function parseImageURL(
  url = '',
  height = 200,
  markers: ImageHostMarkers = DEFAULT_APP_CONFIG.imageHostMarkers,
): string {
  if (url.includes(markers.oneService)) return `${url}${height}/`;
  if (url.includes(markers.cloudinary)) {
    const at = url.indexOf('upload');
    if (at === -1) return url;
    const end = at + 'upload'.length;
    return `${url.slice(0, end)}/h_${height}${url.slice(end)}`;
  }
  return url;
}
