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
    // A module that measures asynchronously exports its run as `done`: the next one starts only after it, so
    // no benchmark shares the machine with another.
    const loaded = (await import(pathToFileURL(join(__dirname, file)).href)) as { done?: Promise<void>; default?: { done?: Promise<void> } };
    await (loaded.done ?? loaded.default?.done);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
