#!/usr/bin/env bash
# Builds the web app and starts the stand-in backend that serves it, with a seeded demo user.
# The app's address is printed last, once the stand-in is ready.
set -euo pipefail
caller=$PWD
cd "$(dirname "$0")/.."

bash scripts/ensure-packages.sh
node scripts/build-web.mjs --out dist

export KORVI_WEB_DIR="$PWD/dist"
export KORVI_DATA_DIR="${KORVI_DATA_DIR:-$PWD/data}"
# A relative data folder is taken from where the command was started.
[[ $KORVI_DATA_DIR == /* ]] || KORVI_DATA_DIR="$caller/$KORVI_DATA_DIR"
# The stand-in's own Google and Apple pages sign in whatever address is typed into them:
# they stay off unless KORVI_SOCIAL_SIGN_IN=1 is set for a demo on a trusted machine.
export KORVI_SOCIAL_SIGN_IN="${KORVI_SOCIAL_SIGN_IN:-0}"
cd server

# The stand-in writes one line on stdout once it listens; everything before it is passed on.
out=$(mktemp -d)
mkfifo "$out/stdout"
# The start script of server/package.json, run directly so that a stop signal reaches it.
node_modules/.bin/tsx src/main.ts >"$out/stdout" &
server=$!
trap 'kill -TERM "$server" 2>/dev/null || true' INT TERM
exec 3<"$out/stdout"
rm -r "$out"

origin=
while IFS= read -r line <&3; do
  if [[ $line == 'korvi stand-in listening on '* ]]; then
    origin=${line#korvi stand-in listening on }
    break
  fi
  printf '%s\n' "$line"
done
if [ -z "$origin" ]; then
  status=0
  wait "$server" || status=$?
  echo 'The stand-in stopped before it was ready.' >&2
  exit $((status == 0 ? 1 : status))
fi
cat <&3 &

echo
echo "Korvi is running: open $origin in a browser (Ctrl+C stops it)."
wait "$server"
