/**
 * Draws every picture of the app as SVG and renders it: the 34 tile faces (assets/images/pai, PNG),
 * the title background (assets/images/screen, WebP), the app icon, the favicon, the web app's icons (public/icons),
 * Android's adaptive icon foreground and the splash mark.
 *
 * Run: npx tsx scripts/draw-pictures.ts [--sheet /tmp/sheet.png]
 * The characters are set in Noto Serif CJK (SIL Open Font License); the font is loaded from the
 * given file only, so the pictures do not depend on the fonts of the machine that draws them.
 * The WebP encoder is the browser tests' Chromium (/usr/bin/chromium, or CHROMIUM_PATH).
 */
import { Resvg } from '@resvg/resvg-js';
import { chromium } from 'playwright-core';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decodePng, encodePngSmallest } from './png';

const ROOT = path.resolve(__dirname, '..');
export const FONT_FILE = '/usr/share/fonts/opentype/noto/NotoSerifCJK-Bold.ttc';
/** SHA-256 of the font file that the committed pictures were drawn with (Debian fonts-noto-cjk 1:20220127). */
export const FONT_SHA256 = 'a5d4b046c127da3d7c72f98b46c41489cd29bf52abfdf18aba920903e920d4ac';
const FONT_FAMILY = 'Noto Serif CJK JP';

export const TILE_KINDS = [
  'm1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9',
  'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9',
  's1', 's2', 's3', 's4', 's5', 's6', 's7', 's8', 's9',
  'j1', 'j2', 'j3', 'j4', 'j5', 'j6', 'j7',
] as const;

/** Tile picture size in pixels: 2:3, large enough to stay sharp on a tablet. */
export const TILE_W = 120;
export const TILE_H = 180;

const INK = '#1b1714';
const RED = '#c61f2c';
const GREEN = '#17764a';
const BLUE = '#1c4d9c';
const IVORY = '#fbf6e6';

const SOU = { rod: '#1f8a4c', dark: '#0d5430', light: '#8fd3aa' };
const SOU_RED = { rod: '#cc2a34', dark: '#7d1019', light: '#f3a0a0' };

const n = (v: number) => Number(v.toFixed(2));

// ---------------------------------------------------------------- tile body

/** The ivory face with a thin dark edge; the thicker lower-right rim gives the bevel. */
function tileBody(): string {
  return `
  <defs>
    <linearGradient id="face" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#fffdf5"/>
      <stop offset="0.6" stop-color="#f8f1dc"/>
      <stop offset="1" stop-color="#ece1c2"/>
    </linearGradient>
    <linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#e9dcb8"/>
      <stop offset="1" stop-color="#b9a57a"/>
    </linearGradient>
  </defs>
  <rect x="1.5" y="1.5" width="${TILE_W - 3}" height="${TILE_H - 3}" rx="13" fill="url(#rim)" stroke="#3d3122" stroke-width="3"/>
  <rect x="5" y="4.5" width="${TILE_W - 11}" height="${TILE_H - 11}" rx="10" fill="url(#face)"/>
  <rect x="6" y="5.5" width="${TILE_W - 13}" height="${TILE_H - 13}" rx="9" fill="none" stroke="#ffffff" stroke-opacity="0.85" stroke-width="1.5"/>`;
}

