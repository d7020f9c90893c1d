#!/usr/bin/env bash
# The browser tests drive Debian's chromium; install it when this machine has none.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || [ -x /usr/lib/chromium/chromium ]; then
  exit 0
fi
echo "chromium is missing: installing Debian's package"
if [ "$(id -u)" -eq 0 ]; then
  apt-get update -q && apt-get install -y -q chromium
else
  sudo apt-get update -q && sudo apt-get install -y -q chromium
fi
