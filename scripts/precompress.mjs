// Writes a brotli (.br) and a gzip (.gz) twin beside each text file of a built app, so that a web
// server can send them without compressing on every request. Usage: node scripts/precompress.mjs www
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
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

/** Writes the twins of every text file under `root`; gives how many files it compressed. */
export function precompress(root) {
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
  return count;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'www';
  console.log(`Precompressed ${precompress(root)} files in ${root}`);
}
