#!/bin/sh
# Makes the pictures of the first screens lighter in place, at the same pixel size: each is reduced
# to a palette of as many colours as it needs to look the same where it is shown, then recompressed.
# Run by hand after drawing or changing one of them (the build needs none of these tools):
#   apt-get install -y pngquant zopfli && sh scripts/optimise-pictures.sh
# Running it again on pictures it already made keeps them as they are, or lighter.
set -eu
cd "$(dirname "$0")/../src/assets"

# picture  colours (the faint pattern has only its two colours and the steps between them)
while read -r picture colours; do
  pngquant --force --speed 1 --strip --nofs --skip-if-larger --output "$picture.tmp" "$colours" "$picture" || cp "$picture" "$picture.tmp"
  zopflipng -y --iterations=15 --filters=0me "$picture.tmp" "$picture.tmp" > /dev/null
  if [ "$(wc -c < "$picture.tmp")" -lt "$(wc -c < "$picture")" ]; then mv "$picture.tmp" "$picture"; else rm "$picture.tmp"; fi
  echo "$picture: $(wc -c < "$picture") bytes"
done <<'PICTURES'
imgs/pattren5.png 4
imgs/main-logo.png 256
imgs/logo-text.png 96
imgs/logo-img.png 256
imgs/header_en1.png 256
imgs/header_ar.png 256
imgs/offer-background.png 128
icon/offer-footer.png 256
icon/zelto-icon.png 256
icon/icon-192.png 256
icon/icon-512.png 256
icon/icon-maskable-512.png 256
PICTURES