function svgDoc(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}\n</svg>\n`;
}

/** One glyph of the font, centred on (cx, cy); `sy` stretches it vertically like a tile's tall lettering. */
function glyph(ch: string, cx: number, cy: number, size: number, fill: string, sy = 1, sx = 1, weight = 0): string {
  // A CJK glyph's em box spans 0.88 em above the baseline and 0.12 em below.
  const baseline = n(size * 0.38);
  // An outline in the fill colour thickens the serif's hairlines, which would vanish on a small cell.
  const outline = weight ? ` stroke="${fill}" stroke-width="${weight}" stroke-linejoin="round"` : '';
  return `<g transform="translate(${cx} ${cy}) scale(${sx} ${sy})"><text x="0" y="${baseline}" text-anchor="middle" font-family="${FONT_FAMILY}" font-weight="bold" font-size="${size}" fill="${fill}"${outline}>${ch}</text></g>`;
}

// ---------------------------------------------------------------- circles

/** A circle of the circles suit: coloured ring, ivory ring, coloured core with a dotted centre. */
function pin(cx: number, cy: number, r: number, color: string): string {
  let s = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;
  s += `<circle cx="${cx}" cy="${cy}" r="${n(r * 0.74)}" fill="${IVORY}"/>`;
  s += `<circle cx="${cx}" cy="${cy}" r="${n(r * 0.56)}" fill="${color}"/>`;
  if (r >= 22) {
    // Larger circles carry a ring of dots in the core, as the traditional faces do.
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      s += `<circle cx="${n(cx + Math.cos(a) * r * 0.37)}" cy="${n(cy + Math.sin(a) * r * 0.37)}" r="${n(r * 0.07)}" fill="${IVORY}"/>`;
    }
  }
  s += `<circle cx="${cx}" cy="${cy}" r="${n(r * 0.17)}" fill="${IVORY}"/>`;
  return s;
}

/** The one-circle: a large ornate medallion filling the face. */
function pinOne(): string {
  const cx = 60, cy = 90, R = 47;
  let s = `<circle cx="${cx}" cy="${cy}" r="${R}" fill="${GREEN}"/>`;
  s += `<circle cx="${cx}" cy="${cy}" r="${n(R * 0.9)}" fill="${IVORY}"/>`;
  s += `<circle cx="${cx}" cy="${cy}" r="${n(R * 0.83)}" fill="${BLUE}"/>`;
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    s += `<circle cx="${n(cx + Math.cos(a) * R * 0.69)}" cy="${n(cy + Math.sin(a) * R * 0.69)}" r="${n(R * 0.065)}" fill="${IVORY}"/>`;
  }
  s += `<circle cx="${cx}" cy="${cy}" r="${n(R * 0.55)}" fill="${IVORY}"/>`;
  s += `<circle cx="${cx}" cy="${cy}" r="${n(R * 0.48)}" fill="${RED}"/>`;
  for (let i = 0; i < 8; i++) {
    const deg = i * 45;
    s += `<ellipse cx="${cx}" cy="${n(cy - R * 0.27)}" rx="${n(R * 0.07)}" ry="${n(R * 0.14)}" fill="${IVORY}" transform="rotate(${deg} ${cx} ${cy})"/>`;
  }
  s += `<circle cx="${cx}" cy="${cy}" r="${n(R * 0.1)}" fill="${IVORY}"/>`;
  return s;
}

function pinFace(k: number): string {
  const P = (cx: number, cy: number, r: number, c: string) => pin(cx, cy, r, c);
  switch (k) {
    case 1:
      return pinOne();
    case 2:
      return P(60, 50, 31, GREEN) + P(60, 130, 31, BLUE);
    case 3:
      return P(31, 38, 22, BLUE) + P(60, 90, 22, RED) + P(89, 142, 22, GREEN);
    case 4:
      return P(34, 52, 23, BLUE) + P(86, 52, 23, GREEN) + P(34, 128, 23, GREEN) + P(86, 128, 23, BLUE);
    case 5:
      return (
        P(32, 38, 21, BLUE) + P(88, 38, 21, GREEN) + P(60, 90, 21, RED) + P(32, 142, 21, GREEN) + P(88, 142, 21, BLUE)
      );
    case 6:
      return (
        P(34, 34, 20, GREEN) + P(86, 34, 20, GREEN) +
        P(34, 96, 20, RED) + P(86, 96, 20, RED) + P(34, 146, 20, RED) + P(86, 146, 20, RED)
      );
    case 7:
      return (
        P(27, 27, 16, GREEN) + P(60, 41, 16, GREEN) + P(93, 55, 16, GREEN) +
        P(36, 104, 19, RED) + P(84, 104, 19, RED) + P(36, 148, 19, RED) + P(84, 148, 19, RED)
      );
    case 8:
      return [30, 70, 110, 150].map((y) => P(36, y, 18, BLUE) + P(84, y, 18, BLUE)).join('');
    case 9: {
      const rows: [number, string][] = [[36, BLUE], [90, RED], [144, GREEN]];
      return rows.map(([y, c]) => P(27, y, 16.5, c) + P(60, y, 16.5, c) + P(93, y, 16.5, c)).join('');
    }
  }
  throw new Error(`no circles face ${k}`);
}

// ---------------------------------------------------------------- bamboo

type StickColours = typeof SOU;

/** A slim bamboo rod with a joint in the middle, centred on (cx, cy), leaning `deg` degrees clockwise. */
function stick(cx: number, cy: number, len: number, c: StickColours = SOU, deg = 0, w = 13): string {
  const x = n(cx - w / 2), y = n(cy - len / 2);
  const rot = deg ? ` transform="rotate(${deg} ${cx} ${cy})"` : '';
  const band = (by: number) =>
    `<rect x="${n(cx - w / 2 - 1.5)}" y="${n(by - 2.2)}" width="${w + 3}" height="4.4" rx="2" fill="${c.dark}"/>`;
  return (
    `<g${rot}>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${len}" rx="${n(w / 2)}" fill="${c.rod}" stroke="${c.dark}" stroke-width="2"/>` +
    `<rect x="${n(cx - 1.6)}" y="${n(y + 5)}" width="3.2" height="${n(len / 2 - 9)}" rx="1.6" fill="${c.light}"/>` +
    `<rect x="${n(cx - 1.6)}" y="${n(cy + 4)}" width="3.2" height="${n(len / 2 - 9)}" rx="1.6" fill="${c.light}"/>` +
    band(cy) +
    `</g>`
  );
}

