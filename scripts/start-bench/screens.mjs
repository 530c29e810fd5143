// The screens a start is timed to, as checks that run in the page. Each is a plain function turned
// into the page's own script (the page's script policy forbids evaluating text), so they may use
// nothing from this module but each other through `window.__screens`.
/* global document, window, getComputedStyle, innerWidth, innerHeight */

// An element a guest can see and tap: it and every ancestor (across shadow roots and slots) fully
// opaque and shown, inside no Ionic page still hidden for its transition, its centre inside the
// viewport, and the element itself (or something inside it) what a tap at its centre would hit.
const usable = (element) => {
  const box = element.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (box.width <= 0 || box.height <= 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
  for (let n = element; n; n = n.assignedSlot ?? n.parentElement ?? n.getRootNode().host) {
    if (n.classList.contains('ion-page-invisible') || n.classList.contains('ion-page-hidden')) return false;
    const style = getComputedStyle(n);
    if (Number(style.opacity) <= 0.99 || style.visibility === 'hidden' || style.display === 'none') return false;
  }
  let hit = document.elementFromPoint(x, y);
  while (hit && hit !== element) hit = hit.parentElement ?? hit.getRootNode().host;
  return hit === element;
};

// The first usable screen of each build; each returns the row a guest would tap first, or null.
const first = {
  // The side menu, open with its entries in place (the home screen may still be drawing behind it;
  // an entry works without it). Builds that open the menu from the home screen reach this later.
  single: () => {
    if (document.getElementById('splash')) return null;
    // Any way of showing the menu open counts (Ionic's own or a class of the app's): a closed
    // menu is not displayed, so the test below fails on it.
    const menu = document.querySelector('ion-menu');
    const list = menu?.querySelector('.menu-list');
    const entries = menu ? [...menu.querySelectorAll('.menu-entry')].filter((e) => e.textContent?.trim()) : [];
    if (!list || entries.length < 4 || entries.slice(0, 4).some((e) => e.getBoundingClientRect().left < 0)) return null;
    const { usable } = window.__screens;
    return usable(list) && usable(entries[0]) ? entries[0] : null;
  },
  // The chooser with its hotels, or (as the group started before) the home screen's "Choose hotel".
  multi: () => {
    if (document.getElementById('splash')) return null;
    const { usable } = window.__screens;
    const page = document.querySelector('page-selection');
    const hotels = page ? [...page.querySelectorAll('button')].filter((b) => /Brenvik/.test(b.textContent ?? '')) : [];
    if (hotels.length >= 2) return usable(page) && usable(hotels[0]) ? hotels[0] : null;
    const choose = document.querySelector('page-home .choose-hotel-button');
    return choose && /\w/.test(choose.textContent ?? '') && usable(choose) ? choose : null;
  },
  // The reference app's tutorial, its first slide with the header's "Skip", the control a guest
  // taps first to reach the app itself.
  reference: () => {
    const page = document.querySelector('page-tutorial');
    const title = page?.querySelector('ion-content .slide-title');
    const skip =
      page && [...page.querySelectorAll('ion-header ion-button')].find((b) => /Skip/.test(b.textContent ?? ''));
    if (!title || !/Welcome/.test(title.textContent ?? '') || !skip) return null;
    const { usable } = window.__screens;
    return usable(page) && usable(title) && usable(skip) ? skip : null;
  },
};

// The screen the first row leads to, usable: true once it is.
const next = {
  // The first menu entry's list (Restaurants): the menu gone and the list's first card tappable.
  single: () => {
    const { usable } = window.__screens;
    const page = document.querySelector('page-selection');
    const card = page?.querySelector('button.card');
    return Boolean(card && usable(page) && usable(card));
  },
  // The chosen hotel's home: its first guide tile tappable (or, for a hotel whose home opens the
  // side menu, the menu's first entry).
  multi: () => {
    const { usable } = window.__screens;
    const page = document.querySelector('page-home');
    const tile = page?.querySelector('button.tile, button.grid-tile');
    if (tile) return usable(page) && usable(tile);
    const entry = document.querySelector('ion-menu .menu-entry');
    return Boolean(page && entry && usable(entry));
  },
  // The reference app's schedule with its first session tappable.
  reference: () => {
    const { usable } = window.__screens;
    const page = document.querySelector('page-schedule');
    const session = page && [...page.querySelectorAll('ion-item-sliding ion-item')].find((i) => i.textContent?.trim());
    return Boolean(session && usable(page) && usable(session));
  },
};

const asSource = (checks) =>
  `{ ${Object.entries(checks)
    .map(([name, check]) => `${name}: ${check}`)
    .join(', ')} }`;

/** The checks as a script of the page's own: `window.__screens.first[seed]()`, `.next[seed]()`. */
export const SCREENS_SCRIPT = `window.__screens = { usable: ${usable}, first: ${asSource(first)}, next: ${asSource(next)} };`;
