/*
 * Supplies three app bar actions, each pairing a button for the inline row with a handler for the
 * overflow menu. An inline button reads its context from useActionContext, while a menu handler is
 * given one by its caller. For search and about, both ways end in the same function. Sharing
 * differs by path: the inline button passes its own element to shareApp, the menu entry passes
 * none, and both report a rejected share to the context's snack bars.
 */
import { styled } from '@mui/material/styles';
import { useRef } from 'react';
import { aboutRoute } from '@/config/activityConfigs';
import { materialIconName } from '../icons';
import type { ActionContext, AppBarAction } from './AppBarAction';
import { ActionIconButton } from './ActionIconButton';
import { useActionContext } from './actionContext';
import { reportShareFailure } from '../shareFailure';

/** Opens the search of the app bar (the Search menu entry). */
function openSearchFromMenu(context: ActionContext): void {
  // Does nothing when the context carries no searchFocus.
  context.searchFocus?.requestFocus();
}

/** Pushes the about page directly: no navigation gate. */
function openAboutFromMenu(context: ActionContext): void {
  void context.navigator.pushNamed(aboutRoute);
}

function SearchActionButton() {
  const context = useActionContext();
  return (
    <ActionIconButton
      label="Search"
      tooltip="Search"
      icon={materialIconName(0xe567)}
      onPress={() => openSearchFromMenu(context)}
    />
  );
}

function AboutActionButton() {
  const context = useActionContext();
  return (
    <ActionIconButton
      label="About"
      icon={materialIconName(0xe33d)}
      onPress={() => openAboutFromMenu(context)}
    />
  );
}

/**
 * Gives the share button an element that can hold a ref. As inline-flex, the span shrinks to the
 * button, so its rectangle is the button's.
 */
const ShareHolder = styled('span')({ display: 'inline-flex' });

function ShareAppActionButton() {
  const context = useActionContext();
  // Read when the button is pressed, not during render, because the ref is still null until the
  // span is mounted.
  const holder = useRef<HTMLSpanElement>(null);
  return (
    <ShareHolder ref={holder}>
      <ActionIconButton
        label="Share"
        tooltip="Share"
        icon={materialIconName(0xe593)}
        onPress={() =>
          void context
            .shareApp(holder.current)
            .catch((error: unknown) => reportShareFailure(context.snackBars, error))
        }
      />
    </ShareHolder>
  );
}

/** Opens the search strip. */
export const searchAction: AppBarAction = Object.freeze({
  key: 'search',
  label: 'Search',
  inlineButton: <SearchActionButton />,
  onMenuSelected: openSearchFromMenu,
});

/** Opens the about page. */
export const aboutAction: AppBarAction = Object.freeze({
  key: 'about',
  label: 'About',
  inlineButton: <AboutActionButton />,
  onMenuSelected: openAboutFromMenu,
});

/** Shares the app (Android's dashboard only); made anew with each header build. */
export function shareAppAction(): AppBarAction {
  return {
    key: 'share',
    label: 'Share',
    inlineButton: <ShareAppActionButton />,
    // A menu entry has no element of its own to offer as the origin. The catch is part of the
    // returned promise, so a rejected share is reported here and does not reach the caller as a
    // rejection.
    onMenuSelected: (context) =>
      context
        .shareApp(undefined)
        .catch((error: unknown) => reportShareFailure(context.snackBars, error)),
  };
}
