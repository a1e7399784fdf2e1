// Writes a brotli (.br) and a gzip (.gz) copy beside each file of a web build
// that compresses, so that a static server sends the copy the client accepts
// instead of compressing on every request.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

// Text formats and TrueType fonts; WOFF2, PNG, JPEG and WebP are compressed already.
const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|txt|xml|webmanifest|ttf|otf)$/i;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

async function filesIn(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter(entry => entry.isFile() && COMPRESSIBLE.test(entry.name))
    .map(entry => path.join(entry.parentPath, entry.name));
}

async function writeSmaller(file: string, bytes: Buffer, compressed: Buffer): Promise<void> {
  // A copy that saves nothing would only cost the client a decode.
  if (compressed.length < bytes.length) {
    await writeFile(file, compressed);
  }
}

async function precompressFile(file: string): Promise<void> {
  const bytes = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipAsync(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([writeSmaller(`${file}.br`, bytes, br), writeSmaller(`${file}.gz`, bytes, gz)]);
}

export async function precompressDir(dir: string): Promise<void> {
  await Promise.all((await filesIn(dir)).map(precompressFile));
}

/** Precompresses the production build once Vite has written it. */
export function precompress(): Plugin {
  return {
    name: 'zarn-precompress',
    apply: 'build',
    async writeBundle(output) {
      if (output.dir !== undefined) {
        await precompressDir(output.dir);
      }
    },
  };
}
