// The television hero picture: a fixed image of the image service at quality 60, on the run's
// media host.
export const TV_HERO_BANNER_PATH = '/media/cdn/image/upload/q_60/v1719/banner.jpg';
