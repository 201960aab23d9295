#!/usr/bin/env bash
# Installs the app's and the stand-in's npm packages from their locks when they are missing
# or older than the lock.
set -euo pipefail
cd "$(dirname "$0")/.."

install_if_stale() {
  local dir=$1
  if [ ! -d "$dir/node_modules" ] || [ "$dir/package-lock.json" -nt "$dir/node_modules/.package-lock.json" ]; then
    echo "Installing npm packages in $dir ..."
    (cd "$dir" && npm ci --no-audit --no-fund)
  fi
}

install_if_stale .
install_if_stale server