/** The one-bamboo: a stylised bird perched on a short rod. */
function birdFace(): string {
  const tailFeather = (deg: number, tip: string) =>
    `<g transform="rotate(${deg} 70 108)">` +
    `<ellipse cx="70" cy="136" rx="9" ry="28" fill="${GREEN}" stroke="#0d4a2c" stroke-width="1.5"/>` +
    `<circle cx="70" cy="154" r="5.5" fill="${tip}"/><circle cx="70" cy="154" r="2.2" fill="${IVORY}"/></g>`;
  return (
    // tail fan behind the body
    tailFeather(-42, BLUE) + tailFeather(-20, RED) + tailFeather(2, BLUE) +
    // perch
    `<rect x="16" y="146" width="64" height="11" rx="5.5" fill="${SOU.rod}" stroke="${SOU.dark}" stroke-width="2"/>` +
    `<rect x="46" y="143.5" width="4.4" height="16" rx="2" fill="${SOU.dark}"/>` +
    // legs
    `<path d="M50 122 L46 148 M60 124 L62 148" stroke="${RED}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
    // body, breast and wing
    `<ellipse cx="56" cy="100" rx="25" ry="31" transform="rotate(-18 56 100)" fill="${GREEN}" stroke="#0d4a2c" stroke-width="2"/>` +
    `<ellipse cx="46" cy="98" rx="11" ry="21" transform="rotate(-14 46 98)" fill="#e9c75a"/>` +
    `<path d="M58 80 C80 84 84 108 70 124 C66 110 60 96 58 80 Z" fill="${RED}" stroke="#7d1019" stroke-width="1.5"/>` +
    // neck and head
    `<path d="M40 74 C36 62 38 54 42 48 L54 52 C52 60 52 68 56 78 Z" fill="${GREEN}"/>` +
    `<circle cx="44" cy="44" r="15" fill="${GREEN}" stroke="#0d4a2c" stroke-width="2"/>` +
    `<path d="M31 40 L16 46 L31 50 Z" fill="#e8a21e" stroke="#8a5a06" stroke-width="1.2"/>` +
    `<circle cx="41" cy="41" r="4.2" fill="${IVORY}"/><circle cx="40.2" cy="41" r="2.2" fill="${INK}"/>` +
    // crest
    `<path d="M46 29 L42 12 M50 30 L54 13 M54 33 L64 19" stroke="${RED}" stroke-width="4" stroke-linecap="round"/>` +
    `<circle cx="42" cy="12" r="4" fill="${RED}"/><circle cx="54" cy="13" r="4" fill="${RED}"/><circle cx="64" cy="19" r="4" fill="${RED}"/>`
  );
}

function souFace(k: number): string {
  const S = (cx: number, cy: number, len: number, c: StickColours = SOU, deg = 0) => stick(cx, cy, len, c, deg);
  switch (k) {
    case 1:
      return birdFace();
    case 2:
      return S(60, 50, 66) + S(60, 130, 66);
    case 3:
      return S(60, 50, 66) + S(36, 130, 66) + S(84, 130, 66);
    case 4:
      return S(36, 50, 66) + S(84, 50, 66) + S(36, 130, 66) + S(84, 130, 66);
    case 5:
      return S(28, 50, 64) + S(92, 50, 64) + S(60, 90, 64, SOU_RED) + S(28, 130, 64) + S(92, 130, 64);
    case 6:
      return [50, 130].map((y) => S(28, y, 66) + S(60, y, 66) + S(92, y, 66)).join('');
    case 7:
      return S(60, 36, 46, SOU_RED) + [91, 145].map((y) => S(28, y, 46) + S(60, y, 46) + S(92, y, 46)).join('');
    case 8: {
      // Upper row leans / \ / \ (an M), lower row \ / \ / (a W).
      const xs = [23, 47, 73, 97];
      const top = xs.map((x, i) => S(x, 50, 64, SOU, i % 2 === 0 ? 15 : -15)).join('');
      const bottom = xs.map((x, i) => S(x, 130, 64, SOU, i % 2 === 0 ? -15 : 15)).join('');
      return top + bottom;
    }
    case 9:
      return [36, 90, 144].map((y) => S(28, y, 46) + S(60, y, 46, SOU_RED) + S(92, y, 46)).join('');
  }
  throw new Error(`no bamboo face ${k}`);
}

// ---------------------------------------------------------------- characters and honours

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九'];

function manFace(k: number): string {
  // The numeral takes the larger upper share so it stays legible on a small cell.
  return glyph(NUMERALS[k - 1], 60, 55, 78, INK, 1.02, 1.2, 4) + glyph('萬', 60, 131, 64, RED, 1.08, 1.25, 1.5);
}

function honourFace(k: number): string {
  switch (k) {
    case 1:
      return glyph('東', 60, 90, 86, INK, 1.6, 1.05, 2.5);
    case 2:
      return glyph('南', 60, 90, 86, INK, 1.6, 1.05, 2.5);
    case 3:
      return glyph('西', 60, 90, 86, INK, 1.6, 1.05, 2.5);
    case 4:
      return glyph('北', 60, 90, 86, INK, 1.6, 1.05, 2.5);
    case 5:
      // White: an empty blue frame, so it never reads as an empty cell.
      return (
        `<rect x="21" y="27" width="78" height="126" rx="6" fill="none" stroke="${BLUE}" stroke-width="8"/>` +
        `<rect x="31" y="37" width="58" height="106" rx="3" fill="none" stroke="${BLUE}" stroke-width="2.5"/>`
      );
    case 6:
      return glyph('發', 60, 90, 88, GREEN, 1.6, 1.05, 1.5);
    case 7:
      return glyph('中', 60, 90, 90, RED, 1.6, 1.05, 2.5);
  }
  throw new Error(`no honour face ${k}`);
}

/** The SVG of one tile face, 120 × 180. */
export function tileSvg(kind: string): string {
  const k = Number(kind[1]);
  const face =
    kind[0] === 'm' ? manFace(k) : kind[0] === 'p' ? pinFace(k) : kind[0] === 's' ? souFace(k) : honourFace(k);
  return svgDoc(TILE_W, TILE_H, tileBody() + '\n  ' + face);
}

// ---------------------------------------------------------------- rendering

const fontOptions = { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: FONT_FAMILY };

/** Renders an SVG text to PNG bytes, optionally scaled to a width, in the smallest lossless form. */
export function renderPng(svg: string, width?: number): Buffer {
  return encodePngSmallest(decodePng(renderRawPng(svg, width)));
}

/** The renderer's own PNG bytes: quick to make, for pictures that are only drawn into other pictures. */
function renderRawPng(svg: string, width?: number): Buffer {
  const resvg = new Resvg(svg, {
    font: fontOptions,
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    shapeRendering: 2,
    textRendering: 1,
    imageRendering: 0,
  });
  return resvg.render().asPng();
}

const dataUri = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;

function writeFile(rel: string, data: Buffer): void {
  const file = path.join(ROOT, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${rel}  ${data.length} bytes`);
}

