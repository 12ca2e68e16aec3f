#!/usr/bin/env bash
# Regenerates the committed media: HLS streams (two H.264 variants, demuxed AAC
# audio in two languages, 2 s MPEG-TS segments), WebVTT subtitles in three
# languages with subtitle playlists, a few shared images, and the seed catalogue's own
# pictures (generateSeedArt.mjs).
# Needs Debian's ffmpeg (apt-get install -y ffmpeg). Output stays small on purpose.
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

# stream <name> <seconds> <caption>
stream() {
  local name=$1 seconds=$2 caption=$3
  local out="$here/streams/$name"
  rm -rf "$out"
  mkdir -p "$out"
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "testsrc2=size=640x360:rate=24:duration=$seconds" \
    -f lavfi -i "sine=frequency=440:sample_rate=48000:duration=$seconds" \
    -f lavfi -i "sine=frequency=660:sample_rate=48000:duration=$seconds" \
    -filter_complex "[0:v]drawtext=fontfile=$font:text='$caption':fontsize=28:fontcolor=white:box=1:boxcolor=black@0.6:x=20:y=20,drawtext=fontfile=$font:text='%{pts\:hms}':fontsize=24:fontcolor=yellow:box=1:boxcolor=black@0.6:x=20:y=h-50,split=2[hi][lo0];[lo0]scale=426:240[lo]" \
    -map "[hi]" -map "[lo]" -map 1:a -map 2:a \
    -c:v libx264 -preset veryfast -profile:v main -pix_fmt yuv420p \
    -g 48 -keyint_min 48 -sc_threshold 0 \
    -b:v:0 320k -maxrate:v:0 320k -bufsize:v:0 640k \
    -b:v:1 160k -maxrate:v:1 160k -bufsize:v:1 320k \
    -c:a aac -b:a 48k -ac 2 \
    -f hls -hls_time 2 -hls_playlist_type vod -hls_flags independent_segments \
    -hls_segment_filename "$out/%v_%03d.ts" \
    -master_pl_name index.m3u8 \
    -var_stream_map "v:0,agroup:audio,name:video_360 v:1,agroup:audio,name:video_240 a:0,agroup:audio,language:en,name:audio_en,default:yes a:1,agroup:audio,language:fr,name:audio_fr" \
    "$out/%v.m3u8"
  # ffmpeg names the audio renditions by index; players show NAME in their menus.
  sed -i -e 's/NAME="audio_2"/NAME="English"/' -e 's/NAME="audio_3"/NAME="Français"/' "$out/index.m3u8"
}

# The first PTS of the stream, in 90 kHz units, for X-TIMESTAMP-MAP.
first_pts() {
  ffprobe -v error -select_streams v:0 -show_entries packet=pts -of default=noprint_wrappers=1:nokey=1 \
    -read_intervals "%+#1" "$1" | head -n 1
}

# subtitles <name> <seconds>
subtitles() {
  local name=$1 seconds=$2
  local out="$here/streams/$name/subtitles"
  local pts
  pts=$(first_pts "$here/streams/$name/video_360_000.ts")
  rm -rf "$out"
  mkdir -p "$out"
  write_vtt "$out/en-US.vtt" "$pts" "The lantern is lit." "Someone is on the harbour wall." "Keep the light burning &amp; wait."
  write_vtt "$out/fr-FR.vtt" "$pts" "La lanterne est allumée." "Quelqu'un est sur la digue." "Garde la lumière allumée et attends."
  write_vtt "$out/de-DE.vtt" "$pts" "Die Laterne brennt." "Jemand steht auf der Hafenmauer." "Lass das Licht an und warte."
  for lang in en-US fr-FR de-DE; do
    printf '#EXTM3U\n#EXT-X-TARGETDURATION:%s\n#EXT-X-VERSION:3\n#EXT-X-MEDIA-SEQUENCE:0\n#EXT-X-PLAYLIST-TYPE:VOD\n#EXTINF:%s.000,\n%s.vtt\n#EXT-X-ENDLIST\n' \
      "$seconds" "$seconds" "$lang" >"$out/$lang.m3u8"
  done
}

# write_vtt <file> <pts> <cue 1> <cue 2> <cue 3>
write_vtt() {
  printf 'WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:%s,LOCAL:00:00:00.000\n\n1\n00:00:00.500 --> 00:00:02.500\n%s\n\n2\n00:00:03.000 --> 00:00:05.000\n%s\n\n3\n00:00:05.500 --> 00:00:07.500\n%s\n' \
    "$2" "$3" "$4" "$5" >"$1"
}

# image <name> <width>x<height> <lavfi source with its own options, ending in "=" or ":"> <caption>
image() {
  mkdir -p "$here/images"
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "${3}size=$2:duration=1:rate=1" \
    -vf "drawtext=fontfile=$font:text='$4':fontsize=32:fontcolor=white:box=1:boxcolor=black@0.5:x=(w-text_w)/2:y=(h-text_h)/2" \
    -frames:v 1 -q:v 6 "$here/images/$1.jpg"
}

stream episode 8 'Stavelin episode'
subtitles episode 8
stream trailer 6 'Stavelin trailer'

image poster 480x270 "testsrc2=" 'episode'
image background 960x540 "smptehdbars=" 'vantrell'
image portrait 240x320 "color=c=0x34495e:" 'portrait'
image banner 960x200 "color=c=0x1b2a41:" 'vantrell screeners'

node "$here/generateSeedArt.mjs"
