#!/usr/bin/env bash
# Generates the Android and iOS native projects in a scratch copy, to prove the app config is complete,
# then checks them for what a store release needs (scripts/check-native-projects.mjs).
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT
(cd "$root" && git ls-files -z --cached --others --exclude-standard | xargs -0 cp --parents -t "$scratch")
ln -s "$root/node_modules" "$scratch/node_modules"
cd "$scratch"
for platform in android ios; do
  EXPO_OFFLINE=1 npx expo prebuild --platform "$platform" --no-install >"$scratch/prebuild-$platform.log" 2>&1 ||
    { cat "$scratch/prebuild-$platform.log"; exit 1; }
  echo "prebuild $platform: ok"
done
node scripts/check-native-projects.mjs "$scratch"
