#!/usr/bin/env bash
# Renders the Android launcher icons from the app's own artwork, for every
# density: assets/src/zarn-launcher-icon.svg (square) and -round.svg.
# Needs rsvg-convert (Debian: apt-get install librsvg2-bin).
set -euo pipefail
cd "$(dirname "$0")/../.."
res=android/app/src/main/res
for density in mdpi:48 hdpi:72 xhdpi:96 xxhdpi:144 xxxhdpi:192; do
  name=${density%%:*}
  size=${density##*:}
  rsvg-convert -w "$size" -h "$size" assets/src/zarn-launcher-icon.svg -o "$res/mipmap-$name/ic_launcher.png"
  rsvg-convert -w "$size" -h "$size" assets/src/zarn-launcher-icon-round.svg -o "$res/mipmap-$name/ic_launcher_round.png"
done