/** Tiny deterministic generator, so the scattered tiles land in the same places on every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

// ---------------------------------------------------------------- title background

/** A tile picture placed on the felt with a soft shadow. */
function placedTile(png: Buffer, x: number, y: number, w: number, deg: number, opacity = 1): string {
  const h = w * 1.5;
  return (
    `<g transform="rotate(${n(deg)} ${n(x + w / 2)} ${n(y + h / 2)})" opacity="${opacity}">` +
    `<rect x="${n(x + w * 0.06)}" y="${n(y + w * 0.1)}" width="${n(w)}" height="${n(h)}" rx="${n(w * 0.1)}" fill="#000" opacity="0.35" filter="url(#soft)"/>` +
    `<image href="${dataUri(png)}" x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"/></g>`
  );
}

function feltDefs(w: number, h: number): string {
  return `
  <defs>
    <radialGradient id="felt" cx="0.5" cy="0.45" r="0.75">
      <stop offset="0" stop-color="#2f8a55"/>
      <stop offset="0.55" stop-color="#1f6b40"/>
      <stop offset="1" stop-color="#0f3f25"/>
    </radialGradient>
    <pattern id="weave" width="48" height="48" patternUnits="userSpaceOnUse">
      <path d="M24 4 L44 24 L24 44 L4 24 Z" fill="none" stroke="#ffffff" stroke-opacity="0.045" stroke-width="2"/>
      <circle cx="24" cy="24" r="3" fill="#ffffff" fill-opacity="0.04"/>
      <circle cx="0" cy="0" r="2" fill="#000000" fill-opacity="0.06"/>
      <circle cx="48" cy="48" r="2" fill="#000000" fill-opacity="0.06"/>
    </pattern>
    <radialGradient id="vignette" cx="0.5" cy="0.5" r="0.72">
      <stop offset="0.6" stop-color="#000" stop-opacity="0"/>
      <stop offset="1" stop-color="#000" stop-opacity="0.45"/>
    </radialGradient>
    <filter id="soft" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="${n(w / 160)}"/></filter>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#felt)"/>
  <rect width="${w}" height="${h}" fill="url(#weave)"/>`;
}

