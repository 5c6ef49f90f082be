/**
 * Writes the licence notices of the title screen (screens/common/licenses.generated.ts): one block for every
 * third-party package whose code the app ships, then one for the font whose glyphs are drawn into our tile pictures.
 *
 *   npx tsx scripts/licenses.ts          rewrite the notices from scripts/shipped-packages.json
 *   npx tsx scripts/licenses.ts --scan   first export the app for web, Android and iOS with source maps and record
 *                                        which packages the bundles (and the web service worker) really hold
 *
 * Each package's own licence file is quoted; a package without one is named with its package.json "license" field.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const SHIPPED_PACKAGES_FILE = path.join(ROOT, 'scripts/shipped-packages.json');
export const GENERATED_FILE = path.join(ROOT, 'screens/common/licenses.generated.ts');

/** The package directories (relative to the project root) found in each shipped bundle. */
export interface ShippedPackages {
  web: string[];
  native: string[];
  serviceWorker: string[];
}

/** An asset made by others that our pictures contain. */
export interface AssetNotice {
  name: string;
  url: string;
  licenseFile: string;
}

export const ASSET_NOTICES: AssetNotice[] = [
  {
    name: 'Noto Serif CJK JP（牌画像の文字）',
    url: 'https://github.com/notofonts/noto-cjk',
    licenseFile: 'scripts/notices/noto-serif-cjk.txt',
  },
];

export interface Notice {
  name: string;
  url: string;
  text: string;
}

/** What an installed package says about itself. */
interface PackageFacts extends Notice {
  /** The repository's address, shared by the packages of one monorepo. */
  repository: string | null;
  license: string | null;
  /** False when the text only names the declared licence. */
  hasLicenseFile: boolean;
}

const LICENSE_FILE = /^(licen[cs]e|copying)([-._][a-z0-9]+)*(\.(md|txt|markdown|rst))?$/i;

/** The package directory (from the project's node_modules on) of one source file of a bundle, or null outside any. */
export function packageDirOf(source: string): string | null {
  const first = source.indexOf('node_modules/');
  if (first < 0) return null;
  const last = source.lastIndexOf('node_modules/') + 'node_modules/'.length;
  const parts = source.slice(last).split('/');
  const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  return source.slice(first, last) + name;
}

/** A source map as the bundlers write it: plain, or indexed (a list of sections, each with a map of its own). */
export type SourceMap = { sources: string[] } | { sections: { map: SourceMap }[] };

/** The package directories that a source map's sources come from, sorted and without repeats. */
export function packagesInSourceMap(map: SourceMap): string[] {
  const dirs = new Set<string>();
  const visit = (part: SourceMap) => {
    if ('sections' in part) {
      for (const section of part.sections) visit(section.map);
      return;
    }
    for (const source of part.sources) {
      const dir = packageDirOf(source);
      if (dir) dirs.add(dir);
    }
  };
  visit(map);
  return [...dirs].sort();
}

