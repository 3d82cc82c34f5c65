// Writes a brotli (.br) and a gzip (.gz) twin beside each text file of a built app, so that a web
// server can send them without compressing on every request. Usage: node scripts/precompress.mjs www
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT = /\.(js|mjs|css|html|json|svg|txt|webmanifest)$/;
const SMALLEST = 1024;

function* files(folder) {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      yield* files(path);
    } else if (TEXT.test(name) && statSync(path).size >= SMALLEST) {
      yield path;
    }
  }
}

const root = process.argv[2] ?? 'www';
let count = 0;
for (const path of files(root)) {
  const content = readFileSync(path);
  writeFileSync(
    path + '.br',
    brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  );
  writeFileSync(path + '.gz', gzipSync(content, { level: 9 }));
  count++;
}
console.log(`Precompressed ${count} files in ${root}`);
