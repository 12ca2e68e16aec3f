/** The studio every cast media record names. */
export const CAST_STUDIO = 'Brenvik';

/** Every cast is an HLS stream. */
export const CAST_CONTENT_TYPE = 'application/x-mpegurl';
