#!/bin/sh
# Compares two folders of screenshots from shoot.walk.ts pixel by pixel and
# names every picture that differs or is missing. Needs ImageMagick's compare.
# usage: scripts/screens/compare.sh BEFORE_DIR AFTER_DIR [DIFF_DIR]
before=$1 after=$2 diffs=${3:-$2-diff}
mkdir -p "$diffs"
status=0
for b in "$before"/*.png; do
  name=$(basename "$b")
  a="$after/$name"
  if [ ! -f "$a" ]; then
    echo "missing  $name"; status=1; continue
  fi
  n=$(compare -metric AE "$b" "$a" "$diffs/$name" 2>&1 >/dev/null)
  if [ "$n" != "0" ]; then
    echo "differs  $name  $n pixels"; status=1
  else
    rm -f "$diffs/$name"
  fi
done
for a in "$after"/*.png; do
  [ -f "$before/$(basename "$a")" ] || { echo "new      $(basename "$a")"; status=1; }
done
[ $status -eq 0 ] && echo "all $(ls "$before"/*.png | wc -l) pictures identical"
exit $status
