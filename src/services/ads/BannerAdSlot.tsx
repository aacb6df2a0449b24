import { useEffect, useRef, useState, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import type { AppLovinBannerAdUnit } from '@/config/adUnits';
import { useModalDialogShown, type ModalDialogPresence } from '@/shell/modalDialogs';
import { useRoute } from '@/toolkit/navigation/Navigator';
import type { BannerFrame } from './AdChannel';
import { errorText } from '@/toolkit/errorText';
import { adEnvironment, type AdEnvironment } from './adEnvironment';
import type { AdTarget } from './adUnitShapes';
import { bannerAdManager, pickBannerUnit, type BannerAdManager } from './BannerAdManager';

/** Size of a phone banner view. */
const bannerSize = { width: 320, height: 50 } as const;

/** Where the SDK's banner view is laid over the page. */
const BannerPlace = styled('div')({ ...bannerSize, flex: 'none' });

const Strip = styled('aside')({
  borderTop: '0.5px solid #000000',
  padding: '16px 0 8px 0',
  boxSizing: 'border-box',
});

const ClearOfInsets = styled('div')({
  paddingLeft: 'max(0px, env(safe-area-inset-left, 0px))',
  paddingRight: 'max(0px, env(safe-area-inset-right, 0px))',
  paddingBottom: 'max(0px, env(safe-area-inset-bottom, 0px))',
});

const Centred = styled('div')({ display: 'flex', justifyContent: 'center' });

const EmptySlot = styled('div')({ width: 0, height: 0 });

export interface BannerSlotOptions {
  /** Replaces the activity's own banner switch (the photo viewer shows the gallery's banner). */
  enabled?: boolean;
  manager?: BannerAdManager;
  env?: AdEnvironment;
  random?: () => number;
  /** The shown modal dialogs; the banner hides while one is. */
  dialogs?: ModalDialogPresence;
}

let viewCount = 0;
const hiddenFrame: BannerFrame = { x: 0, y: 0, width: 0, height: 0 };

function frameOf(element: HTMLElement): BannerFrame {
  const r = element.getBoundingClientRect();
  return {
    x: Math.round(r.left),
    y: Math.round(r.top),
    width: Math.round(r.width),
    height: Math.round(r.height),
  };
}

/**
 * The plug-in's banner view for one unit: made once when the view mounts and kept across
 * re-renders (a new view would load a new ad and log another impression), moved with its place on
 * the page, shrunk to nothing while a page or a modal dialog covers it, destroyed when it goes away.
 */
function BannerView({
  unit,
  env,
  dialogs,
}: {
  unit: AppLovinBannerAdUnit;
  env: AdEnvironment;
  dialogs?: ModalDialogPresence;
}) {
  const place = useRef<HTMLDivElement>(null);
  const [viewId] = useState(() => `banner-${++viewCount}`);
  // Drawn above the web layer, the banner would lie over a dialog's buttons.
  const dialogShown = useModalDialogShown(dialogs);
  const visible = (useRoute()?.isVisible ?? true) && !dialogShown;
  const visibleRef = useRef(visible);
  visibleRef.current = visible;
  // Survives StrictMode's simulated unmount: the view is destroyed one task after a real unmount.
  const life = useRef<{ created: boolean; pendingDestroy?: ReturnType<typeof setTimeout> }>({
    created: false,
  });

  useEffect(() => {
    const element = place.current;
    if (!element) return;
    const { channel, print } = env;
    const state = life.current;
    if (state.pendingDestroy !== undefined) {
      clearTimeout(state.pendingDestroy);
      state.pendingDestroy = undefined;
    }
    const currentFrame = () => (visibleRef.current ? frameOf(element) : hiddenFrame);
    if (!state.created) {
      state.created = true;
      channel
        .createBanner(viewId, unit.unitId, currentFrame(), {
          onLoaded: () => {
            try {
              env.logEvent('v3-imp-banner-ad', { name: unit.placementKey });
            } catch (error) {
              print(`Banner impression event failed: ${errorText(error)}`);
            }
          },
        })
        .catch((error: unknown) => print(`Banner view could not be created: ${errorText(error)}`));
    }
    const move = () =>
      channel
        .moveBanner(viewId, currentFrame())
        .catch((error: unknown) => print(`Banner view could not be moved: ${errorText(error)}`));
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => void move());
    observer?.observe(element);
    window.addEventListener('resize', move);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', move);
      state.pendingDestroy = setTimeout(() => {
        state.pendingDestroy = undefined;
        state.created = false;
        channel
          .destroyBanner(viewId)
          .catch((error: unknown) =>
            print(`Banner view could not be removed: ${errorText(error)}`),
          );
      }, 0);
    };
  }, [env, unit, viewId]);

  // A native banner floats over the web view: while a page covers this one it must not show.
  const firstVisibility = useRef(true);
  useEffect(() => {
    if (firstVisibility.current) {
      firstVisibility.current = false;
      return;
    }
    const element = place.current;
    if (!element) return;
    env.channel
      .moveBanner(viewId, visible ? frameOf(element) : hiddenFrame)
      .catch((error: unknown) => env.print(`Banner view could not be moved: ${errorText(error)}`));
  }, [env, viewId, visible]);

  return <BannerPlace ref={place} data-applovin-banner-view={viewId} />;
}

/**
 * The banner strip at the foot of a screen: a thin black top rule, 16 above and 8 below, clear of
 * the system's side and bottom insets, with a banner centred in it when the activity accepts one
 * of the units. The unit is drawn once per slot.
 */
function BannerAdSlot({
  activity,
  enabled,
  manager,
  env,
  random,
  dialogs,
}: { activity: AdTarget } & BannerSlotOptions) {
  const owner = manager ?? bannerAdManager();
  const on = enabled ?? activity.bannerAdsEnabled;
  const pick = () => pickBannerUnit(owner, activity, random, on);
  const [unit, setUnit] = useState(pick);
  // The first screen comes up before the ad SDK has started: the unit is drawn once the manager
  // has its units, and then never again for this slot.
  const latestPick = useRef(pick);
  latestPick.current = pick;
  useEffect(() => {
    if (unit) return;
    const draw = () => setUnit((drawn) => drawn ?? latestPick.current());
    draw();
    return owner.onUnitsAdopted(draw);
  }, [owner, unit]);
  const environment = env ?? adEnvironment();
  return (
    <Strip data-testid="banner-slot" aria-label="Advertisement">
      <ClearOfInsets>
        <Centred>
          {unit ? <BannerView unit={unit} env={environment} dialogs={dialogs} /> : null}
        </Centred>
      </ClearOfInsets>
    </Strip>
  );
}

/** The banner place at the foot of an activity's screen: the strip, or a zero-size box when its banners are off. */
export function bannerSlotFor(activity: AdTarget, options: BannerSlotOptions = {}): ReactNode {
  if ((options.enabled ?? activity.bannerAdsEnabled) !== true) {
    return <EmptySlot data-testid="banner-slot-empty" />;
  }
  return <BannerAdSlot activity={activity} {...options} />;
}
