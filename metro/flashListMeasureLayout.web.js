/**
 * flash-list's layout reads in the browser build, in place of its own `measureLayout.web.js` (one
 * rule in metro.config.js). Its list measures its own frame and the offset of its first row on every
 * render. A render while scrolling comes right after the last one changed the page, so each of
 * those reads made the browser lay the page out on the spot, and then again for the frame: that
 * was a sixth of a scrolled frame's work.
 *
 * Here a frame's size and the first row's offset are what the browser last reported through a
 * resize observer, which reports after its own layout pass, when reading them costs nothing. A
 * first read of an element (before any report) and an offset whose surroundings were resized or
 * rearranged are read as before. Rows keep flash-list's own read: a row that knows its size can
 * hand the list that size (see kit/lists/knownSizeRow).
 *
 * A frame resized between two reports is read stale by at most the renders before the report; the
 * list's own layout callback, which follows the same report, lays the list out again.
 */
'use strict';

Object.defineProperty(exports, '__esModule', { value: true });

/** Client sizes of the watched elements, as last reported. */
const sizes = new WeakMap();
/** First-row offsets: the value, the elements it depends on, and the resize count it was read at. */
const offsets = new WeakMap();
/** Goes up whenever a watched element's reported size changes: every kept offset is read again. */
let resizes = 0;
let observer;

function watcher() {
  if (observer === undefined) {
    observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries) => {
            for (const entry of entries) {
              const element = entry.target;
              const size = { width: element.clientWidth, height: element.clientHeight };
              const last = sizes.get(element);
              if (last === undefined || last.width !== size.width || last.height !== size.height) {
                resizes += 1;
              }
              sizes.set(element, size);
            }
          })
        : null;
  }
  return observer;
}

function watch(element) {
  const watching = watcher();
  if (watching === null || sizes.has(element)) return watching !== null;
  sizes.set(element, { width: element.clientWidth, height: element.clientHeight });
  // The border box: a padding or border change moves what is inside too.
  watching.observe(element, { box: 'border-box' });
  return true;
}

function getScrollOffsets(element, stopAt) {
  let scrollX = 0;
  let scrollY = 0;
  for (let current = element; current && current !== stopAt; current = current.parentElement) {
    scrollX += current.scrollLeft ?? 0;
    scrollY += current.scrollTop ?? 0;
  }
  return { scrollX, scrollY };
}

function areDimensionsEqual(value1, value2) {
  return Math.abs(value1 - value2) <= 1;
}

function areDimensionsNotEqual(value1, value2) {
  return !areDimensionsEqual(value1, value2);
}

function roundOffPixel(value) {
  return value;
}

function measureParentSize(view) {
  if (!watch(view)) return { x: 0, y: 0, width: view.clientWidth, height: view.clientHeight };
  const size = sizes.get(view);
  return { x: 0, y: 0, width: size.width, height: size.height };
}

/**
 * What the first row's offset rests on: the elements before it and every element between it and the
 * list's frame (their sizes and paddings), and the frame.
 */
function surroundings(child, parent) {
  const around = [parent];
  for (let element = child; element && element !== parent; element = element.parentElement) {
    around.push(element);
    for (let before = element.previousElementSibling; before; before = before.previousElementSibling) {
      around.push(before);
    }
  }
  return around;
}

function sameElements(a, b) {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function readFirstChildLayout(childContainerView, parentView) {
  const childRect = childContainerView.getBoundingClientRect();
  const parentRect = parentView.getBoundingClientRect();
  const scrollOffsets = getScrollOffsets(childContainerView, parentView);
  return {
    x: childRect.left - parentRect.left + scrollOffsets.scrollX,
    y: childRect.top - parentRect.top + scrollOffsets.scrollY,
    width: roundOffPixel(childRect.width),
    height: roundOffPixel(childRect.height),
  };
}

function measureFirstChildLayout(childContainerView, parentView) {
  const around = surroundings(childContainerView, parentView);
  const kept = offsets.get(childContainerView);
  if (kept !== undefined && kept.resizes === resizes && sameElements(kept.around, around)) {
    return { ...kept.layout };
  }
  const watched = around.every(watch);
  const layout = readFirstChildLayout(childContainerView, parentView);
  if (watched) offsets.set(childContainerView, { layout, around, resizes });
  return { ...layout };
}

function measureItemLayout(item, oldLayout) {
  const layout = { x: 0, y: 0, width: item.clientWidth, height: item.clientHeight };
  if (oldLayout) {
    if (areDimensionsEqual(layout.width, oldLayout.width)) layout.width = oldLayout.width;
    if (areDimensionsEqual(layout.height, oldLayout.height)) layout.height = oldLayout.height;
  }
  return layout;
}

exports.areDimensionsNotEqual = areDimensionsNotEqual;
exports.areDimensionsEqual = areDimensionsEqual;
exports.roundOffPixel = roundOffPixel;
exports.measureParentSize = measureParentSize;
exports.measureFirstChildLayout = measureFirstChildLayout;
exports.measureItemLayout = measureItemLayout;
