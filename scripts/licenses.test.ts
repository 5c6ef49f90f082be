/*
 * Checks the notice generator on two levels. The committed module is compared with what the
 * recorded package list and the installed packages yield now, so that check depends on the real
 * node_modules. The block tests instead build a throwaway project in a temporary directory before
 * each test and pass its path as the root, so a package one test adds cannot reach the next. The
 * remaining groups are plain calls on strings and objects: bundle paths, source maps, service
 * worker text and package.json fields.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  GENERATED_FILE,
  licensesModule,
  licensesTextFor,
  packageDirOf,
  packagesInSourceMap,
  projectPage,
  readShippedPackages,
  ROOT,
  workboxPackagesIn,
} from './licenses';

describe('the committed licence notices', () => {
  it('are what the shipped packages and assets say today', () => {
    // The package list is read from its recorded file, so no export runs here; a licence text
    // changed by a dependency update is enough to make the result differ.
    const expected = licensesModule(licensesTextFor(ROOT, readShippedPackages()));
    // On a mismatch run `npx tsx scripts/licenses.ts` (with --scan after changing what the app imports).
    expect(readFileSync(GENERATED_FILE, 'utf8')).toBe(expected);
  });
});

describe('notice blocks', () => {
  // Set anew before each test; `write` reads it at call time, so it can only be used once
  // `beforeEach` has run.
  let root: string;

  const write = (file: string, content: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), content);
  };

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'licenses-test-'));
    write(
      'node_modules/zeta/package.json',
      JSON.stringify({ name: 'zeta', license: 'MIT', repository: 'git+https://github.com/acme/mono.git' }),
    );
    // Windows line ends, trailing spaces and closing blank lines must all go: three lines remain,
    // the middle one empty.
    write('node_modules/zeta/LICENSE', 'MIT License\r\n\r\nCopyright (c) Acme   \r\n\r\n');
    // Has no licence file, so it quotes zeta's: same repository, same MIT. Its homepage still wins
    // over the repository as the project page.
    write(
      'node_modules/@acme/alpha/package.json',
      JSON.stringify({ name: '@acme/alpha', license: 'MIT', repository: { url: 'https://github.com/acme/mono' }, homepage: 'https://acme.example/alpha' }),
    );
    // With neither a licence file nor a repository there is nothing to borrow from, so the text
    // falls back to the declared licence and author, and the page to the registry.
    write('node_modules/beta/package.json', JSON.stringify({ name: 'beta', license: 'ISC', author: { name: 'B. Author' } }));
    write('notices/font.txt', '\nFont licence\n');
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('list the packages by name, then the assets, in the block form with two empty lines between blocks', () => {
    const text = licensesTextFor(
      root,
      { web: ['node_modules/zeta', 'node_modules/beta'], native: ['node_modules/@acme/alpha'], serviceWorker: [] },
      [{ name: 'Some Font', url: 'https://font.example', licenseFile: 'notices/font.txt' }],
    );
    expect(text).toBe(
      [
        '========', '@acme/alpha', 'https://acme.example/alpha', '--------', 'MIT License', '', 'Copyright (c) Acme', '========',
        '', '',
        '========', 'beta', 'https://www.npmjs.com/package/beta', '--------', 'License: ISC', 'Author: B. Author', '========',
        '', '',
        '========', 'zeta', 'https://github.com/acme/mono', '--------', 'MIT License', '', 'Copyright (c) Acme', '========',
        '', '',
        '========', 'Some Font', 'https://font.example', '--------', 'Font licence', '========',
      ].join('\n'),
    );
  });

  it('name a package once when several bundles ship it', () => {
    const text = licensesTextFor(root, { web: ['node_modules/zeta'], native: ['node_modules/zeta'], serviceWorker: ['node_modules/zeta'] }, []);
    // The anchors with the `m` flag count only lines that are exactly the name, so a name inside
    // an address would not add to the count.
    expect(text.match(/^zeta$/gm)).toHaveLength(1);
  });

  it('do not borrow a licence file across different declared licences', () => {
    // The short form "acme/mono" expands to zeta's repository address, so the differing licence is
    // all that prevents the borrowing.
    write('node_modules/gamma/package.json', JSON.stringify({ name: 'gamma', license: 'Apache-2.0', repository: 'acme/mono' }));
    const text = licensesTextFor(root, { web: ['node_modules/zeta', 'node_modules/gamma'], native: [], serviceWorker: [] }, []);
    expect(text).toContain(['gamma', 'https://github.com/acme/mono', '--------', 'License: Apache-2.0', '========'].join('\n'));
  });

  it('keep the text of the module equal to the generated text', () => {
    const text = 'a "quoted" line\n\nlast ========';
    const source = licensesModule(text);
    // With the export replaced by `return`, the rest is plain JavaScript and can run as a function
    // body. The quotes and the empty line in the text test the escaping and the joining.
    const licensesText = new Function(`${source.replace('export const licensesText: string =', 'return')}`)();
    expect(licensesText).toBe(text);
  });
});

describe('packages of a bundle', () => {
  // The directory starts at the first node_modules and the name is read after the last one, which
  // keeps nested copies apart from top-level ones. A scope takes two path segments.
  it.each([
    ['/root/node_modules/react/index.js', 'node_modules/react'],
    ['/root/node_modules/@babel/runtime/helpers/a.js', 'node_modules/@babel/runtime'],
    ['/root/node_modules/expo/node_modules/@expo/cli/build/require.js', 'node_modules/expo/node_modules/@expo/cli'],
    ['/node_modules/styleq/dist/styleq.js', 'node_modules/styleq'],
    ['/app/App.tsx', null],
    ['\u0000polyfill:external-require', null],
  ])('the source %j comes from %j', (source, dir) => {
    expect(packageDirOf(source)).toBe(dir);
  });

  it('are read from a source map without repeats, sorted', () => {
    // Package b occurs twice and comes first, and the app's own index.ts belongs to no package.
    const map = { sources: ['/root/node_modules/b/x.js', '/root/index.ts', '/root/node_modules/a/y.js', '/root/node_modules/b/z.js'] };
    expect(packagesInSourceMap(map)).toEqual(['node_modules/a', 'node_modules/b']);
  });

  it('are read from every section of an indexed source map, nested ones too', () => {
    const map = {
      sections: [
        { map: { sources: ['/root/node_modules/b/x.js', '/root/index.ts'] } },
        { map: { sections: [{ map: { sources: ['/root/node_modules/a/y.js', '/root/node_modules/b/z.js'] } }] } },
      ],
    };
    expect(packagesInSourceMap(map)).toEqual(['node_modules/a', 'node_modules/b']);
  });

  it('of the service worker are the workbox modules that mark themselves in it', () => {
    // The core marker stands in the text twice but must give one directory.
    const sw = 'try{self["workbox:core:7.4.0"]&&_()}catch(t){}x;try{self["workbox:precaching:7.4.0"]&&_()}catch(t){}' +
      'try{self["workbox:core:7.4.0"]&&_()}catch(t){}';
    expect(workboxPackagesIn(sw)).toEqual(['node_modules/workbox-core', 'node_modules/workbox-precaching']);
  });
});

describe('project pages', () => {
  // The cases follow the order of preference: homepage, repository, registry page. A bare "o/f" is
  // taken as a GitHub path, and in the "git@" form the colon after the host becomes a slash.
  it.each([
    [{ name: 'a', homepage: 'https://a.example' }, 'https://a.example'],
    [{ name: 'b', repository: 'git+https://github.com/o/b.git' }, 'https://github.com/o/b'],
    [{ name: 'c', repository: { url: 'git://github.com/o/c.git' } }, 'https://github.com/o/c'],
    [{ name: 'd', repository: 'git@github.com:o/d.git' }, 'https://github.com/o/d'],
    [{ name: 'e', repository: 'github:o/e' }, 'https://github.com/o/e'],
    [{ name: 'f', repository: 'o/f' }, 'https://github.com/o/f'],
    [{ name: '@s/g' }, 'https://www.npmjs.com/package/@s/g'],
  ])('of %j is %s', (pkg, url) => {
    expect(projectPage(pkg)).toBe(url);
  });
});
