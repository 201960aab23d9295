#!/usr/bin/env bash
# Installs the app's and the stand-in's npm packages from their locks when they are missing
# or differ from the lock.
set -euo pipefail
cd "$(dirname "$0")/.."

# Compares the lock with what npm recorded as installed (node_modules/.package-lock.json).
# File times are no guide: a fresh checkout makes the lock look newer than the install made
# from it, and `npm ci` first deletes node_modules, which fails badly without the network.
matches_lock() {
  node -e '
    const fs = require("node:fs");
    const packages = (file) => JSON.parse(fs.readFileSync(file, "utf8")).packages ?? {};
    const dir = process.argv[1];
    const locked = packages(`${dir}/package-lock.json`);
    let installed;
    try {
      installed = packages(`${dir}/node_modules/.package-lock.json`);
    } catch {
      process.exit(1);
    }
    for (const [key, entry] of Object.entries(locked)) {
      if (!key.startsWith("node_modules/")) continue;
      const got = installed[key];
      // Optional packages for other platforms are never installed.
      if (!got ? !entry.optional : got.version !== entry.version) process.exit(1);
    }
  ' "$1"
}

install_if_stale() {
  local dir=$1
  if [ ! -d "$dir/node_modules" ] || ! matches_lock "$dir"; then
    echo "Installing npm packages in $dir ..."
    (cd "$dir" && npm ci --no-audit --no-fund)
  fi
}

install_if_stale .
install_if_stale server
