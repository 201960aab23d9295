#!/usr/bin/env bash
# Builds the web app and starts the stand-in backend that serves it, with a seeded demo user.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-packages.sh
node scripts/build-web.mjs --out dist

export KORVI_WEB_DIR="$PWD/dist"
export KORVI_DATA_DIR="${KORVI_DATA_DIR:-$PWD/data}"
# The demo signs in with Google and Apple through the stand-in's own provider pages.
export KORVI_SOCIAL_SIGN_IN="${KORVI_SOCIAL_SIGN_IN:-1}"
cd server
exec npm start --silent
