#!/usr/bin/env node
// Draws the seed catalogue's pictures from the seed itself: for every title its key art and its
// hero picture (the title's name on the title's own colours), for every episode a poster with its
// season, number and name, for every bonus clip a poster with its name; then points the seed's
// picture fields at them. Run again after changing a title, an episode or a clip in
// server/seed/*.json. Needs Debian's ffmpeg and DejaVu fonts (apt-get install -y ffmpeg).
// Cast portraits, the FAQ banner and the television banner keep their shared pictures.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const seedDir = fileURLToPath(new URL('../seed/', import.meta.url));
const imagesDir = join(here, 'images');
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const SEEDS = ['prod.json', 'int.json'];

// Dark base, lighter second colour, accent for the small lines: each title of a seed its own.
const PALETTE = [
  ['0x5b1a18', '0xc0552b', '0xffd7a8'],
  ['0x0d3b4f', '0x2a8fa8', '0xbff3ff'],
  ['0x2b1d4f', '0x7a4bc2', '0xe3d4ff'],
  ['0x173d22', '0x4f9a4a', '0xd9f7c8'],
  ['0x4a3a0b', '0xc49a22', '0xfff0b8'],
  ['0x3d1030', '0xb83f7c', '0xffd0e6'],
  ['0x10243f', '0x3f6fc2', '0xd3e2ff'],
  ['0x3a2a1f', '0x9a6a45', '0xf3dcc4'],
];

/** A name as a picture's file name: lower case, words joined by "-". */
const fileName = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 48);

/** Splits `text` into lines of at most `width` characters, breaking between words. */
function wrap(text, width) {
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

const work = mkdtempSync(join(tmpdir(), 'stavelin-art-'));
let textFiles = 0;

/** A drawtext filter for one centred line; the text goes through a file, so nothing needs escaping. */
function line(text, { size, colour, y }) {
  const file = join(work, `line-${textFiles++}.txt`);
  writeFileSync(file, text);
  return `drawtext=fontfile=${FONT}:textfile=${file}:fontsize=${size}:fontcolor=${colour}:shadowcolor=black@0.55:shadowx=2:shadowy=2:x=(w-text_w)/2:y=${y}`;
}

/**
 * Draws `name.jpg`: a diagonal gradient of the title's colours, a small line above, the main text
 * in large wrapped lines, and a small line below, all centred.
 */
function picture(name, { width, height, colours, small, main, below }) {
  const [base, light, accent] = colours;
  const scale = width / 480;
  const mainSize = Math.round((main.length > 26 ? 30 : 38) * scale);
  const mainLines = wrap(main, Math.floor((width * 1.55) / mainSize));
  const smallSize = Math.round(20 * scale);
  const lineHeight = Math.round(mainSize * 1.2);
  const blockHeight =
    (small ? smallSize * 1.8 : 0) + mainLines.length * lineHeight + (below ? smallSize * 1.8 : 0);
  let y = Math.round((height - blockHeight) / 2);
  const filters = [];
  if (small) {
    filters.push(line(small, { size: smallSize, colour: accent, y }));
    y += Math.round(smallSize * 1.8);
  }
  for (const text of mainLines) {
    filters.push(line(text, { size: mainSize, colour: 'white', y }));
    y += lineHeight;
  }
  if (below) filters.push(line(below, { size: smallSize, colour: accent, y: y + smallSize * 0.8 }));
  execFileSync('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    // Drawn at one size and scaled: the source's gradient does not stretch to larger pictures.
    `gradients=s=480x270:c0=${base}:c1=${light}:x0=0:y0=0:x1=480:y1=270:nb_colors=2:speed=0.00001:duration=1:rate=1`,
    '-vf',
    [`scale=${width}:${height}`, ...filters].join(','),
    '-frames:v',
    '1',
    '-q:v',
    '7',
    join(imagesDir, `${name}.jpg`),
  ]);
  return name;
}

/** The same address form as before (backend or image CDN), naming another picture. */
function renamed(address, name) {
  if (address.includes('/cdn/image/upload/')) return address.replace(/[a-z0-9-]+\.jpg$/, `${name}.jpg`);
  return `{media}/images/${name}/`;
}

/**
 * Replaces, in document order, each `"field": "old"` with its new value, so the seed file keeps
 * its own layout.
 */
function rewrite(text, changes) {
  let out = '';
  let from = 0;
  for (const { field, old, next } of changes) {
    const needle = `"${field}": ${JSON.stringify(old)}`;
    const at = text.indexOf(needle, from);
    if (at < 0) throw new Error(`${needle} not found after offset ${from}`);
    out += text.slice(from, at) + `"${field}": ${JSON.stringify(next)}`;
    from = at + needle.length;
  }
  return out + text.slice(from);
}

mkdirSync(imagesDir, { recursive: true });
try {
  for (const seed of SEEDS) {
    const path = join(seedDir, seed);
    const text = readFileSync(path, 'utf8');
    const catalogue = JSON.parse(text);
    const changes = [];
    // Fields in the order they stand in the file.
    const change = (record, field, name) => {
      if (typeof record[field] !== 'string') return;
      const next = renamed(record[field], name);
      changes.push({ field, old: record[field], next });
    };
    for (const [index, title] of catalogue.titles.entries()) {
      const base = fileName(title.name);
      const colours = PALETTE[index % PALETTE.length];
      const keyArt = picture(`${base}-key-art`, {
        width: 480,
        height: 270,
        colours,
        main: title.name,
        below: String(title.release_year ?? ''),
      });
      const hero = picture(`${base}-hero`, {
        width: 960,
        height: 540,
        colours,
        small: 'For your consideration',
        main: title.name,
      });
      const episodePoster = (episode, seasonNumber) =>
        picture(
          `${base}-s${seasonNumber ?? episode.season_num ?? 1}e${episode.episode_num ?? 1}`,
          {
            width: 480,
            height: 270,
            colours,
            small:
              title.title_type === 'feature'
                ? 'Feature film'
                : `Season ${seasonNumber ?? episode.season_num ?? 1} · Episode ${episode.episode_num ?? 1}`,
            main: episode.name,
          },
        );
      // Walked in the order the fields stand in each title.
      for (const [field, value] of Object.entries(title)) {
        if (field === 'image') change(title, 'image', keyArt);
        else if (field === 'background') change(title, 'background', hero);
        else if (field === 'seasons') {
          for (const season of value) {
            for (const episode of season.episodes ?? []) {
              change(episode, 'poster', episodePoster(episode, season.season_num));
            }
          }
        } else if (field === 'episodes') {
          for (const episode of value) change(episode, 'poster', episodePoster(episode));
        } else if (field === 'extras') {
          value.forEach((clip, index) => {
            const name = picture(`${base}-bonus-${index + 1}`, {
              width: 480,
              height: 270,
              colours,
              small: 'Bonus',
              main: clip.name,
            });
            change(clip, 'poster', name);
          });
        } else if (field === 'links') {
          for (const link of value) change(link, 'image', keyArt);
        }
      }
    }
    writeFileSync(path, rewrite(text, changes));
    console.log(`${seed}: ${changes.length} picture fields`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
