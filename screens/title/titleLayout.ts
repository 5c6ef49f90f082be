// Where the title's parts stand in a window: the panel, the background picture's demo (a tile leaping over its
// neighbour into a gap) and the buttons, none over another. Plain arithmetic, so that a test can try every window.

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The background picture's drawing, in its own units: 1080 × 1920, drawn at twice that in pixels. */
export const PICTURE = { width: 1080, height: 1920, pixelWidth: 2160 } as const;
/** The demo's box in the picture: the two tiles with their shadows, the dotted arc above them and the target. */
export const DEMO = { left: 220, top: 600, right: 860, bottom: 1020 } as const;
/** The felt's weave in the picture repeats every 48 units from its corner. */
export const WEAVE = 48;

/** Windows lower than this lay the title out side by side: panel and demo left, buttons right. */
export const SIDE_BY_SIDE_BELOW = 544;
/** Space kept between two parts, and from a part to the window's edge beside it. */
export const GAP = 8;
/** The demo never drawn smaller than this share of the picture's size: the content scrolls instead. */
const LEAST_SCALE = 0.18;

export const START_BUTTON = { width: 300, height: 64 } as const;
export const MENU_BUTTON = { width: 240, height: 48 } as const;
/** The two short menu entries share a row, half as wide each, this far apart. */
export const MENU_PAIR_GAP = 12;
/** "本日の一局" under "ゲームスタート": as wide, a little lower, so that the two big ways in stay the first seen. */
export const DAILY_BUTTON = { height: 52 } as const;
/**
 * Between "つづきから" and "ゲームスタート", between "ゲームスタート" and "本日の一局", before the first menu button, and
 * between menu buttons.
 */
export const BUTTON_GAPS = { second: 16, daily: 12, first: 30, next: 20 } as const;
/** The button gaps never shrink below this share of their size. */
const LEAST_GAP_SHARE = 0.4;

/** The panel's height for the font scale of getResponsiveFontSize, its three lines' heights given. */
export function panelHeight(lineHeights: readonly number[]): number {
  // 16 of padding above and below, 1 of border, 4 above and below the title.
  return 2 * 16 + 2 + 8 + lineHeights.reduce((sum, height) => sum + height, 0);
}

export interface TitleLayoutInput {
  width: number;
  height: number;
  insets: Insets;
  /** The panel's height (panelHeight). */
  panel: number;
  /** A saved game: "つづきから" stands above "ゲームスタート". */
  resume: boolean;
  /** Device pixels per point: the picture is never drawn larger than its own pixels. */
  pixelRatio: number;
}

export interface TitleLayout {
  sideBySide: boolean;
  /** The laid-out content: the window, or taller when it must scroll. */
  contentHeight: number;
  /** The panel's column: the panel is centred in it, `panelTop` from the top. */
  panelColumn: { left: number; width: number };
  panelTop: number;
  /** The buttons' column and their block's top; their gaps scaled by `gapScale` (1 unless the window is low). */
  buttonColumn: { left: number; width: number };
  buttonsTop: number;
  buttonsHeight: number;
  gapScale: number;
  /** The start buttons' width: 300, or less in a narrow column. */
  startWidth: number;
  /** Where the background picture is drawn, and its scale from picture units to points. */
  picture: Rect;
  scale: number;
  /** The demo's box on the screen. */
  demo: Rect;
}

function buttonsHeight(resume: boolean, gapScale: number): number {
  // Three rows of menu buttons: "⚙️ 設定" and "📄 その他" share the last.
  const fixed = START_BUTTON.height * (resume ? 2 : 1) + DAILY_BUTTON.height + 3 * MENU_BUTTON.height;
  const gaps = (resume ? BUTTON_GAPS.second : 0) + BUTTON_GAPS.daily + BUTTON_GAPS.first + 2 * BUTTON_GAPS.next;
  return fixed + gaps * gapScale;
}

