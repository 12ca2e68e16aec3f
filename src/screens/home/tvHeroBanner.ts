// The television hero picture: a fixed image of the image service at quality 60. Relative to the
// app's own origin, which is also where the backend serves its media.
export const TV_HERO_BANNER = '/media/cdn/image/upload/q_60/v1719/banner.jpg';
