#!/usr/bin/env bash
# Runs `npm run test:unit` RUNS times in a row (default 10) while a loop of production builds
# loads the machine, and prints each run's outcome and wall time: the suite must stay green.
# Usage: scripts/unit_runs_under_load.sh [RUNS]
set -u
cd "$(dirname "$0")/.."
runs=${1:-10}
logs=$(mktemp -d)
out=$(mktemp -d)
setsid bash -c "while true; do npx vite build --outDir '$out' --logLevel silent > /dev/null 2>&1; done" &
load=$!
trap 'kill -- -$load 2>/dev/null; rm -rf "$out"' EXIT
green=0
for run in $(seq 1 "$runs"); do
  started=$(date +%s.%N)
  npx vitest run > "$logs/run_$run.log" 2>&1
  code=$?
  wall=$(echo "$(date +%s.%N) - $started" | bc)
  tests=$(sed 's/\x1b\[[0-9;]*m//g' "$logs/run_$run.log" | grep -E '^ +Tests ' | tr -s ' ')
  [ "$code" -eq 0 ] && green=$((green + 1))
  printf 'run %2d: exit %d, %6.1f s wall,%s, load %s\n' "$run" "$code" "$wall" "$tests" \
    "$(cut -d' ' -f1 /proc/loadavg)"
done
echo "$green of $runs runs green (logs in $logs)"
