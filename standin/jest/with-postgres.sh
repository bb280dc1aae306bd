#!/usr/bin/env bash
# Runs a command against a throwaway Postgres cluster: data in a temp directory, trust logins, loopback only,
# a free port, and the locale embedded PGlite has (C order, UTF-8 case folding, so ILIKE matches alike).
# STANDIN_DATABASE_URL points at it while the command runs; the cluster goes away after.
# Usage: standin/jest/with-postgres.sh <command> [args...]
set -euo pipefail

bindir=""
for dir in /usr/lib/postgresql/*/bin; do [ -x "$dir/initdb" ] && bindir="$dir"; done
if [ -z "$bindir" ]; then
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql >/dev/null
  for dir in /usr/lib/postgresql/*/bin; do [ -x "$dir/initdb" ] && bindir="$dir"; done
fi

port=$(node -e 'const s=require("net").createServer().listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})')
data=$(mktemp -d)
# Postgres refuses to run as root: then the cluster belongs to the postgres user.
as_owner() { "$@"; }
if [ "$(id -u)" = 0 ]; then
  chown postgres "$data"
  as_owner() { runuser -u postgres -- "$@"; }
fi
cleanup() {
  as_owner "$bindir/pg_ctl" -D "$data/db" -m immediate stop >/dev/null 2>&1 || true
  rm -rf "$data"
}
trap cleanup EXIT

as_owner "$bindir/initdb" -D "$data/db" -A trust -U postgres -E UTF8 --lc-collate=C --lc-ctype=C.UTF-8 --lc-messages=C >/dev/null
as_owner "$bindir/pg_ctl" -D "$data/db" -l "$data/db/server.log" -w \
  -o "-c listen_addresses=127.0.0.1 -p $port -k $data -c max_connections=400 -c fsync=off -c synchronous_commit=off -c full_page_writes=off" \
  start >/dev/null
"$bindir/createdb" -h 127.0.0.1 -p "$port" -U postgres standin

STANDIN_DATABASE_URL="postgres://postgres@127.0.0.1:$port/standin" "$@" &
# In the background so that a stop signal reaches the command now and the cluster still goes away after.
child=$!
trap 'kill -TERM "$child" 2>/dev/null || true' INT TERM
status=0
wait "$child" || status=$?
while kill -0 "$child" 2>/dev/null; do wait "$child" || status=$?; done
exit "$status"
