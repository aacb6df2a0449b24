import type { AppConfig } from '@/config/appConfig';
import { DashboardActivityConfig } from '@/config/DashboardActivityConfig';
import type {
  DashboardTile,
  GalleryDashboardTile,
  TitleListGroupTile,
} from '@/config/dashboardTiles';

/**
 * What the page shows before any script has run: the dashboard's app bar, heading and first
 * gallery card, as plain HTML in index.html. The app's own first frame replaces it.
 */
export interface StartFrame {
  readonly title: string;
  readonly appBarColor: string;
  readonly background: string;
  readonly backgroundImage?: string;
  readonly heading?: { readonly title: string; readonly subtitle: string };
  readonly card?: {
    /** The route the card opens. */
    readonly route: string;
    readonly cover: string;
    readonly title: string;
    readonly count: string;
    readonly cardColor: string;
    readonly captionColor: string;
    readonly radius: number;
    readonly borderColor: string;
    readonly borderWidth: number;
  };
}

/** The start frame of the configured first screen (the dashboard), or undefined for another. */
export function startFrameOf(config: AppConfig): StartFrame | undefined {
  const handler = config.activities.find((h) => h.config.route === config.initialRoute);
  const dashboard = handler?.config;
  if (!(dashboard instanceof DashboardActivityConfig)) return undefined;
  const tiles: DashboardTile[] = [];
  for (const ref of dashboard.tileRefs) {
    const owner = config.activities.find((h) => h.config.route === ref.handlerRoute);
    const tile = owner?.tiles.get(ref.tileKey);
    if (tile) tiles.push(tile);
  }
  const heading = tiles.find((t): t is TitleListGroupTile => t.kind === 'titleListGroup');
  const gallery = tiles.find((t): t is GalleryDashboardTile => t.kind === 'galleryDashboard');
  const theme = dashboard.theme ?? config.theme;
  const view = gallery?.tileView;
  return {
    title: dashboard.title,
    appBarColor: theme.brontelle?.appBar.background ?? theme.palette.primary.main,
    background: theme.palette.background.default,
    backgroundImage: dashboard.backgroundImage,
    heading: heading && { title: heading.title, subtitle: heading.subtitle },
    card: view && {
      route: view.activityConfig.route,
      cover: view.coverImage,
      title: view.title,
      count: gallery.photoCountText,
      cardColor: view.cardColor,
      captionColor: view.captionColor,
      radius: view.cardShape.radius,
      borderColor: view.cardShape.borderColor,
      borderWidth: view.cardShape.borderWidth,
    },
  };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** CSS colours of the configuration may be #RRGGBBAA, which CSS reads as it is. */
const css = (colour: string) => escapeHtml(colour);

/**
 * The start frame as HTML with its own styles, laid out as the dashboard lays out its app bar,
 * heading and gallery card. The cover carries the same element-timing mark as the app's.
 */
export function startFrameHtml(frame: StartFrame, base: string): string {
  const url = (path: string) => escapeHtml(base + path);
  const heading = frame.heading
    ? `<div class="sf-h1">${escapeHtml(frame.heading.title)}</div><div class="sf-h2">${escapeHtml(frame.heading.subtitle)}</div>`
    : '';
  const c = frame.card;
  const card = c
    ? `<div class="sf-card" data-activity="${escapeHtml(c.route)}" style="background:${css(c.cardColor)};border-radius:${c.radius}px">` +
      `<img src="${url(c.cover)}" alt="" fetchpriority="high" elementtiming="dashboard-tile">` +
      `<div class="sf-count">${escapeHtml(c.count)}</div>` +
      `<div class="sf-caption" style="background:${css(c.captionColor)}">${escapeHtml(c.title)}</div>` +
      `<div class="sf-edge" style="border-radius:${c.radius}px;border:${c.borderWidth}px solid ${css(c.borderColor)}"></div>` +
      `</div>`
    : '';
  // Inside a CSS string inside an attribute: no quote of either kind may stay as it is.
  const cssUrl = (path: string) => escapeHtml(encodeURI(base + path).replace(/'/g, '%27'));
  // The page's background picture comes in after the cover's first paint (data-background).
  const bg = frame.backgroundImage
    ? ` data-background="url('${cssUrl(frame.backgroundImage)}') center/cover no-repeat"`
    : '';
  // The dashboard's header stands below the status bar and grows by its height; so does this.
  const inset = 'env(safe-area-inset-top, 0px)';
  return (
    `<div class="start-frame" role="presentation" aria-hidden="true" style="background:${css(frame.background)}"${bg}>` +
    `<style>` +
    `.start-frame{position:fixed;inset:0;overflow:hidden;color:#fff;font-family:sans-serif}` +
    `.sf-bar{height:60px;display:flex;align-items:center;padding:${inset} 16px 0;font:700 27px/1.2 sans-serif}` +
    `.sf-h1{position:absolute;left:15px;top:calc(100px + ${inset});font-weight:700;font-size:45px;line-height:1.17}` +
    `.sf-h2{position:absolute;left:15px;top:calc(156.65px + ${inset});font-size:20px;line-height:1.3}` +
    `.sf-card{position:absolute;left:10px;right:10px;top:calc(192.65px + ${inset});height:100vw;overflow:hidden;isolation:isolate}` +
    `.sf-card img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}` +
    `.sf-count{position:absolute;left:15px;top:15px;font:700 20px/1.2 sans-serif}` +
    `.sf-caption{position:absolute;left:0;right:0;bottom:0;min-height:67px;box-sizing:border-box;padding:8px 15px 15px;font:700 30px/1.2 sans-serif}` +
    `.sf-edge{position:absolute;inset:0;pointer-events:none}` +
    `.sf-card[data-activity]{cursor:pointer;-webkit-tap-highlight-color:transparent}` +
    `</style>` +
    `<div class="sf-bar" style="background:${css(frame.appBarColor)}">${escapeHtml(frame.title)}</div>` +
    heading +
    card +
    `</div>`
  );
}

/** The attribute on <html> that holds the route of a card tapped before the app was up. */
export const startTapAttribute = 'data-start-tap';

/**
 * Inline script of index.html: a tap on the start frame's card is remembered (its route, on
 * <html>), so the app can open what the card shows once it is up instead of losing the tap.
 */
export const startFrameTapScript =
  `document.addEventListener('click',function(e){` +
  `var t=e.target,c=t&&t.closest&&t.closest('.start-frame [data-activity]');` +
  `if(c)document.documentElement.setAttribute('${startTapAttribute}',c.getAttribute('data-activity'));` +
  `},true);`;

/** The route of the start frame's card if it was tapped before the app was up; once only. */
export function takeStartFrameTap(doc: Document = document): string | undefined {
  const root = doc.documentElement;
  const route = root.getAttribute(startTapAttribute);
  root.removeAttribute(startTapAttribute);
  return route || undefined;
}
