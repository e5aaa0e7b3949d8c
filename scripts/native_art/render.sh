#!/usr/bin/env bash
# Renders the launcher icons and splash pictures of the native projects from the SVG art beside
# this script. Needs librsvg (Debian: librsvg2-bin) and ImageMagick (Debian: imagemagick). The outputs are committed; run it again only
# when the art changes.
set -euo pipefail
here=$(cd "$(dirname "$0")" && pwd); root=$(cd "$here/../.." && pwd)
im=/usr/bin/convert
res=$root/android/app/src/main/res
logo=$root/public/images/img_logo.svg
render() { rsvg-convert -w "$2" -h "$2" "$1" -o "$3"; }
for d in mdpi:48 hdpi:72 xhdpi:96 xxhdpi:144 xxxhdpi:192; do
  n=${d%%:*}; s=${d##*:}
  render "$logo" "$s" "$res/mipmap-$n/ic_launcher.png"
  render "$here/icon_full.svg" "$s" /tmp/_icon.png
  $im /tmp/_icon.png \( -size "${s}x${s}" xc:none -fill white -draw "circle $((s/2)),$((s/2)) $((s/2)),0" \) -compose DstIn -composite "$res/mipmap-$n/ic_launcher_round.png"
  render "$here/icon_foreground.svg" "$((s * 9 / 4))" "$res/mipmap-$n/ic_launcher_foreground.png"
done
splash() { # width height output
  local m=$(( $1 < $2 ? $1 : $2 ))
  render "$logo" "$((m * 3 / 10))" /tmp/_logo.png
  $im -size "$1x$2" xc:white /tmp/_logo.png -gravity center -composite -alpha off "$3"
}
splash 480 320 "$res/drawable/splash.png"
for d in mdpi:320:480 hdpi:480:800 xhdpi:720:1280 xxhdpi:960:1600 xxxhdpi:1280:1920; do
  IFS=: read -r n w h <<<"$d"
  splash "$w" "$h" "$res/drawable-port-$n/splash.png"
  splash "$h" "$w" "$res/drawable-land-$n/splash.png"
done
ios=$root/ios/App/App/Assets.xcassets
render "$here/icon_full.svg" 1024 /tmp/_icon.png
$im /tmp/_icon.png -background '#FC4B72' -alpha remove -alpha off "$ios/AppIcon.appiconset/AppIcon-512@2x.png"
for f in splash-2732x2732.png splash-2732x2732-1.png splash-2732x2732-2.png; do splash 2732 2732 "$ios/Splash.imageset/$f"; done
