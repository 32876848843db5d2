#!/usr/bin/env bash
# Makes the key pair and certificate that sign over-the-air updates, in .secrets/updates/ (kept
# out of the repository). The build takes the certificate through UPDATES_CODE_SIGNING_CERTIFICATE;
# the private key signs each update as it is published and never goes into a build.
#   scripts/updatesCertificate.sh [common name] [years valid]
set -euo pipefail
cd "$(dirname "$0")/.."
out=.secrets/updates
if [ -e "$out/keys/private-key.pem" ]; then
  echo "$out already holds a key; move it away first to make a new one." >&2
  exit 1
fi
mkdir -p "$out"
node node_modules/expo-updates/bin/cli.js codesigning:generate \
  --key-output-directory "$out/keys" \
  --certificate-output-directory "$out/certs" \
  --certificate-validity-duration-years "${2:-10}" \
  --certificate-common-name "${1:-Belvo Cosmetic}"
chmod 600 "$out/keys/private-key.pem"
echo "Certificate: $out/certs/certificate.pem (UPDATES_CODE_SIGNING_CERTIFICATE=$out/certs/certificate.pem)"
