// Packs the package, installs the tarball offline into an empty project and uses it there from plain Node:
// an ES module script, the type declarations under Node's own resolution, and the command line.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
/**
 * The folder lies in the system's temporary directory, so module lookup climbing from the project
 * does not reach this package's own node_modules.
 */
const work = mkdtempSync(join(tmpdir(), 'tobihai-rules-smoke-'));
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
/**
 * Answers the command's stdout as text and lets its stderr through. A non-zero exit throws, so
 * every call is itself a check.
 */
const run = (command, args, options = {}) =>
  execFileSync(command, args, { encoding: 'utf8', stdio: ['pipe', 'pipe', 'inherit'], ...options });

/**
 * Compares the JSON texts, so arrays and objects match by value, but key order counts. The first
 * mismatch throws and ends the run.
 */
function check(what, actual, expected) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
  console.log(`ok  ${what}`);
}

try {
  run(npm, ['pack', '--pack-destination', work, '--silent'], { cwd: here });
  // Must run before the project is created: the tarball is found by its extension alone.
  const tarball = readdirSync(work).find((name) => name.endsWith('.tgz'));
  console.log(`packed ${tarball}: ${(statSync(join(work, tarball)).size / 1024).toFixed(1)} KiB`);

  const project = join(work, 'project');
  mkdirSync(project);
  writeFileSync(join(project, 'package.json'), JSON.stringify({ name: 'smoke', private: true, type: 'module' }));
  // With `--offline`, a dependency that is not in npm's cache fails the install here.
  run(npm, ['install', '--offline', '--no-audit', '--no-fund', '--silent', join(work, tarball)], { cwd: project });

  writeFileSync(
    join(project, 'smoke.mjs'),
    `import { valueHand, shanten, parseTiles, formatTiles, HandCalculator, TilesConverter } from '@tobihai/rules';
const answer = valueHand({ hand: '123456789m234p55s', winTile: '9m', tsumo: true, seatWind: 'east', roundWind: 'east', doraIndicators: '3z' });
const missing = valueHand({ hand: '123456789m234p55s', winTile: '1z', tsumo: true });
const tiles = TilesConverter.one_line_string_to_136_array('123456789m234p55s');
const specified = new HandCalculator().estimateHandValue(tiles, tiles[8]);
console.log(JSON.stringify([answer.ok, answer.han, answer.fu, answer.points, answer.yaku.map((y) => y.name), missing,
  shanten('123456789m12p3s11z'), formatTiles(parseTiles('0m55p')), specified.han, specified.fu]));
`,
  );
  // The valued hand has 1 + 1 + 2 = 4 han; the indicator 3z adds none. At 20 fu the base is 20 ×
  // 2^6 = 1280, so each of three players pays the dealer 2600, 7800 in all. The calculator called
  // without a configuration values no self-draw: 3 han, 30 fu.
  check('an ES module script in plain Node', JSON.parse(run(process.execPath, ['smoke.mjs'], { cwd: project })), [
    true,
    4,
    20,
    7800,
    ['Menzen Tsumo', 'Pinfu', 'Ittsu'],
    { ok: false, error: 'winning_tile_not_in_hand' },
    0,
    '0m55p',
    3,
    30,
  ]);

  writeFileSync(
    join(project, 'typed.ts'),
    `import { valueHand, type ValueAnswer } from '@tobihai/rules';
const answer: ValueAnswer = valueHand({ hand: '123456789m234p55s', winTile: '9m' });
export const points: number | bigint | null = answer.ok ? answer.points : null;
`,
  );
  writeFileSync(
    join(project, 'entries.mjs'),
    `import * as face from '@tobihai/rules';
import { createCapturingSink } from '@tobihai/rules/testing';
const sink = createCapturingSink();
face.setLogger(sink);
face.setLogger(face.consoleLogSink);
console.log(JSON.stringify([Object.keys(face).length, 'createCapturingSink' in face, 'logger' in face, typeof sink.error]));
`,
  );
  // The slice drops the number of exports, so adding one does not break the check.
  check('the test helpers come from their own entry, not the main one', JSON.parse(run(process.execPath, ['entries.mjs'], { cwd: project })).slice(1), [
    false,
    false,
    'function',
  ]);

  const compilerOptions = { strict: true, module: 'nodenext', moduleResolution: 'nodenext', target: 'es2022', types: [], noEmit: true };
  writeFileSync(join(project, 'tsconfig.json'), JSON.stringify({ compilerOptions, files: ['typed.ts'] }));
  // The project has no compiler of its own, so this package's is used. A type error exits non-zero
  // and throws before the ok line.
  run(process.execPath, [require.resolve('typescript/bin/tsc'), '-p', project], { cwd: project });
  console.log('ok  the type declarations under Node\'s module resolution');

  const bin = join(project, 'node_modules', '.bin', 'tobihai-rules');
  const valued = JSON.parse(run(bin, ['value', '123456789m234p55s', '--win', '9m', '--tsumo', '--seat', 'east', '--round', 'east']));
  check('the command line values a hand', [valued.points, valued.han], [7800, 4]);
  check('the command line measures shanten', run(bin, ['shanten', '123456789m12p3s11z']).trim(), '0');
  const input = Array.from({ length: 1000 }, (_, i) =>
    i % 100 === 7 ? 'not json' : JSON.stringify({ hand: '123456789m234p55s', winTile: i % 2 ? '9m' : '1z', tsumo: true }),
  ).join('\n');
  const lines = run(bin, ['--jsonl', '--workers', '3'], { input }).trim().split('\n').map((line) => JSON.parse(line));
  check(
    'the JSON-lines stream answers every line in order on three workers',
    lines.map((a, i) => (i % 100 === 7 ? a.error === 'invalid_request' : i % 2 ? a.points === 5200 : a.error === 'winning_tile_not_in_hand')),
    lines.map(() => true),
  );
  // The check above builds its expectation from the answers received, so it would pass if the last
  // ones were missing; this count catches that.
  check('the stream has one answer per line', lines.length, 1000);

  // 5,000 lines (several chunks of input, so lines straddle chunk and batch boundaries): bad ones among them,
  // one of them longer than a chunk, a CRLF line, and a last line without its newline.
  const good = JSON.stringify({ hand: '123456789m234p55s', winTile: '9m', tsumo: true });
  const isBad = (i) => i % 97 === 0 || i === 4999;
  const mixed = Array.from({ length: 5000 }, (_, i) =>
    i === 2000 ? '{"hand":"' + '1'.repeat(100_000) : isBad(i) ? '{"hand":' : i === 300 ? good + '\r' : good,
  ).join('\n');
  // Raises the output limit to 64 MiB, since execFileSync stops a child that exceeds its default
  // of 1 MiB.
  const answers = run(bin, ['--jsonl', '--workers', '4'], { input: mixed, maxBuffer: 1 << 26 })
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line));
  check(
    'bad lines among 5,000 answer an error in their place on four workers',
    answers.map((a, i) => (isBad(i) || i === 2000 ? a.error : a.points)),
    Array.from({ length: 5000 }, (_, i) => (isBad(i) || i === 2000 ? 'invalid_request' : 5200)),
  );

  // A client that waits for each answer before it writes the next line gets it without closing the stream.
  const conversation = await new Promise((resolve, reject) => {
    // Needs spawn, because execFileSync would send all input at once and close stdin.
    const child = spawn(bin, ['--jsonl', '--workers', '2'], { stdio: ['pipe', 'pipe', 'inherit'] });
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error('no answer to a line while the stream stayed open'));
    }, 20_000);
    const got = [];
    let text = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      // A chunk may end inside a line or hold several, so the unfinished rest stays in `text`.
      text += chunk;
      while (text.includes('\n')) {
        const at = text.indexOf('\n');
        got.push(JSON.parse(text.slice(0, at)).points);
        text = text.slice(at + 1);
        // Answers one and two each trigger another line; the third closes stdin, which lets the
        // child finish.
        if (got.length < 3) child.stdin.write(good + '\n');
        else child.stdin.end();
      }
    });
    // Comes after stdout has ended, so `got` is complete. After a timeout this resolve has no
    // effect, as the promise is already rejected.
    child.on('close', () => {
      clearTimeout(timer);
      resolve(got);
    });
    child.stdin.write(good + '\n');
  });
  check('a line is answered while the stream stays open', conversation, [5200, 5200, 5200]);
} finally {
  rmSync(work, { recursive: true, force: true });
}
