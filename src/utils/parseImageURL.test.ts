/*
 * Checks how an image address is rewritten for a height, depending on which host marker it
 * contains. The cases pass their own markers, so they do not depend on the configuration; the last
 * test covers the defaults.
 */
import { describe, expect, it } from 'vitest';
import { parseImageURL } from './parseImageURL';

/**
 * Matched as plain substrings anywhere in the address. The backend marker stops before the
 * top-level domain, so it fits both the .com and the .io address.
 */
const markers = { cloudinary: 'res.cloudinary.com', oneService: 'api.stavelin' };

describe('parseImageURL', () => {
  // Backend addresses end in a slash already, so 200 and a slash are simply appended. For
  // Cloudinary the cut comes right after the first "upload", which puts "/h_90" between the two in
  // "/upload/upload/". The address with both markers shows that the backend check runs first.
  it.each([
    [
      'a backend URL gains the height segment',
      'https://api.stavelin.com/img/7/',
      200,
      'https://api.stavelin.com/img/7/200/',
    ],
    [
      'the backend of the other environment too',
      'https://api.stavelin.io/img/7/',
      320,
      'https://api.stavelin.io/img/7/320/',
    ],
    [
      'a Cloudinary URL gains h_ after upload',
      'https://res.cloudinary.com/s/image/upload/v12/p.jpg',
      200,
      'https://res.cloudinary.com/s/image/upload/h_200/v12/p.jpg',
    ],
    [
      'only the first upload is rewritten',
      'https://res.cloudinary.com/upload/upload/p.jpg',
      90,
      'https://res.cloudinary.com/upload/h_90/upload/p.jpg',
    ],
    [
      'a Cloudinary URL without upload stays',
      'https://res.cloudinary.com/s/image/fetch/p.jpg',
      200,
      'https://res.cloudinary.com/s/image/fetch/p.jpg',
    ],
    [
      'another host stays',
      'https://cdn.example.org/upload/p.jpg',
      200,
      'https://cdn.example.org/upload/p.jpg',
    ],
    [
      'both markers: the backend rule wins',
      'https://api.stavelin.com/res.cloudinary.com/upload/',
      50,
      'https://api.stavelin.com/res.cloudinary.com/upload/50/',
    ],
    ['an empty URL stays empty', '', 200, ''],
  ])('%s', (_case, url, height, expected) => {
    expect(parseImageURL(url, height, markers)).toBe(expected);
  });

  it('defaults to an empty URL, a height of 200 and the configured markers', () => {
    expect(parseImageURL()).toBe('');
    // Holds only while the configured backend marker occurs in this local address.
    expect(parseImageURL('http://127.0.0.1:4310/media/images/poster/')).toBe(
      'http://127.0.0.1:4310/media/images/poster/200/',
    );
  });
});
