#!/usr/bin/env bash
# Runs every check CI runs: typecheck, lint, unit and component tests, stand-in tests, browser suite.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${KORVI_CHROMIUM:-}" ] && ! command -v chromium >/dev/null && ! command -v chromium-browser >/dev/null; then
  echo "The browser suite needs Chromium. Install it with: sudo apt-get install -y chromium" >&2
  echo "(or set KORVI_CHROMIUM to the path of a Chromium binary)" >&2
  exit 1
fi

bash scripts/ensure-packages.sh

step() { echo; echo "==> $*"; }

step typecheck
npm run --silent typecheck
(cd server && npx tsc --noEmit)
step lint
npm run --silent lint
npx prettier --check . >/dev/null || { npx prettier --list-different .; echo 'Formatting differs: run npm run format' >&2; exit 1; }
step "unit and component tests"
npx jest --ci
step "stand-in tests"
(cd server && npm test --silent)
step "browser suite"
npx playwright test -c e2e/playwright.config.ts
step "build modes"
# A production build made on the same Metro cache as the suite's test build has no test hooks.
node scripts/check-build-modes.mjs --first-test-build e2e/.artifacts/web