/** The workbox packages whose code a generated service worker carries inline (each marks itself "workbox:<name>:"). */
export function workboxPackagesIn(serviceWorker: string): string[] {
  const names = new Set<string>();
  for (const match of serviceWorker.matchAll(/self\["workbox:([a-z-]+):/g)) names.add(`node_modules/workbox-${match[1]}`);
  return [...names].sort();
}

type PackageJson = { name: string; homepage?: string; repository?: string | { url?: string } };

/** A package's repository as a web address, or null when it names none. */
export function repositoryUrl(pkg: PackageJson): string | null {
  const repository = typeof pkg.repository === 'string' ? pkg.repository : pkg.repository?.url;
  if (!repository) return null;
  const url = repository
    .replace(/^git\+/, '')
    .replace(/^git:\/\//, 'https://')
    .replace(/^ssh:\/\/git@/, 'https://')
    .replace(/^git@([^:]+):/, 'https://$1/')
    .replace(/^github:/, 'https://github.com/')
    .replace(/\.git$/, '');
  return /^[\w.-]+\/[\w.-]+$/.test(url) ? `https://github.com/${url}` : url;
}

/** The public page of a package: its homepage, else its repository, else its registry page. */
export function projectPage(pkg: PackageJson): string {
  return pkg.homepage || repositoryUrl(pkg) || `https://www.npmjs.com/package/${pkg.name}`;
}

/** A text with unified line ends, no trailing spaces and no blank lines at either end. */
function tidy(text: string): string {
  return text
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .map((line) => line.replace(/\s+$/, ''))
    .join('\n')
    .replace(/^\n+|\n+$/g, '');
}

/** The notice of one installed package, from its own licence file or, lacking one, its declared licence. */
function packageFacts(root: string, dir: string): PackageFacts {
  const pkgDir = path.join(root, dir);
  const pkg = JSON.parse(readFileSync(path.join(pkgDir, 'package.json'), 'utf8'));
  const files = readdirSync(pkgDir).filter((file) => LICENSE_FILE.test(file)).sort();
  const license: string | null = (typeof pkg.license === 'string' ? pkg.license : pkg.license?.type) ?? null;
  let text: string;
  if (files.length > 0) {
    text = files.map((file) => tidy(readFileSync(path.join(pkgDir, file), 'utf8'))).join('\n\n');
  } else {
    text = `License: ${license ?? 'not declared'}`;
    if (pkg.author) text += `\nAuthor: ${typeof pkg.author === 'string' ? pkg.author : pkg.author.name}`;
  }
  return { name: pkg.name, url: projectPage(pkg), text, repository: repositoryUrl(pkg), license, hasLicenseFile: files.length > 0 };
}

/**
 * The notices of the installed packages in `dirs`. A package without a licence file of its own (as the
 * packages of a monorepo often are) quotes the file of a shipped package from the same repository under the same
 * declared licence.
 */
export function packageNotices(root: string, dirs: string[]): Notice[] {
  const facts = dirs.map((dir) => packageFacts(root, dir));
  return facts.map(({ name, url, text, repository, license, hasLicenseFile }) => {
    if (!hasLicenseFile && repository) {
      const sibling = facts.find((other) => other.hasLicenseFile && other.repository === repository && other.license === license);
      if (sibling) text = sibling.text;
    }
    return { name, url, text };
  });
}

/** One notice block: the name, the project page and the licence between rules. */
export function noticeBlock(notice: Notice): string {
  return ['========', notice.name, notice.url, '--------', notice.text, '========'].join('\n');
}

/** The whole notices text: the shipped packages by name, then the assets; blocks apart by two empty lines. */
export function licensesTextFor(root: string, shipped: ShippedPackages, assets: AssetNotice[] = ASSET_NOTICES): string {
  const dirs = [...new Set([...shipped.web, ...shipped.native, ...shipped.serviceWorker])];
  const notices = packageNotices(root, dirs);
  // One block per package; two installed copies with different licence texts keep a block each.
  const unique = new Map<string, Notice>();
  for (const notice of notices) unique.set(`${notice.name}\n${notice.text}`, notice);
  const packages = [...unique.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.text < b.text ? -1 : 1));
  const pictures = assets.map((asset) => ({
    name: asset.name,
    url: asset.url,
    text: tidy(readFileSync(path.join(root, asset.licenseFile), 'utf8')),
  }));
  return [...packages, ...pictures].map(noticeBlock).join('\n\n\n');
}

/** The TypeScript module that carries the text, one source line per text line so that changes diff well. */
export function licensesModule(text: string): string {
  const lines = text.split('\n').map((line) => `  ${JSON.stringify(line)},`);
  return [
    '// Generated by scripts/licenses.ts from the licence files of the shipped packages. Do not edit.',
    '',
    '/** The licence notices of the third-party packages and assets that the app ships. */',
    'export const licensesText: string = [',
    ...lines,
    "].join('\\n');",
    '',
  ].join('\n');
}

export function readShippedPackages(): ShippedPackages {
  return JSON.parse(readFileSync(SHIPPED_PACKAGES_FILE, 'utf8'));
}

function sourceMapsUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.map'))
    .map((file) => path.join(dir, file));
}

/** The package directories in every source map under an export directory. */
export function packagesInExport(dir: string): string[] {
  const dirs = new Set<string>();
  for (const file of sourceMapsUnder(dir)) {
    for (const pkg of packagesInSourceMap(JSON.parse(readFileSync(file, 'utf8')))) dirs.add(pkg);
  }
  return [...dirs].sort();
}

function run(command: string, args: string[], env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/** Exports the app for every platform with source maps and records the packages that the bundles hold. */
function scan(): ShippedPackages {
  const out = mkdtempSync(path.join(tmpdir(), 'tobihai-licenses-'));
  try {
    const exportFor = (platform: string) => {
      const dir = path.join(out, platform);
      run('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir, '--source-maps'], { EXPO_OFFLINE: '1' });
      return packagesInExport(dir);
    };
    const web = exportFor('web');
    const native = [...new Set([...exportFor('android'), ...exportFor('ios')])].filter((dir) => !web.includes(dir)).sort();
    const config = path.join(out, 'workbox-config.js');
    writeFileSync(
      config,
      `module.exports = { ...require(${JSON.stringify(path.join(ROOT, 'workbox-config.js'))}), ` +
        `globDirectory: ${JSON.stringify(path.join(out, 'web'))}, swDest: ${JSON.stringify(path.join(out, 'web/sw.js'))} };`,
    );
    run('npx', ['workbox', 'generateSW', config]);
    const serviceWorker = workboxPackagesIn(readFileSync(path.join(out, 'web/sw.js'), 'utf8'));
    return { web, native, serviceWorker };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function main(): void {
  if (process.argv.includes('--scan')) {
    writeFileSync(SHIPPED_PACKAGES_FILE, JSON.stringify(scan(), null, 2) + '\n');
    console.log(`wrote ${path.relative(ROOT, SHIPPED_PACKAGES_FILE)}`);
  }
  const text = licensesTextFor(ROOT, readShippedPackages());
  writeFileSync(GENERATED_FILE, licensesModule(text));
  console.log(`wrote ${path.relative(ROOT, GENERATED_FILE)} (${text.length} characters)`);
}

if (require.main === module) main();