/**
 * Portrait title background: a felt table, a loose scatter of our tiles, and in the free
 * band between the title panel and the buttons the game's move: a tile leaping over its neighbour into a gap.
 */
function titleBackgroundSvg(tiles: Map<string, Buffer>): string {
  const W = 1080, H = 1920;
  let s = feltDefs(W, H);
  const rnd = seeded(20261222);
  const scatter: [number, number, string][] = [
    [130, 120, 'p1'], [820, 90, 's8'], [160, 520, 'j6'], [850, 470, 'p9'],
    [120, 1150, 'm9'], [860, 1120, 's1'], [300, 1380, 'p5'], [640, 1420, 'j2'], [150, 1660, 's5'],
    [820, 1650, 'm1'], [480, 1720, 'p2'], [330, 1090, 'j4'], [660, 1110, 's3'],
  ];
  for (const [x, y, kind] of scatter) {
    s += placedTile(tiles.get(kind)!, x, y, 92 + rnd() * 16, (rnd() - 0.5) * 80, 0.5);
  }
  const tw = 150, th = tw * 1.5, y = 780;
  s += placedTile(tiles.get('j7')!, 225, y, tw, 0);
  s += placedTile(tiles.get('j1')!, 465, y, tw, 0);
  s += `<rect x="705" y="${y}" width="${tw}" height="${th}" rx="14" fill="#000" fill-opacity="0.22" stroke="#f4d27a" stroke-opacity="0.8" stroke-width="4" stroke-dasharray="14 10"/>`;
  s +=
    `<path d="M300 770 C360 560 720 560 780 760" fill="none" stroke="#f4d27a" stroke-width="10" stroke-dasharray="2 22" stroke-linecap="round"/>` +
    `<path d="M752 742 L782 772 L804 732" fill="none" stroke="#f4d27a" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`;
  // No frame: the picture is cut to cover windows of any shape, which would clip a frame on two sides.
  s += `<rect width="${W}" height="${H}" fill="url(#vignette)"/>`;
  return svgDoc(W, H, s);
}

