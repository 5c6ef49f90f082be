// Runs every benchmark module in this folder (files named *.bench.ts), one after another.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
    .sort();
  for (const file of files) {
    console.log(`\n## ${file}`);
    await import(pathToFileURL(join(__dirname, file)).href);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
