#!/bin/sh
# Renders every picture under src/assets/ from the SVG drawings in this folder.
# Needs rsvg-convert (librsvg2-bin) and ImageMagick's convert (for the JPEGs).
# Usage: sh design/pictures/render.sh   (from anywhere)
set -eu

here=$(cd "$(dirname "$0")" && pwd)
assets=$(cd "$here/../.." && pwd)/src/assets
glyphs=$here/glyphs

LIGHT_GLYPH='#ffffff'   # glyphs shown on dark backgrounds
DARK_GLYPH='#1f2a30'    # glyphs shown on white backgrounds

# glyph SOURCE COLOUR SIZE OUTPUT: a line icon in one colour on a transparent ground
glyph() {
  mkdir -p "$(dirname "$assets/$4")"
  sed "s/currentColor/$2/g" "$glyphs/$1.svg" | rsvg-convert -w "$3" -h "$3" -o "$assets/$4"
}

# png SOURCE WIDTH HEIGHT OUTPUT [COLOUR]: a drawing rendered as it is (or in one colour)
png() {
  mkdir -p "$(dirname "$assets/$4")"
  sed "s/currentColor/${5:-currentColor}/g" "$here/$1.svg" | rsvg-convert -w "$2" -h "$3" -o "$assets/$4"
}

# jpg SOURCE OUTPUT: a drawing rendered at its own size as a JPEG
jpg() {
  mkdir -p "$(dirname "$assets/$2")"
  tmp=$(mktemp)
  rsvg-convert -b white -o "$tmp" "$here/$1.svg"
  convert "$tmp" -strip -sampling-factor 4:2:0 -quality 84 "jpg:$assets/$2"
  rm -f "$tmp"
}

# Themed icons, same names in both folders.
for name in restaurants bars spa sports offers activities interest directory_of_services \
            room_service questionnaire facilities daily-theme contact; do
  glyph "$name" "$LIGHT_GLYPH" 128 "buttons/dark/$name.png"
  glyph "$name" "$DARK_GLYPH" 128 "buttons/light/$name.png"
done

# Service tiles of the check-in screen, shown light on the darkened background.
glyph room_service "$LIGHT_GLYPH" 128 buttons/room-service.png
glyph concierge    "$LIGHT_GLYPH" 128 buttons/concierge.png
glyph room-control "$LIGHT_GLYPH" 128 buttons/room-control.png
glyph ekey         "$LIGHT_GLYPH" 128 buttons/ekey.png

# Footer bar pictures, white on the teal bar.
glyph home    "$LIGHT_GLYPH" 96 misc/home.png
glyph profile "$LIGHT_GLYPH" 96 misc/profile_blank.png

# Small icons.
glyph change-corporate "$LIGHT_GLYPH" 128 icon/change-corporate.png
glyph language         "$LIGHT_GLYPH" 96  icon/language_light.png
glyph language         "$DARK_GLYPH"  96  icon/language_dark.png
png favicon  64   64   icon/favicon.png
png app-icon 1024 1024 icon/icon.png

# Wordmark, white and black.
png logo 800 200 logo/landscape_white.png '#ffffff'
png logo 800 200 logo/landscape_black.png '#000000'

# Placeholders, default guest pictures and the background.
jpg no_image              imgs/no_image.jpg
jpg corporate-placeholder imgs/corporate-placeholder.jpg
jpg profile-f             profile/f.jpg
jpg profile-m             profile/m.jpg
jpg profile-o             profile/o.jpg
jpg background            background/default.jpg

echo "pictures rendered into $assets"

# Home-screen icons of the installed web app, and the one iOS shows.
png app-icon          192 192 icon/icon-192.png
png app-icon          512 512 icon/icon-512.png
png app-icon-maskable 512 512 icon/icon-maskable-512.png
png app-icon          180 180 icon/apple-touch-icon.png