// ---------------------------------------------------------------- icons

/** The game's mark in the icon's 1024 square: a 中 tile in mid-leap over a 東 tile (the game's move). */
function markSvg(tiles: Map<string, Buffer>): string {
  return (
    placedTile(tiles.get('j1')!, 412, 560, 200, 0) +
    `<path d="M250 770 C270 200 754 200 774 770" fill="none" stroke="#f4d27a" stroke-width="20" stroke-dasharray="2 38" stroke-linecap="round"/>` +
    `<path d="M736 726 L774 774 L806 722" fill="none" stroke="#f4d27a" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>` +
    placedTile(tiles.get('j7')!, 427, 205, 170, 14)
  );
}

/** The mark's bounding box in the 1024 square (the arc's ends, the leaping tile's corner, the 東 tile's foot). */
const MARK_BOX = { x0: 240, y0: 190, x1: 816, y1: 870 };

/** The mark alone on a transparent 1024 square, scaled about its centre so that its box fits a circle of `fraction`. */
function bareMarkSvg(tiles: Map<string, Buffer>, fraction: number): string {
  const S = 1024;
  const w = MARK_BOX.x1 - MARK_BOX.x0, h = MARK_BOX.y1 - MARK_BOX.y0;
  const scale = n((fraction * S) / Math.hypot(w, h));
  const cx = (MARK_BOX.x0 + MARK_BOX.x1) / 2, cy = (MARK_BOX.y0 + MARK_BOX.y1) / 2;
  const defs = `<defs><filter id="soft" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="${n(S / 160)}"/></filter></defs>`;
  return svgDoc(S, S, `${defs}<g transform="translate(${S / 2} ${S / 2}) scale(${scale}) translate(${-cx} ${-cy})">${markSvg(tiles)}</g>`);
}

/**
 * The app icon: the mark on felt.
 * Everything sits within the centre circle of 80 %, so the same picture serves as a maskable web icon.
 */
function iconSvg(tiles: Map<string, Buffer>): string {
  const S = 1024;
  return svgDoc(S, S, feltDefs(S, S) + markSvg(tiles));
}

// ---------------------------------------------------------------- contact sheet

/**
 * Every kind at the board's small cell (26 × 30 points, the tile fitted inside) and at 16 × 24,
 * beside an empty cell, at 1× and 2× pixels, then magnified without smoothing for inspection.
 */
function contactSheetSvg(tiles: Map<string, Buffer>, scale: number): string {
  const cellW = 26 * scale, cellH = 30 * scale, smallW = 16 * scale, smallH = 24 * scale, gap = 4 * scale;
  const perRow = 9;
  const rows = Math.ceil((TILE_KINDS.length + 1) / perRow);
  const W = perRow * (cellW + gap) + gap;
  const H = rows * (cellH + smallH + 3 * gap) + gap;
  let s = `<rect width="${W}" height="${H}" fill="#1f6b40"/>`;
  const items: (string | null)[] = [...TILE_KINDS, null];
  items.forEach((kind, i) => {
    const x = gap + (i % perRow) * (cellW + gap);
    const y = gap + Math.floor(i / perRow) * (cellH + smallH + 3 * gap);
    if (kind === null) {
      // An empty cell as the board may draw it: a darker hollow on the felt.
      s += `<rect x="${x + 1}" y="${y + 1}" width="${cellW - 2}" height="${cellH - 2}" rx="${2 * scale}" fill="#174f30" stroke="#0e3520"/>`;
      return;
    }
    const tw = (cellH * 2) / 3;
    s += `<image href="${dataUri(tiles.get(kind)!)}" x="${x + (cellW - tw) / 2}" y="${y}" width="${tw}" height="${cellH}"/>`;
    s += `<image href="${dataUri(tiles.get(kind)!)}" x="${x + (cellW - smallW) / 2}" y="${y + cellH + gap}" width="${smallW}" height="${smallH}"/>`;
  });
  return svgDoc(W, H, s);
}

