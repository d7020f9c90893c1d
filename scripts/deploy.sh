#!/usr/bin/env bash
# `npm run deploy`: the production web build, then the site and the database rules published
# to the Firebase project named by FIREBASE_PROJECT (its id; none is kept in the repository).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${FIREBASE_PROJECT:-}" ]; then
  echo 'Set FIREBASE_PROJECT to the id of the Firebase project to publish to.' >&2
  exit 1
fi

npm run build:web
npx firebase deploy --only hosting,database --project "$FIREBASE_PROJECT"
