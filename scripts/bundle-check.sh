#!/usr/bin/env bash
# Bundles the app for web and Android offline, so an import that does not resolve fails the run.
set -euo pipefail
cd "$(dirname "$0")/.."

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

for platform in web android; do
  echo "Bundling for $platform"
  EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform "$platform" \
    --output-dir "$out/$platform" --clear >"$out/$platform.log" 2>&1 || {
    cat "$out/$platform.log"
    exit 1
  }
done
echo "Bundles built"