function magnified(png: Buffer, w: number, h: number, factor: number): string {
  return svgDoc(
    w * factor,
    h * factor,
    `<image href="${dataUri(png)}" width="${w * factor}" height="${h * factor}" image-rendering="optimizeSpeed"/>`,
  );
}

/** Whether the installed font is the one that the committed pictures were drawn with. */
export function hasDrawingFont(): boolean {
  return existsSync(FONT_FILE) && createHash('sha256').update(readFileSync(FONT_FILE)).digest('hex') === FONT_SHA256;
}

/**
 * Title background size in pixels: twice the drawing, so that it covers the largest windows it meets without
 * upscaling (a 1920-point-wide desktop window, a 1024-point tablet at two pixels per point).
 */
export const TITLE_BACKGROUND_WIDTH = 2160;
/** WebP quality of the title background: a soft felt and a few tiles, with no visible loss at this level. */
const TITLE_BACKGROUND_QUALITY = 0.85;

/** Encodes PNG bytes as lossy WebP in Chromium, whose encoder is libwebp's. */
async function encodeWebp(png: Buffer, quality: number): Promise<Buffer> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox'],
    headless: true,
  });
  try {
    const page = await browser.newPage();
    const dataUrl = await page.evaluate(
      async ({ source, q }) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        canvas.getContext('2d')!.drawImage(image, 0, 0);
        return canvas.toDataURL('image/webp', q);
      },
      { source: dataUri(png), q: quality },
    );
    if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error('this Chromium cannot encode WebP');
    return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  if (!existsSync(FONT_FILE)) throw new Error(`font not found: ${FONT_FILE} (Debian package fonts-noto-cjk)`);
  if (!hasDrawingFont()) console.warn(`note: ${FONT_FILE} differs from the font of the committed pictures; update FONT_SHA256`);
  const tiles = new Map<string, Buffer>();
  for (const kind of TILE_KINDS) {
    const png = renderPng(tileSvg(kind));
    tiles.set(kind, png);
    writeFile(`assets/images/pai/${kind}.png`, png);
  }

  const background = renderRawPng(titleBackgroundSvg(tiles), TITLE_BACKGROUND_WIDTH);
  writeFile('assets/images/screen/title_background.webp', await encodeWebp(background, TITLE_BACKGROUND_QUALITY));

  const icon = iconSvg(tiles);
  writeFile('assets/images/icon.png', renderPng(icon));
  writeFile('assets/images/favicon.png', renderPng(icon, 48));
  writeFile('public/icons/icon-192.png', renderPng(icon, 192));
  writeFile('public/icons/icon-512.png', renderPng(icon, 512));
  // Android shows an adaptive icon's foreground through masks down to the centre circle of 66 of its 108 units.
  writeFile('assets/images/adaptive-icon.png', renderPng(bareMarkSvg(tiles, 0.6)));
  writeFile('assets/images/splash-icon.png', renderPng(bareMarkSvg(tiles, 0.95)));

  const sheetAt = process.argv.indexOf('--sheet');
  if (sheetAt > 0) {
    const out = process.argv[sheetAt + 1];
    [1, 2].forEach((scale) => {
      const svg = contactSheetSvg(tiles, scale);
      const [, w, h] = /width="([\d.]+)" height="([\d.]+)"/.exec(svg)!.map(Number);
      const png = renderRawPng(svg);
      const file = out.replace(/\.png$/, `-${scale}x.png`);
      writeFileSync(file, renderRawPng(magnified(png, w, h, scale === 1 ? 4 : 2)));
      console.log(`${file} (contact sheet at ${scale}x pixels, magnified)`);
    });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