/**
 * The title's layout. A window of usable height 544 or more stacks the panel at the top (3 % of the height down), the
 * buttons at the bottom (1 % up) and the picture's demo between them; a lower one puts the panel and the demo in
 * the left half and the buttons, centred, in the right half. The picture keeps the portrait composition at the size
 * it has on a phone, as high as the window, centred on the felt; it is drawn smaller where the demo would not fit
 * between the panel and the buttons, and never past its own pixels. Where even the smallest demo does not fit, the
 * button gaps shrink, and then the content grows past the window and scrolls.
 */
export function titleLayout({ width, height, insets, panel, resume, pixelRatio }: TitleLayoutInput): TitleLayout {
  const usableWidth = width - insets.left - insets.right;
  const usableHeight = height - insets.top - insets.bottom;
  const sideBySide = usableHeight < SIDE_BY_SIDE_BELOW;
  const maxScale = PICTURE.pixelWidth / PICTURE.width / pixelRatio;
  const designScale = Math.min(height / PICTURE.height, maxScale);
  const demoWidth = DEMO.right - DEMO.left;
  const demoHeight = DEMO.bottom - DEMO.top;

  const halfWidth = usableWidth / 2;
  const panelColumn = sideBySide ? { left: insets.left, width: halfWidth } : { left: insets.left, width: usableWidth };
  const buttonColumn = sideBySide ? { left: insets.left + halfWidth, width: halfWidth } : panelColumn;
  const startWidth = Math.min(START_BUTTON.width, buttonColumn.width - 2 * GAP);
  const panelTop = insets.top + 0.03 * height;
  const bandTop = panelTop + panel + GAP;

  let gapScale = 1;
  let contentHeight = height;
  let buttonsTop: number;
  let bandBottom: number;
  if (sideBySide) {
    // The buttons centred in the right half, their gaps shrunk to fit its height.
    const room = usableHeight - 2 * GAP;
    const fixed = buttonsHeight(resume, 0);
    gapScale = Math.max(LEAST_GAP_SHARE, Math.min(1, (room - fixed) / (buttonsHeight(resume, 1) - fixed)));
    contentHeight = Math.max(height, insets.top + insets.bottom + buttonsHeight(resume, gapScale) + 2 * GAP);
    buttonsTop = insets.top + (contentHeight - insets.top - insets.bottom - buttonsHeight(resume, gapScale)) / 2;
    bandBottom = contentHeight - insets.bottom - GAP;
  } else {
    const bottom = () => contentHeight - insets.bottom - 0.01 * height;
    const band = () => bottom() - buttonsHeight(resume, gapScale) - GAP - bandTop;
    const least = LEAST_SCALE * demoHeight;
    if (band() < least) {
      const fixed = buttonsHeight(resume, 0);
      const shrink = (least - band()) / (buttonsHeight(resume, 1) - fixed);
      gapScale = Math.max(LEAST_GAP_SHARE, 1 - shrink);
    }
    if (band() < least) contentHeight += least - band();
    buttonsTop = bottom() - buttonsHeight(resume, gapScale);
    bandBottom = buttonsTop - GAP;
  }

  // In the panel's column, between the panel and the buttons (or the bottom), never wider than that column.
  const fit = Math.min((bandBottom - bandTop) / demoHeight, (panelColumn.width - 2 * GAP) / demoWidth);
  const scale = Math.max(0, sideBySide ? Math.min(fit, maxScale) : Math.min(designScale, fit));
  const pictureWidth = PICTURE.width * scale;
  const pictureHeight = PICTURE.height * scale;
  const centre = panelColumn.left + panelColumn.width / 2;
  const left = centre - ((DEMO.left + DEMO.right) / 2) * scale;
  // As a phone shows it, centred in the window's height, unless that puts the demo out of its band.
  const natural = (contentHeight - pictureHeight) / 2;
  const top = Math.min(Math.max(natural, bandTop - DEMO.top * scale), bandBottom - DEMO.bottom * scale);
  return {
    sideBySide,
    contentHeight,
    panelColumn,
    panelTop,
    buttonColumn,
    buttonsTop,
    buttonsHeight: buttonsHeight(resume, gapScale),
    gapScale,
    startWidth,
    picture: { left, top, width: pictureWidth, height: pictureHeight },
    scale,
    demo: { left: left + DEMO.left * scale, top: top + DEMO.top * scale, width: demoWidth * scale, height: demoHeight * scale },
  };
}
