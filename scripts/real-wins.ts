// Rebuilds the engine's real-wins test data from the shared copy of the server-scored wins (run by hand, never by a test).
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const SOURCE = resolve(__dirname, '../../shared/testdata/real-wins/wins.jsonl');
const TARGET = resolve(__dirname, '../rules/testdata/real-wins.jsonl.gz');

const text = readFileSync(SOURCE);
const lines = text.toString('utf8').split('\n').filter((line) => line.trim() !== '');
// Every line must be a record; a truncated copy would silently shrink the test.
for (const [index, line] of lines.entries()) {
  try {
    JSON.parse(line);
  } catch (error) {
    throw new Error(`line ${index + 1} of ${SOURCE} is not JSON: ${String(error)}`);
  }
}
// mtime 0 in the gzip header keeps the output byte for byte the same for the same input.
const packed = gzipSync(text, { level: 9 });
packed.writeUInt32LE(0, 4);
writeFileSync(TARGET, packed);
process.stdout.write(`wrote ${TARGET}: ${lines.length} wins, ${text.length} → ${packed.length} bytes\n`);
